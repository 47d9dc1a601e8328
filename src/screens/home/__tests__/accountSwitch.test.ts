/*
 * Checks the two halves of an account switch: the steps that patch the held screen state, and the
 * run of calls that moves the session to another business. A step returns a partial patch, or null
 * for no change, and `mergeHeld` folds it into the state. `switchAccount` reaches the outside
 * through `SwitchDeps`, so the fakes write to one `calls` log whose order is what most of its
 * tests compare. `reloadWithRetry` is also driven directly, once by fake timers and once by an
 * outside abort.
 */
import { reloadWithRetry, switchAccount, switchSteps, type SwitchDeps } from '../accountSwitch';
import { initialHeld, mergeHeld, type HomeHeld } from '../homeState';

const CHOSEN = { id: 111, business_id: 111, name: 'Coastline Hardware Mombasa' };

describe('account switch steps', () => {
  it('walks idle, list, confirm, switching and result back to idle', () => {
    // The state runs on from row to row, so the rows cannot be reordered or tried alone.
    // `sheetHidden` comes twice because two sheets close: the first call opens the result and the
    // second must leave it open.
    const table: [string, (held: HomeHeld) => Partial<HomeHeld> | null, Partial<HomeHeld>][] = [
      ['list', () => switchSteps.openList(), { accountSheetOpen: true, switchIdle: true }],
      [
        'confirm',
        () => switchSteps.choose(CHOSEN),
        { confirmSwitchOpen: true, chosenAccount: CHOSEN },
      ],
      [
        'switching',
        () => switchSteps.confirm(),
        { switchInProgress: true, switchBusy: true, switchIdle: false },
      ],
      [
        'sheets closed',
        () => switchSteps.closeSheets(),
        { accountSheetOpen: false, confirmSwitchOpen: false },
      ],
      [
        'result',
        (held) => switchSteps.sheetHidden(held),
        { switchResultOpen: true, switchIdle: true, switchBusy: false },
      ],
      ['second sheet hidden', (held) => switchSteps.sheetHidden(held), { switchResultOpen: true }],
      ['result closed', () => switchSteps.closeResult(), { switchResultOpen: false }],
      [
        'reload',
        () => switchSteps.resultHidden(),
        { reloadRequested: true, switchInProgress: false },
      ],
    ];
    let held = initialHeld();
    for (const [name, step, expected] of table) {
      // A null patch is merged as an empty object, which leaves the state as it was.
      held = mergeHeld(held, step(held) ?? {});
      // The row name is compared along with the state, so a failure message tells which step
      // broke.
      expect([name, held]).toEqual([name, expect.objectContaining(expected)]);
    }
  });

  it('a list closed by hand before confirming leads to no result', () => {
    const held = mergeHeld(initialHeld(), switchSteps.openList());
    // `confirm` never ran here, so hiding the sheet gives null and a plain dismissal cannot open
    // the result.
    expect(switchSteps.sheetHidden(mergeHeld(held, switchSteps.closeSheets()))).toBeNull();
  });

  it('a failure closes both sheets and keeps the spinner off', () => {
    // The patch is compared whole, unlike in the table above, so an extra field such as
    // `switchResultOpen: true` would fail.
    expect(switchSteps.failed()).toEqual({
      accountSheetOpen: false,
      confirmSwitchOpen: false,
      switchFailed: true,
      switchBusy: false,
    });
  });
});

/**
 * Builds the fakes for a switch away from business 101. An override replaces its fake outright, so
 * it logs nothing unless it pushes to the returned `calls` itself, as the retrying `reload` below
 * does.
 */
function deps(overrides: Partial<SwitchDeps> = {}) {
  const calls: string[] = [];
  const base: SwitchDeps = {
    currentBusinessId: 101,
    readPushToken: async () => 'push-1',
    detach: async (id, token) => {
      calls.push(`detach ${id} ${token}`);
      return 200;
    },
    select: async (entry, current) => {
      calls.push(`select ${entry.business_id} from ${current}`);
      return { _user_token: 'new-token', business_id: entry.business_id };
    },
    clearCarts: () => calls.push('clear carts'),
    holdUnfinished: async (id) => void calls.push(`unfinished ${id}`),
    writeToken: async (token) => {
      // Delays the log entry by a microtask: if the token write were not awaited, `attach` would
      // get into `calls` ahead of it.
      await Promise.resolve();
      calls.push(`token ${token}`);
    },
    reload: async (id) => void calls.push(`reload ${id}`),
    reloadLimitMs: 1000,
    attach: (id, token) => calls.push(`attach ${id} ${token}`),
  };
  return { deps: { ...base, ...overrides }, calls };
}

describe('switchAccount', () => {
  it('detaches, selects, empties the carts, saves the switch as unfinished before the token, attaches, reloads', async () => {
    const { deps: given, calls } = deps();
    await expect(switchAccount(CHOSEN, given)).resolves.toEqual({
      switched: true,
      businessId: 111,
      reloaded: true,
    });
    // The unfinished mark precedes the token, so a run cut off between the two has already left
    // its mark. The push token that was detached from 101 is then attached to 111.
    expect(calls).toEqual([
      'detach 101 push-1',
      'select 111 from 101',
      'clear carts',
      'unfinished 111',
      'token new-token',
      'attach 111 push-1',
      'reload 111',
    ]);
  });

  // Two tries are the limit: one failure still ends in `reloaded: true` after 2 calls, while five
  // planned failures also stop at 2. A reload that fails does not undo the switch, so `switched`
  // stays true.
  it.each([
    ['answer at once', 0, true, 1],
    ['fail once, then answer', 1, true, 2],
    ['fail twice', 2, false, 2],
    ['fail every time', 5, false, 2],
  ])('reloads that %s: reloaded %p after %p tries', async (_name, failures, reloaded, tries) => {
    let left = failures;
    const { deps: given, calls } = deps({
      reload: async (id) => {
        calls.push(`reload ${id}`);
        if (left > 0) {
          left -= 1;
          throw new Error('503');
        }
      },
    });
    await expect(switchAccount(CHOSEN, given)).resolves.toEqual({
      switched: true,
      businessId: 111,
      reloaded,
    });
    expect(calls.filter((call) => call === 'reload 111')).toHaveLength(tries);
  });

  // An answer of 201 counts as a failed detach just as a rejection does; the base fake's 200 lets
  // the run go on.
  it.each([
    ['a 201 detach', { detach: async () => 201 }],
    ['a failed detach', { detach: async () => Promise.reject(new Error('offline')) }],
  ])('%s fails without calling the selector', async (_name, overrides) => {
    const { deps: given, calls } = deps(overrides);
    await expect(switchAccount(CHOSEN, given)).resolves.toEqual({ switched: false });
    expect(calls.some((call) => call.startsWith('select'))).toBe(false);
  });

  it.each([
    ['refused', async () => Promise.reject(new Error('403'))],
    ['answered without a token', async () => ({ business_id: 111 })],
  ])('a selector %s gives the subscription back to the current business', async (_name, select) => {
    const { deps: given, calls } = deps({ select });
    await expect(switchAccount(CHOSEN, given)).resolves.toEqual({ switched: false });
    // The detach has already gone through, so the push token must go back to 101 or that business
    // would stay without it. No cart, mark or token entry appears: those steps wait for a selector
    // answer with a token.
    expect(calls).toEqual(['detach 101 push-1', 'attach 101 push-1']);
  });

  it('without a push token sends a null detach and attaches nothing', async () => {
    const { deps: given, calls } = deps({ readPushToken: async () => null });
    await switchAccount(CHOSEN, given);
    expect(calls).toEqual([
      'detach 101 null',
      'select 111 from 101',
      'clear carts',
      'unfinished 111',
      'token new-token',
      'reload 111',
    ]);
  });
});

describe('reloadWithRetry', () => {
  // Runs even after a failed test, so a fake clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('gives up at the time limit, both tries together, and calls the loads off', async () => {
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    const outcome = reloadWithRetry(
      (_id, signal) => {
        // The load never settles, so the time limit is the one thing that can end this run;
        // keeping the signals shows how many loads began and whether they were aborted.
        signals.push(signal);
        return new Promise(() => undefined);
      },
      111,
      30_000,
    );
    // One millisecond short of 30,000 the single load is still live; the next one ends it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(false);
    // The limit is for both tries: none starts after it.
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('stops at once when called off from outside, with no second try', async () => {
    const controller = new AbortController();
    let tries = 0;
    const outcome = reloadWithRetry(
      () => {
        tries += 1;
        return new Promise(() => undefined);
      },
      111,
      30_000,
      controller,
    );
    // The abort lands while the first load is pending. The outcome resolves to false instead of
    // rejecting, and it is not taken for a failure worth a second try.
    controller.abort();
    await expect(outcome).resolves.toBe(false);
    expect(tries).toBe(1);
  });
});
