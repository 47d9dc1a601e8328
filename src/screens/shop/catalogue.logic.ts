/** The catalogue's rules: the one-supplier rule and the addresses of its loads. */
import type { NonCementCartLine, ThirdPartyProduct } from '../../store/records/supplierShop';

/**
 * A cart holds one supplier's products, the supplier of its first line: while
 * it has lines, every product of another supplier is disabled.
 */
export function isOtherSupplier(
  product: Pick<ThirdPartyProduct, 'third_party_supplier_id'>,
  lines: readonly NonCementCartLine[],
): boolean {
  return lines.length > 0 && product.third_party_supplier_id !== lines[0].thirdPartySupplierId;
}

export type CategoryId = number | string;

export type CatalogueLoad =
  | { kind: 'plain' }
  | { kind: 'search'; text: string }
  | { kind: 'filter'; category: CategoryId | null; range: readonly [number, number] };

/**
 * The address of a load. Query values are encoded, so a blank, "&" or "#" in
 * a search stays part of the text; an empty search still names its field.
 */
export function catalogueAddress(productsUrl: string, load: CatalogueLoad): string {
  if (load.kind === 'plain') return productsUrl;
  const query =
    load.kind === 'search'
      ? new URLSearchParams({ product_name: load.text })
      : new URLSearchParams({
          category: load.category === null ? '' : String(load.category),
          price: JSON.stringify([load.range[0], load.range[1]]),
        });
  return `${productsUrl}/?${query.toString()}`;
}

export const categoriesAddress = (domainUrl: string): string => `${domainUrl}/category`;
