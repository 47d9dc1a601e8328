/**
 * The supplier cart's lines: how the product screen puts, replaces and removes
 * the line of a variant, which line a card shows, and the texts of a line.
 */
import { sumOfProducts } from '../../store/exactSum';
import type {
  NonCementCartLine,
  ThirdPartyProduct,
  ThirdPartyVariant,
} from '../../store/records/supplierShop';

/** The lines held in the cart; an absent list counts as none. */
export const linesOf = (products: readonly NonCementCartLine[] | undefined): NonCementCartLine[] =>
  Array.isArray(products) ? [...products] : [];

/** The first line of one of the product's variants: the one its card shows. */
export function cardLine(
  lines: readonly NonCementCartLine[],
  product: Pick<ThirdPartyProduct, 'id'>,
): NonCementCartLine | undefined {
  return lines.find((line) => line.third_party_product_master_id === product.id);
}

export type PutOutcome = {
  lines: NonCementCartLine[];
  banner: 'CartUpdated' | 'ProductAddedToCart';
};

/**
 * `quantity` of the variant into the cart: its line is replaced in place, or a
 * new line is appended after the others.
 */
export function putLine(
  lines: readonly NonCementCartLine[],
  variant: ThirdPartyVariant,
  quantity: number,
  name: string,
  thirdPartySupplierId: NonCementCartLine['thirdPartySupplierId'],
): PutOutcome {
  const line: NonCementCartLine = { ...variant, name, quantity, thirdPartySupplierId };
  const at = lines.findIndex((each) => each.id === variant.id);
  if (at === -1) return { lines: [...lines, line], banner: 'ProductAddedToCart' };
  return {
    lines: lines.map((each, index) => (index === at ? line : each)),
    banner: 'CartUpdated',
  };
}

/** The lines without the variant's; nothing when the cart had no line of it. */
export function removeLine(
  lines: readonly NonCementCartLine[],
  variantId: ThirdPartyVariant['id'],
): NonCementCartLine[] | null {
  const rest = lines.filter((line) => line.id !== variantId);
  return rest.length === lines.length ? null : rest;
}

/** "Uom" + the unit in lower case without blanks, + "P" unless the quantity is 1. */
export function unitLabelKey(uom: string | undefined, quantity: unknown): string {
  const unit = (uom ?? '').toLowerCase().replace(/\s/g, '');
  return `Uom${unit}${Number(quantity) === 1 ? '' : 'P'}`;
}

/** `cost_price` × `quantity` in exact decimals (0.1 × 3 is 0.3). */
export function lineAmount(
  line: Pick<NonCementCartLine, 'cost_price' | 'quantity'> | undefined,
): number {
  return line
    ? sumOfProducts(
        [line],
        (each) => each.cost_price,
        (each) => each.quantity,
      )
    : 0;
}

/** The key of the word after a line count: "item" for one line, else "items". */
export const itemsKey = (count: number): 'item' | 'items' => (count === 1 ? 'item' : 'items');
