/**
 * The favourite mark of a product, one request for every screen that flips
 * it (product list, product screen, trip editor).
 */
import { getInstrumentedClient } from '../../core/httpClient';
import { segment } from '../home/homeUrls';

export function favouriteAddress(businessId: number | string | undefined): string {
  return `/businesses/${segment(businessId)}/user_favourite_products`;
}

/** True once the back end took the change; the answer's body is not read. */
export async function toggleFavouriteProduct(
  businessId: number | string | undefined,
  materialNumber: string,
  favourite: boolean,
): Promise<boolean> {
  try {
    await getInstrumentedClient().post(favouriteAddress(businessId), {
      material_number: materialNumber,
      favourite,
    });
    return true;
  } catch {
    return false;
  }
}

/** Every entry of the product gets the new mark, in new records. */
export function withFavourite<P extends { id: number; is_favourite?: boolean }>(
  products: readonly P[],
  productId: number,
  favourite: boolean,
): P[] {
  return products.map((product) =>
    product.id === productId ? { ...product, is_favourite: favourite } : product,
  );
}

/**
 * The shown list with the marks the store's list holds now (the product screen
 * may have changed some); null when no shown mark differs.
 */
export function withStoredFavourites<P extends { id: number; is_favourite?: boolean }>(
  shown: readonly P[],
  stored: readonly { id: number; is_favourite?: boolean }[],
): P[] | null {
  const marks = new Map(stored.map((product) => [product.id, product.is_favourite]));
  const changed = shown.some(
    (product) => marks.has(product.id) && marks.get(product.id) !== product.is_favourite,
  );
  if (!changed) return null;
  return shown.map((product) =>
    marks.has(product.id) ? { ...product, is_favourite: marks.get(product.id) } : product,
  );
}
