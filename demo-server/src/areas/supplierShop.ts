/*
 * Answers the supplier shop's products and categories for the market of the session. Both start
 * from the catalogue made for that market and the request's origin. The product routes narrow it
 * by the query, while the category routes use the whole of it to work out the price limits.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { catalogueOf, maxCostPrice, SUPPLIER_CATEGORIES } from '../fixtures/supplierShop';
import { requireSession } from '../http';
import { priceRangeParam } from '../queryParams';
import { marketOfSession, originOfRequest } from '../sessionMarket';

type CatalogueQuery = { product_name?: string; category?: string; price?: string };

/**
 * Each filter works on what the one before left, so a product must pass all of them. An empty name
 * or category is skipped, but an empty price still goes to priceRangeParam.
 */
function catalogue(request: FastifyRequest<{ Querystring: CatalogueQuery }>) {
  const { product_name: name, category, price } = request.query;
  let products = catalogueOf(marketOfSession(request), originOfRequest(request));
  if (name) {
    const wanted = name.trim().toLowerCase();
    products = products.filter((product) => product.name.toLowerCase().includes(wanted));
  }
  if (category) products = products.filter((product) => String(product.category_id) === category);
  if (price !== undefined) {
    const [low, high] = priceRangeParam(price);
    // One and the same variant must lie within both bounds, which are included. Variants costing 5
    // and 50 do not match a range of 10 to 40.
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
      // Taken before any filter, so the limits stay the same whatever is searched. A top cost
      // price of 12 gives a max_order_price of 600.
      const top = maxCostPrice(products);
      return { category: SUPPLIER_CATEGORIES, max_cost_price: top, max_order_price: top * 50 };
    });
  }
}
