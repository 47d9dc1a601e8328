/**
 * The product screen's rules: which variant it shows, how tapped option values
 * find a variant, what an edit of the quantity field does, which products are
 * related and how the description reads.
 */
import type {
  NonCementCartLine,
  ThirdPartyOptionValue,
  ThirdPartyProduct,
  ThirdPartyVariant,
} from '../../store/records/supplierShop';
import { cardLine } from './cartLines.logic';

export const FROM_ORDER_SUMMARY = 'productOrderSummary';

/** The line the screen follows in the cart, and the variant it then shows. */
export function candidateOf(
  lines: readonly NonCementCartLine[],
  product: ThirdPartyProduct | undefined,
  from: string | undefined,
  tpVariantId: ThirdPartyVariant['id'] | undefined,
): { line?: NonCementCartLine; variant?: ThirdPartyVariant } {
  const line =
    from === FROM_ORDER_SUMMARY
      ? lines.find((each) => each.id === tpVariantId)
      : product
        ? cardLine(lines, product)
        : undefined;
  return { line, variant: line ?? product?.tp_variants?.[0] };
}

/** A variant's option values, one per option type. */
export const valuesOf = (variant: ThirdPartyVariant | undefined): ThirdPartyOptionValue[] =>
  (variant?.tp_variant_values ?? []).map((entry) => entry.tp_option_value);

export const isChosen = (value: ThirdPartyOptionValue, chosen: readonly ThirdPartyOptionValue[]) =>
  chosen.some((each) => each.id === value.id);

/** The chosen values with the tapped one in place of its type's. */
export function withTapped(
  chosen: readonly ThirdPartyOptionValue[],
  tapped: ThirdPartyOptionValue,
): ThirdPartyOptionValue[] {
  return chosen.map((each) =>
    each.tp_option_type_id === tapped.tp_option_type_id ? tapped : each,
  );
}

export type VariantMatch =
  | { kind: 'match'; variant: ThirdPartyVariant & { name: string }; quantityText: string }
  | { kind: 'none' };

/**
 * The variant made of the values (the last one, when several are); it shows
 * the quantity of its own line, or 0. No variant leaves the screen as it was.
 */
export function matchVariant(
  product: ThirdPartyProduct,
  values: readonly ThirdPartyOptionValue[],
  lines: readonly NonCementCartLine[],
): VariantMatch {
  const matching = (product.tp_variants ?? []).filter((variant) =>
    values.every((value) =>
      (variant.tp_variant_values ?? []).some((entry) => entry.tp_option_value.id === value.id),
    ),
  );
  const variant = matching.at(-1);
  if (!variant) return { kind: 'none' };
  const line = lines.find((each) => each.id === variant.id);
  return {
    kind: 'match',
    variant: { ...variant, name: product.name },
    quantityText: line ? String(line.quantity) : '0',
  };
}

export type QuantityEdit =
  { kind: 'remove' } | { kind: 'set'; text: string; quantity: number } | { kind: 'ignore' };

/** An edit of the quantity field: cleared or "0" removes, digits above 0 set, the rest is ignored. */
export function quantityEdit(text: string): QuantityEdit {
  if (text === '' || text === '0') return { kind: 'remove' };
  if (!/^\d+$/.test(text)) return { kind: 'ignore' };
  const quantity = Number(text);
  return quantity > 0 ? { kind: 'set', text, quantity } : { kind: 'ignore' };
}

/** The quantity text as a whole number; anything else counts as 0. */
export function wholeQuantity(text: string): number {
  const quantity = Number.parseInt(text, 10);
  return Number.isFinite(quantity) ? quantity : 0;
}

/** Products of the same supplier other than the one shown, in the list's order. */
export function relatedProducts(
  list: readonly ThirdPartyProduct[] | undefined,
  supplierId: ThirdPartyProduct['third_party_supplier_id'] | undefined,
  product: ThirdPartyProduct | undefined,
): ThirdPartyProduct[] {
  return (list ?? []).filter(
    (each) =>
      each.third_party_supplier_id === supplierId &&
      each.third_party_product_master_id !== product?.third_party_product_master_id,
  );
}

/** The description's bullet list as plain lines; any other markup stays as text. */
export function descriptionLines(description: string | undefined): string[] {
  const text = (description ?? '')
    .replace(/<\/?ul\b[^>]*>/gi, '')
    .replace(/<li\b[^>]*>/gi, '')
    .replace(/<\/li\s*>/gi, '\n');
  return text.split('\n').filter((line) => line.trim() !== '');
}
