/**
 * The checkout's price re-check: the question for the cart's lines, where it
 * goes, and what in the answer can be used.
 */
import { PALLET_MATERIAL } from '../../../components/orders/orderConstants';
import {
  buildPriceSimulationRequest,
  cartSimulationAddress,
  cartSimulationItems,
  type PriceSimulationRequest,
} from '../../cement-order/priceSimulation';
import { twoDecimalText } from '../../../store/exactSum';
import type { CementCart, CementCartEntry } from '../../../store/records/cementCart';
import { isSouthAfricanBagOrBulkOrder } from './orderFacts';
import type { LineTax } from './taxes';
import type { SubmissionVariant } from './variants';

export type RecheckItem = { material_number?: string; total_tax?: unknown; total_net?: unknown };

/** A re-checked line's VAT and Net as texts with two decimals; a part without a number is 0.00. */
export const recheckLineTax = (item: RecheckItem): LineTax => ({
  tax: twoDecimalText(item.total_tax) ?? '0.00',
  net_price: twoDecimalText(item.total_net) ?? '0.00',
});

/** What the re-check yields: the back end's totals, and for en-ZA bag and bulk orders its items split. */
export type PriceRecheckResult = {
  total: unknown;
  total_tax?: unknown;
  total_net?: unknown;
  lineItems: RecheckItem[];
  palletItems: RecheckItem[];
};

export type RecheckQuestion = { url: string; body: PriceSimulationRequest };

export type RecheckContext = {
  cart: CementCart;
  countryLocale: string | undefined;
  priceSimulationOn: boolean | undefined;
  priceSimulationUrl: string;
  businessSelf: string;
  now: Date;
};

export function recheckQuestion(
  variant: SubmissionVariant,
  context: RecheckContext,
  lines: readonly CementCartEntry[],
): RecheckQuestion {
  const cart = { ...context.cart, products: [...lines] };
  const first = lines[0]?.product;
  const body = buildPriceSimulationRequest(
    { contract: first, payer: cart.payer, shipTo: cart.ship_tos, plant: cart.plant },
    // The country only decides the pallets item.
    cartSimulationItems(cart, variant.palletInRecheck ? context.countryLocale : undefined),
    context.now,
  );
  const url = cartSimulationAddress(
    cart,
    context.priceSimulationOn === true,
    context.priceSimulationUrl,
    context.businessSelf,
    variant.aggregateInAddressRule,
  );
  return { url, body };
}

type Answer = { status?: number; data?: unknown };

/** Usable: a status, and a total that is present, not 0 and not empty. */
export function recheckResult(
  answer: Answer,
  cart: CementCart,
  countryLocale: string | undefined,
): PriceRecheckResult | null {
  const data = (answer.data as { data?: Record<string, unknown> } | null)?.data;
  const total = data?.total;
  if (!answer.status || total === undefined || total === null || total === 0 || total === '') {
    return null;
  }
  const items = Array.isArray(data?.items) ? (data.items as RecheckItem[]) : [];
  const split = isSouthAfricanBagOrBulkOrder(cart, countryLocale);
  return {
    total,
    total_tax: data?.total_tax,
    total_net: data?.total_net,
    lineItems: split ? items.filter((item) => item.material_number !== PALLET_MATERIAL) : [],
    palletItems: split ? items.filter((item) => item.material_number === PALLET_MATERIAL) : [],
  };
}
