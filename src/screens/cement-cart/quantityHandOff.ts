/**
 * The product screen's path from an entered quantity to the cart: the
 * debounced hand-off, the rules, the price question and the line write.
 */
import debounce from 'lodash.debounce';
import type { UnknownAction } from 'redux';

import { setCart } from '../../store/cartOrderReducer';
import { twoDecimalText } from '../../store/exactSum';
import type { CementCart, CementCartLine } from '../../store/records/cementCart';
import type { Plant } from '../../store/records/orderEntry';
import {
  simulateLinePrice,
  type LinePriceRequest,
  type PriceSimulationRequest,
} from '../cement-order/priceSimulation';
import { taxAndNetOf } from '../checkout/submission/taxes';
import { addProductHandler, handleClearCartBasedDuration } from './cartLineChanges.logic';
import {
  isAggregate,
  pricedLine,
  quantityChangeHandler,
  type Banners,
  type QuantityInput,
  type RuleContext,
} from './quantityRules.logic';

export const HAND_OFF_MS = 1000;

/** One trailing call 1000 ms after the last of a burst, with the last arguments. */
export function createQuantityHandOff<A extends unknown[]>(run: (...args: A) => void) {
  return debounce(run, HAND_OFF_MS, { leading: false, trailing: true });
}

/**
 * The hand-off with a way to wait for it: `settled` hands a burst still waiting on at once
 * and resolves when the run it started, or the one already under way, has ended, so what
 * shows the cart next shows it as the last entry left it.
 */
export function createSettledHandOff<A extends unknown[]>(run: (...args: A) => Promise<void>) {
  let running: Promise<void> = Promise.resolve();
  const handOff = createQuantityHandOff((...args: A) => {
    // A run that fails has still ended: the cart stands as it was.
    running = run(...args).catch(() => undefined);
  });
  return {
    hand: (...args: A) => {
      handOff(...args);
    },
    settled: (): Promise<void> => {
      handOff.flush();
      return running;
    },
  };
}

/** The held values a quantity change may set on the screen. */
export type ChangePatch = Banners & {
  pageLoading?: boolean;
  creditBlockedShown?: boolean;
  insufficientBalanceShown?: boolean;
  requestFailedShown?: boolean;
  priceNotFound?: boolean;
  cartToastShown?: boolean;
  cartToastText?: 'ProductAddedToCart' | 'CartUpdated';
  shownBalance?: number;
  shownLineTotal?: number;
  shownPalletAmount?: number;
  palletUnitPrice?: number;
  shownVat?: string;
  shownNet?: string;
  /** The line written, so the screen can work out its related products. */
  writtenLine?: CementCartLine;
};

export type ChangeEnv = {
  ctx: RuleContext;
  allPlants: readonly Plant[];
  /** The store's cart and add time as they are now. */
  currentCart: () => CementCart;
  addTime: () => number | null | undefined;
  cartClearDuration: Parameters<typeof handleClearCartBasedDuration>[2];
  now: () => number;
  apply: (patch: ChangePatch) => void;
  dispatch: (action: UnknownAction) => void;
  setAddTime: (time: number) => void;
  price: Omit<LinePriceRequest, 'cart' | 'product' | 'quantity' | 'now'>;
  onRequest?: (url: string, body: PriceSimulationRequest) => void;
};

const twoDecimals = (value: number | undefined) =>
  value === undefined ? undefined : Number(value).toFixed(2);

/** Expiry first, then the line: the written cart and the toast. */
function writeLine(env: ChangeEnv, line: CementCartLine, amount: number, cart: CementCart) {
  const expiry = handleClearCartBasedDuration(
    cart,
    env.addTime(),
    env.cartClearDuration,
    env.ctx.businessLocale,
    env.now(),
  );
  if (expiry.expired) env.dispatch(setCart(expiry.cart));
  if (expiry.addTime !== undefined) env.setAddTime(expiry.addTime);
  const written = addProductHandler(expiry.cart, line, amount, env.allPlants, env.ctx);
  env.dispatch(setCart(written.cart));
  const patch: ChangePatch = {
    cartToastShown: true,
    cartToastText: written.toast,
    pageLoading: false,
    writtenLine: line,
    // Worked out from the written cart, so an expiry in between is accounted for.
    shownBalance: written.cart.updatedBalance,
  };
  if (env.ctx.countryLocale === 'en-ZA' && isAggregate(line.product)) {
    const { tax, net } = taxAndNetOf(line.product, line.inputValue);
    patch.shownVat = twoDecimalText(tax);
    patch.shownNet = twoDecimalText(net);
  }
  env.apply(patch);
}

/** `quantityChangeHandler` carried out: banners, the price question and the line write. */
export async function runQuantityChange(input: QuantityInput, env: ChangeEnv): Promise<void> {
  const outcome = quantityChangeHandler(input, env.ctx);
  env.apply(outcome.banners);
  if (outcome.kind === 'stop') return;
  if (outcome.kind === 'creditBlocked') {
    env.apply({ pageLoading: false, creditBlockedShown: true });
    return;
  }
  // The pallet product goes into the cart before the line is priced.
  if (outcome.cart) env.dispatch(setCart(outcome.cart));
  const cart = outcome.cart ?? input.cart;
  if (outcome.kind === 'listLine') {
    env.apply({ shownLineTotal: outcome.total, shownBalance: outcome.updatedBalance });
    if (!outcome.passes) {
      env.apply({ pageLoading: false, insufficientBalanceShown: true });
      return;
    }
    writeLine(env, outcome.line, outcome.total, env.currentCart());
    return;
  }
  if (outcome.form === 'A') env.apply({ shownVat: undefined, shownNet: undefined });
  env.apply({ pageLoading: true });
  const answer = await simulateLinePrice({
    ...env.price,
    cart,
    product: input.product,
    quantity: outcome.quantity,
    now: new Date(env.now()),
    onRequest: env.onRequest,
  });
  if (answer.kind !== 'priced' && answer.kind !== 'split') {
    env.apply({
      pageLoading: false,
      requestFailedShown: true,
      ...(answer.kind === 'refused' && answer.priceNotFound ? { priceNotFound: true } : {}),
    });
    return;
  }
  const priced = pricedLine(input, outcome, answer, env.ctx);
  env.apply({
    shownLineTotal: priced.amount + (priced.line.palletAmount ?? 0),
    shownBalance: priced.updatedBalance,
    shownPalletAmount: priced.line.palletAmount ?? 0,
    ...(answer.kind === 'split' && answer.palletUnitPrice
      ? { palletUnitPrice: answer.palletUnitPrice }
      : {}),
    ...(priced.shown
      ? { shownVat: twoDecimals(priced.shown.vat), shownNet: twoDecimals(priced.shown.net) }
      : {}),
  });
  if (!priced.passes) {
    env.apply({ pageLoading: false, insufficientBalanceShown: true });
    return;
  }
  writeLine(env, priced.line, priced.amount, env.currentCart());
}
