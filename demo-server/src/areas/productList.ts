/*
 * Answers the steps of choosing a product in order: the sites of a payer, the plants, then one
 * page of products, and it stores which materials a user likes. The three lookup routes first pass
 * their body through one shared check, which sends the refusal itself; a handler must stop as soon
 * as that check returns something. After it, the casts on body fields rest on what was checked.
 * Favourites live in the shared state under this area's key, and the product page reads them to
 * mark its rows.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { MarketFixture } from '../fixtures/markets';
import {
  contractProductsOf,
  payersByTerm,
  plantsOf,
  PRODUCTS_PAGE_SIZE,
  productPicture,
  productsOffered,
  shipTosOf,
  termsOf,
  type Term,
} from '../fixtures/orderEntry';
import { badRequest, forbidden, OWN_RESOURCE } from '../http';
import { marketOfSession, originOfRequest } from '../sessionMarket';
import { onReset, state } from '../state';

const AREA = 'productList';
const TERMS: Term[] = ['DDP', 'EXW', 'FCA', 'ROT'];

/** The favourite materials of each user. */
type Favourites = Map<number, Set<string>>;

// A reset puts a new map in place, so the map has to be fetched through `favourites()` at each
// use; a reference kept in a constant would go on pointing at the old one.
onReset(() => state.areas.set(AREA, new Map() as Favourites));
const favourites = () => state.areas.get(AREA) as Favourites;

type Kind = 'cement' | 'aggregate';
type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The first required field that is missing or not a text, if any. */
function missingText(body: Body, fields: readonly string[]): string | undefined {
  // An empty string counts as present, so a client may send a required code without having chosen
  // one.
  return fields.find((field) => typeof body[field] !== 'string');
}

function kindOf(body: Body): Kind | undefined {
  return body.type === 'cement' || body.type === 'aggregate' ? body.type : undefined;
}

function ownsPayer(market: MarketFixture, code: string): boolean {
  // Both kinds are searched whatever the body's `type` says: this decides only whether the code
  // belongs to the business.
  return (['cement', 'aggregate'] as const).some((kind) =>
    Object.values(payersByTerm(market, kind)).some((list) =>
      list.some((payer) => payer.payer_sap_code === code),
    ),
  );
}

function ownsShipTo(market: MarketFixture, number: string): boolean {
  // Sites are listed per term, so a number counts as own as soon as one of the terms has it.
  return TERMS.some((term) =>
    shipTosOf(market, term).some((site) => site.ship_to_sap_number === number),
  );
}

/** Checks a body's shape and that its codes are the business's own; answers the refusal. */
function refused(
  reply: FastifyReply,
  market: MarketFixture,
  body: unknown,
  required: readonly string[],
): FastifyReply | null {
  if (!isRecord(body)) return badRequest(reply, 'The body must be a JSON object.');
  const missing = missingText(body, required);
  if (missing) return badRequest(reply, `${missing} is required.`);
  if (!kindOf(body)) return badRequest(reply, 'type must be "cement" or "aggregate".');
  // Empty or absent codes skip the ownership checks below, while a code that was sent is checked
  // even if the route doesn't require it. With an empty `plant_code`, for example, the request
  // passes and later finds no plant.
  const payer = text(body.payer_sap_code);
  const site = text(body.ship_to_sap_number);
  const plant = text(body.plant_code);
  if (payer && !ownsPayer(market, payer)) return forbidden(reply);
  if (site && !ownsShipTo(market, site)) return forbidden(reply);
  if (plant && !plantsOf(market).some((entry) => entry.plant_code === plant)) {
    return forbidden(reply);
  }
  return null;
}

function productsPage(request: FastifyRequest, market: MarketFixture, body: Body) {
  // The casts hold only because the caller has already checked `type`, `inco_term` and `page`.
  const kind = kindOf(body) as Kind;
  const term = body.inco_term as Term;
  const origin = originOfRequest(request);
  const plant = plantsOf(market).find((entry) => entry.plant_code === body.plant_code);
  const contract = text(body.contract_number) ?? '';
  const material = text(body.material_short_code) ?? '';
  const liked = favourites().get(request.session!.userId) ?? new Set<string>();
  // The short code is matched against the end of the material number: '123' finds '000123' but not
  // '123000'. An empty one keeps every offered product.
  const offered = productsOffered(market, kind, term, contract).filter(
    (product) => material === '' || product.material_number.endsWith(material),
  );
  const page = body.page as number;
  // Pages count from 1, so page 1 starts at index 0, and a page past the end is an empty list.
  // `priced`, `offeredTerms` and `ownPlant` are taken out of the row and not sent. A product
  // flagged `ownPlant` keeps its plant; others show the requested plant, or their own when none
  // was found.
  return offered
    .slice((page - 1) * PRODUCTS_PAGE_SIZE, page * PRODUCTS_PAGE_SIZE)
    .map(({ priced: _priced, offeredTerms: _terms, ownPlant, ...product }) => ({
      ...product,
      plant_code: (!ownPlant && plant?.plant_code) || product.plant_code,
      plant_name: (!ownPlant && plant?.name) || product.plant_name,
      is_favourite: liked.has(product.material_number),
      products_master: {
        ...product.products_master,
        image_data: productPicture(origin, product.material_number),
        product_images: [productPicture(origin, product.material_number)],
      },
    }));
}

/** The product list's chain: delivery sites, plants, contract products and favourites. */
export async function productListRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/businesses/:businessId/fetch_partner_ship_tos',
    OWN_RESOURCE,
    async (request, reply) => {
      const market = marketOfSession(request);
      const problem = refused(reply, market, request.body, ['payer_sap_code', 'type']);
      if (problem) return problem;
      const body = request.body as Body;
      const kind = kindOf(body) as Kind;
      const payer = body.payer_sap_code as string;
      // The answer has one key per term of this market and kind. An empty payer becomes undefined,
      // so `shipTosOf` is called without a payer code.
      return Object.fromEntries(
        termsOf(market, kind).map((term) => [
          term,
          shipTosOf(market, term, kind, payer || undefined),
        ]),
      );
    },
  );

  app.post('/businesses/:businessId/fetch_sap_plants', OWN_RESOURCE, async (request, reply) => {
    const market = marketOfSession(request);
    const required = ['payer_sap_code', 'ship_to_sap_number', 'inco_term', 'type'];
    const problem = refused(reply, market, request.body, required);
    if (problem) return problem;
    return { sap_plants: plantsOf(market, (request.body as Body).inco_term as Term) };
  });

  app.post('/businesses/:businessId/fetch_products', OWN_RESOURCE, async (request, reply) => {
    const market = marketOfSession(request);
    const required = ['payer_sap_code', 'plant_code', 'ship_to_sap_number', 'inco_term', 'type'];
    const problem = refused(reply, market, request.body, required);
    if (problem) return problem;
    const body = request.body as Body;
    // `Number.isInteger` is false for texts, so '1' is refused along with 0 and 1.5. This keeps
    // the slice in `productsPage` from getting a negative or fractional start.
    if (!Number.isInteger(body.page) || (body.page as number) < 1) {
      return badRequest(reply, 'page must be a whole number from 1.');
    }
    // The shared check only makes sure that the term is a text; its value is tested here, before
    // it is used to select products.
    if (!TERMS.includes(body.inco_term as Term)) {
      return badRequest(reply, 'inco_term must be "DDP", "EXW", "FCA" or "ROT".');
    }
    return productsPage(request, market, body);
  });

  app.post<{ Body: unknown }>(
    '/businesses/:businessId/user_favourite_products',
    OWN_RESOURCE,
    async (request, reply) => {
      const body = request.body;
      if (
        !isRecord(body) ||
        typeof body.material_number !== 'string' ||
        typeof body.favourite !== 'boolean'
      ) {
        return badRequest(reply, 'material_number (text) and favourite (boolean) are required.');
      }
      const market = marketOfSession(request);
      // Materials are looked up among all contract products of the market, with no regard to term
      // or kind, so unknown numbers never enter the stored set.
      const known = contractProductsOf(market).some(
        (product) => product.material_number === body.material_number,
      );
      if (!known) return reply.code(404).send({ message: 'No such material.' });
      const userId = request.session!.userId;
      // The set is copied, changed and stored again, which also covers a user's first favourite.
      // Sending the same choice twice leaves the same result.
      const liked = new Set(favourites().get(userId) ?? []);
      if (body.favourite) liked.add(body.material_number);
      else liked.delete(body.material_number);
      favourites().set(userId, liked);
      return { status: true, material_number: body.material_number, favourite: body.favourite };
    },
  );
}
