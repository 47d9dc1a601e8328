import type { UnknownAction } from 'redux';

import { removeCart } from '../../store/cartOrderReducer';
import { clearNonCementCart } from '../../store/nonCementCartReducer';
import type { CementCart } from '../../store/records/cementCart';
import type { HeldPatch, HomeHeld } from './homeState';

/** An account the user may switch to, as the switcher lists it. */
export type SwitchAccountEntry = {
  id: number;
  business_id: number;
  name: string;
  profile_image?: string;
};

/** The selector's answer: the session on the chosen business. */
export type SelectorAnswer = { _user_token?: string; business_id?: number };

/** The steps of the account switch, as changes of the screen's held state. */
export const switchSteps = {
  openList: (): HeldPatch => ({ accountSheetOpen: true }),
  /** The cross, the back button or a backdrop tap on the list: both sheets close. */
  closeSheets: (): HeldPatch => ({ accountSheetOpen: false, confirmSwitchOpen: false }),
  choose: (entry: SwitchAccountEntry): HeldPatch => ({
    chosenAccount: entry,
    confirmSwitchOpen: true,
  }),
  cancelConfirm: (): HeldPatch => ({ chosenAccount: undefined, confirmSwitchOpen: false }),
  confirm: (): HeldPatch => ({ switchInProgress: true, switchBusy: true, switchIdle: false }),
  selecting: (): HeldPatch => ({ switchFailed: false, switchBusy: true }),
  failed: (): HeldPatch => ({
    accountSheetOpen: false,
    confirmSwitchOpen: false,
    switchFailed: true,
    switchBusy: false,
  }),
  /** A list or confirm sheet has hidden: during a switch, the result follows. */
  sheetHidden: (held: Pick<HomeHeld, 'switchIdle'>): HeldPatch | null =>
    held.switchIdle ? null : { switchResultOpen: true, switchIdle: true, switchBusy: false },
  closeResult: (): HeldPatch => ({ switchResultOpen: false }),
  /** The result sheet has hidden: the dashboard loads again. */
  resultHidden: (): HeldPatch => ({ reloadRequested: true, switchInProgress: false }),
  /**
   * The new session holds but the new account did not load: the sheets close
   * without a result, and the failure notice stays until it is reloaded or the
   * user signs out.
   */
  reloadFailed: (businessId: number): HeldPatch => ({
    accountSheetOpen: false,
    confirmSwitchOpen: false,
    switchBusy: false,
    switchIdle: true,
    switchInProgress: false,
    switchReloadFailed: true,
    switchedBusinessId: businessId,
  }),
  retryingReload: (): HeldPatch => ({ switchReloading: true }),
  /** The new account has loaded at last: the success result shows as after any switch. */
  reloaded: (): HeldPatch => ({
    switchReloadFailed: false,
    switchReloading: false,
    switchFailed: false,
    switchInProgress: true,
    switchResultOpen: true,
  }),
  reloadStillFailing: (): HeldPatch => ({ switchReloading: false }),
};

/** Loads and stores the new account; it stops, storing nothing, once the signal aborts. */
export type AccountReload = (businessId: number, signal: AbortSignal) => Promise<void>;

/**
 * Loads the new account, once more when the first try fails, within one time
 * limit for both tries: true once it has loaded. At the limit, or when
 * `controller` is aborted from outside (a sign-out), the loads are called off
 * and nothing they answer later is stored.
 */
export async function reloadWithRetry(
  reload: AccountReload,
  businessId: number,
  limitMs: number,
  controller: AbortController = new AbortController(),
): Promise<boolean> {
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    for (let tries = 0; tries < 2 && !controller.signal.aborted; tries += 1) {
      try {
        await abortable(reload(businessId, controller.signal), controller.signal);
        return true;
      } catch {
        // tried again once, then reported
      }
    }
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The call's own outcome, or a failure as soon as the signal aborts, whichever comes first. */
function abortable(call: Promise<void>, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return Promise.reject(new Error('called off'));
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new Error('called off'));
    signal.addEventListener('abort', onAbort, { once: true });
    call.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** Whether a switcher answer entry can be drawn and chosen. */
export function isSwitchEntry(entry: unknown): entry is SwitchAccountEntry {
  const value = entry as Partial<SwitchAccountEntry> | null;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof value.business_id === 'number' &&
    typeof value.name === 'string'
  );
}

export type SwitchDeps = {
  /** The business the session is on now (the user's default business). */
  currentBusinessId: number | undefined;
  readPushToken: () => Promise<string | null>;
  /** Removes the device's push subscription from a business; answers the HTTP status. */
  detach: (businessId: number | undefined, token: string | null) => Promise<number>;
  select: (
    entry: SwitchAccountEntry,
    currentBusinessId: number | undefined,
  ) => Promise<SelectorAnswer>;
  /** Empties the cement cart and the supplier cart. */
  clearCarts: () => void;
  /**
   * Saves that a switch to this business has a new session but no account
   * yet, so a restart before the account loads shows the unfinished switch
   * again instead of the old account under the new session.
   */
  holdUnfinished: (businessId: number) => Promise<void>;
  writeToken: (token: string) => Promise<void>;
  /**
   * Loads the user and the chosen business and stores them only once both
   * have answered, so no screen shows the old business under the new session;
   * then the switch is no longer unfinished.
   */
  reload: AccountReload;
  /** How long the reloads may take, both tries together. */
  reloadLimitMs: number;
  /** Calls the reloads off from outside (a sign-out while they run). */
  reloadController?: AbortController;
  attach: (businessId: number, token: string) => void;
  /** The selector is about to be called. */
  onSelecting?: () => void;
};

export type SwitchOutcome =
  { switched: true; businessId: number; reloaded: boolean } | { switched: false };

const FAILED: SwitchOutcome = { switched: false };

/**
 * The switch itself: the push subscription leaves the current business, the
 * back end opens a session on the chosen one, then the carts are emptied,
 * the switch saved as unfinished, the new token written before the reloads
 * read it, the subscription joins the new business and the new account loads
 * (tried twice). A failed selection gives the subscription back to the
 * current business, so the device keeps its messages.
 */
export async function switchAccount(
  entry: SwitchAccountEntry,
  deps: SwitchDeps,
): Promise<SwitchOutcome> {
  const pushToken = await deps.readPushToken().catch(() => null);
  try {
    if ((await deps.detach(deps.currentBusinessId, pushToken)) !== 200) return FAILED;
  } catch {
    return FAILED;
  }
  deps.onSelecting?.();
  let answer: SelectorAnswer;
  try {
    answer = await deps.select(entry, deps.currentBusinessId);
    if (typeof answer?._user_token !== 'string' || typeof answer.business_id !== 'number') {
      throw new Error('the selector answered without a session');
    }
  } catch {
    if (pushToken && deps.currentBusinessId !== undefined) {
      deps.attach(deps.currentBusinessId, pushToken);
    }
    return FAILED;
  }
  deps.clearCarts();
  await deps.holdUnfinished(answer.business_id);
  await deps.writeToken(answer._user_token);
  if (pushToken) deps.attach(answer.business_id, pushToken);
  const reloaded = await reloadWithRetry(
    deps.reload,
    answer.business_id,
    deps.reloadLimitMs,
    deps.reloadController,
  );
  return { switched: true, businessId: answer.business_id, reloaded };
}

/**
 * The carts emptied for another business. The placed-cart marks go with them; the marks of
 * money not yet known stay, to be met on the way back to their business.
 */
export const switchCartWrites = (): UnknownAction[] => [
  removeCart({} as CementCart),
  clearNonCementCart(),
];
