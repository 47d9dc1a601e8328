import type { FastifyInstance, FastifyRequest } from 'fastify';

import { catalogueOf, maxCostPrice, SUPPLIER_CATEGORIES } from '../fixtures/supplierShop';
import { requireSession } from '../http';
import { httpError, marketOfSession, originOfRequest } from '../sessionMarket';

type CatalogueQuery = { product_name?: string; category?: string; price?: string };

/** The price filter: a JSON pair of low and high unit price, as "[0,2500]". */
function priceRangeOf(value: string): [number, number] {
  let range: unknown;
  try {
    range = JSON.parse(value);
  } catch {
    range = null;
  }
  const ok =
    Array.isArray(range) &&
    range.length === 2 &&
    range.every((bound) => typeof bound === 'number' && Number.isFinite(bound)) &&
    range[0] <= range[1];
  if (!ok) throw httpError(400, 'price must be a JSON pair [low, high] of numbers.');
  return range as [number, number];
}

function catalogue(request: FastifyRequest<{ Querystring: CatalogueQuery }>) {
  const { product_name: name, category, price } = request.query;
  let products = catalogueOf(marketOfSession(request), originOfRequest(request));
  if (name) {
    const wanted = name.trim().toLowerCase();
    products = products.filter((product) => product.name.toLowerCase().includes(wanted));
  }
  if (category) products = products.filter((product) => String(product.category_id) === category);
  if (price !== undefined) {
    const [low, high] = priceRangeOf(price);
    products = products.filter((product) =>
      product.tp_variants.some(
        (variant) => Number(variant.cost_price) >= low && Number(variant.cost_price) <= high,
      ),
    );
  }
  return products;
}

/** The supplier shop service: its catalogue and its categories, priced in the market's currency. */
export async function supplierShopRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: requireSession };
  // The catalogue asks with and without a slash before its query.
  for (const path of ['/supplier-shop/products', '/supplier-shop/products/']) {
    app.get<{ Querystring: CatalogueQuery }>(path, guarded, async (request) => catalogue(request));
  }
  for (const path of ['/supplier-shop/category', '/supplier-shop/categories']) {
    app.get(path, guarded, async (request) => {
      const products = catalogueOf(marketOfSession(request), originOfRequest(request));
      const top = maxCostPrice(products);
      return { category: SUPPLIER_CATEGORIES, max_cost_price: top, max_order_price: top * 50 };
    });
  }
}
