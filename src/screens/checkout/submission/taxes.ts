/**
 * Tax and net of South African orders, from the contract prices, in exact
 * decimals: the summary shows them until the back end's re-check replaces them.
 */
import { isFiniteNumber } from '../../../core/shapes';
import { exactMinus, cartLines } from '../../../store/cementCartRules';
import { twoDecimalText } from '../../../store/exactSum';
import type { CementCart, CementCartEntry } from '../../../store/records/cementCart';
import { exactTotal, times } from './orderFacts';

export type LineTax = { tax: string; net_price: string };

/** VAT and Net as texts with two decimals, and the per-line list the order post reads. */
export type ShownTaxes = { taxTotal?: string; netTotal?: string; perLine: LineTax[] };

type Prices = { price_after_tax?: unknown; net_price?: unknown } | null | undefined;

/**
 * Tax and net of a quantity at a product's contract prices; both prices are per the product's
 * price unit, as the quantity is, whatever unit the screen shows the price in.
 */
export function taxAndNetOf(product: Prices, quantity: unknown): { tax: number; net: number } {
  const tax = times(exactMinus(product?.price_after_tax, product?.net_price), quantity);
  const net = times(product?.net_price, quantity);
  return { tax, net };
}

/**
 * A line's tax and net, exact and not yet rounded. A line priced by the price simulation
 * carries the back end's, worked out on its whole amount with its pallets; any other line
 * takes its contract's unit prices times its quantity, with the pallets at the pallet
 * product's prices when `pallet` is given. The product screen and the summary both read
 * this, so they agree to the cent.
 */
export function lineTaxAndNet(
  line: CementCartEntry,
  pallet?: { product: Prices; quantity: unknown },
): { tax: number; net: number } {
  if ('pricedTax' in line && isFiniteNumber(line.pricedTax) && isFiniteNumber(line.pricedNet)) {
    return { tax: line.pricedTax, net: line.pricedNet };
  }
  const own = taxAndNetOf(line.product, line.inputValue);
  if (!pallet) return own;
  const pallets = taxAndNetOf(pallet.product, pallet.quantity);
  return { tax: exactTotal([own.tax, pallets.tax]), net: exactTotal([own.net, pallets.net]) };
}

const lineTax = (line: CementCartEntry) => lineTaxAndNet(line);

/**
 * (price_after_tax − net_price) × inputValue and net_price × inputValue over
 * the lines; lines of `skipMaterial` (the pallet) get no entry in the list.
 */
export function contractTaxes(
  cart: CementCart,
  skipMaterial?: string,
): ShownTaxes & {
  taxSum: number;
  netSum: number;
} {
  const lines = cartLines(cart);
  const each = lines.map(lineTax);
  const taxSum = exactTotal(each.map((entry) => entry.tax));
  const netSum = exactTotal(each.map((entry) => entry.net));
  const perLine = lines
    .map((line, i) => ({ line, ...each[i] }))
    .filter(({ line }) => !skipMaterial || line.product?.material_number !== skipMaterial)
    .map(({ tax, net }) => ({ tax: twoDecimalText(tax)!, net_price: twoDecimalText(net)! }));
  return {
    taxSum,
    netSum,
    taxTotal: twoDecimalText(taxSum),
    netTotal: twoDecimalText(netSum),
    perLine,
  };
}
