/*
 * Answers what the app needs to place an order: payers by delivery term, the ordering block,
 * suggestions and a price simulation. One state entry, filled on reset, holds the blocks, ended
 * contracts and price settings; the control routes change it and the ordering routes read it on
 * each request. A simulation passes through a fixed order of steps: the body's shape, then
 * ownership by the session's business, then the price mode, and last the calculation. The later
 * steps rely on the earlier ones.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountByEmail } from '../accounts';
import type { MarketFixture } from '../fixtures/markets';
import {
  contractProductsOf,
  orderSuggestionsOf,
  payersByTerm,
  poFormatsOf,
  shipTosOf,
  taxPercentOf,
  type Term,
} from '../fixtures/orderEntry';
import { badRequest, forbidden, OWN_RESOURCE } from '../http';
import { marketOfSession } from '../sessionMarket';
import { onReset, state } from '../state';

type PriceMode = 'answer' | 'refuse' | 'fail' | 'zero';

/**
 * The blocked orderings and ended contracts hold business ids, while the blocked users hold user
 * ids.
 */
type Blocks = {
  orderingBlocked: Set<number>;
  blockedUsers: Set<number>;
  endedContracts: Set<number>;
  /** How the price simulation answers until the next reset. */
  priceMode: PriceMode;
  /** Added to every priced total, as when a contract price changes after the cart was filled. */
  priceChange: number;
};

const PRICE_MODES: readonly PriceMode[] = ['answer', 'refuse', 'fail', 'zero'];

const AREA = 'orderEntry';

onReset(() =>
  state.areas.set(AREA, {
    orderingBlocked: new Set(),
    blockedUsers: new Set(),
    endedContracts: new Set(),
    priceMode: 'answer',
    priceChange: 0,
  } satisfies Blocks),
);

const blocks = () => state.areas.get(AREA) as Blocks;

/** Why the back end refuses a business's or user's orders, if it does. */
export function orderingRefusal(
  businessId: number,
  userId: number,
): 'user_blocked' | 'ordering_blocked' | null {
  // The user's own block is reported first when both apply.
  if (blocks().blockedUsers.has(userId)) return 'user_blocked';
  if (blocks().orderingBlocked.has(businessId)) return 'ordering_blocked';
  return null;
}

type PayersQuery = {
  type?: string;
  material_short_code?: string;
  payer_sap_code?: string;
  ship_to_code?: string;
};

function payersAnswer(market: MarketFixture, query: PayersQuery) {
  // Ended contracts leave nothing to order with, so the answer is empty whatever the query asks.
  if (blocks().endedContracts.has(market.business.id)) return { payers: {}, po_formats: [] };
  // The cast holds because the route has already refused every type but these two.
  const kind = query.type as 'cement' | 'aggregate';
  let byTerm = payersByTerm(market, kind);
  const payerCode = query.payer_sap_code;
  // Filtering by payer can leave a term with an empty list; such terms are removed further down.
  if (payerCode) {
    byTerm = Object.fromEntries(
      Object.entries(byTerm).map(([term, list]) => [
        term,
        list.filter((payer) => payer.payer_sap_code === payerCode),
      ]),
    );
  }
  const material = query.material_short_code;
  // The short code is compared with the end of each material number, so "425" matches a number
  // ending in 425. Without a code every term stays.
  const offered = material
    ? contractProductsOf(market).some((product) => product.material_number.endsWith(material))
    : true;
  // A material outside the contract removes all terms at once, yet the purchase order formats are
  // still sent. Otherwise only terms with at least one payer remain, so the app never gets an
  // empty term.
  const payers = Object.fromEntries(
    Object.entries(byTerm).filter(([, list]) => offered && list.length > 0),
  );
  return { payers, po_formats: poFormatsOf(market) };
}

// Local date and time to the second with its offset from UTC.
const DISPATCH_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

type Item = {
  sap_contract_product_id?: unknown;
  material_code?: unknown;
  uom?: unknown;
  quantity?: unknown;
};
/**
 * Fields are unknown because the body comes straight from the request; malformed has to pass
 * before the casts further down hold.
 */
type PriceBody = {
  sap_contract?: { id?: unknown; contract_number?: unknown };
  payer?: { id?: unknown; sap_code?: unknown };
  ship_to?: { id?: unknown; sap_code?: unknown };
  items?: unknown;
  dispatch_date?: unknown;
  is_quick_order?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Gives the first problem found, or null for a usable body. It looks at shape only; whether the
 * ids and materials belong to the business is decided in isOwn.
 */
function malformed(body: PriceBody): string | null {
  if (!isRecord(body)) return 'The body must be a JSON object.';
  if (!isRecord(body.payer) || !isRecord(body.ship_to) || !isRecord(body.sap_contract)) {
    return 'payer, ship_to and sap_contract are required records.';
  }
  if (!Array.isArray(body.items) || body.items.length === 0)
    return 'items must be a non-empty list.';
  // A quantity must be a real number, so the text "3" is refused, while 0 is allowed.
  const badItem = (body.items as Item[]).some(
    (item) =>
      !isRecord(item) ||
      typeof item.material_code !== 'string' ||
      typeof item.uom !== 'string' ||
      typeof item.quantity !== 'number' ||
      !Number.isFinite(item.quantity) ||
      item.quantity < 0,
  );
  if (badItem) return 'Each item needs a material_code, a uom and a quantity of 0 or more.';
  // A quick order may leave its dispatch date empty. If it does send one, the date has to match
  // the pattern like any other.
  const quick = body.is_quick_order === true && body.dispatch_date === '';
  if (
    !quick &&
    (typeof body.dispatch_date !== 'string' || !DISPATCH_DATE.test(body.dispatch_date))
  ) {
    return 'dispatch_date must be an ISO 8601 date and time with its UTC offset.';
  }
  return null;
}

/** Whole cents, so totals are exact. */
const cents = (amount: number) => Math.round(amount * 100);

/**
 * Needs items that have passed isOwn: the product lookup below assumes each material is found.
 */
function priceAnswer(market: MarketFixture, body: PriceBody, items: Item[]) {
  const products = contractProductsOf(market);
  const rate = taxPercentOf(market);
  // The tax is worked out on each line's amount, exactly, and rounded once: the lines' nets
  // to the cent for the lines, their exact sum to the cent for the order.
  const priced = items.map((item) => {
    const product = products.find((entry) => entry.material_number === item.material_code)!;
    // Amounts are in cents and prices include tax. At 16 percent, 3 units at 11.60 give a total of
    // 3480, a net of 348000 / 116 = 3000 and so a tax of 480.
    const total = cents(product.price_after_tax) * Number(item.quantity);
    const net = (total * 100) / (100 + rate);
    return { product, total, net };
  });
  // One product without a price leaves the whole order without one; no partial total is given.
  if (priced.some(({ product }) => !product.priced)) return { status: false, data: { total: 0 } };
  const sum = (pick: (entry: (typeof priced)[number]) => number) =>
    priced.reduce((acc, entry) => acc + pick(entry), 0);
  // The change is added once for the order, not to each line.
  const total = sum((entry) => entry.total) + cents(blocks().priceChange);
  // Rounding the sum and not the lines can make the two differ by a cent. Three lines of 1.00 at
  // 16 percent show a net of 0.86 each, 2.58 together, while the order's net is 2.59.
  const net = Math.round(sum((entry) => entry.net));
  // Tax is the total less the rounded net, so net and tax always add up to the total shown.
  return {
    status: true,
    data: {
      id: `sim-${market.business.id}-${Date.now().toString(36)}`,
      total: Math.round(total) / 100,
      total_net: net / 100,
      total_tax: Math.round(total - net) / 100,
      items: priced.map(({ product, total: line, net: lineNet }, i) => ({
        material_number: product.material_number,
        contract_number: body.sap_contract?.contract_number,
        total: Math.round(line) / 100,
        total_net: Math.round(lineNet) / 100,
        total_tax: Math.round(line - Math.round(lineNet)) / 100,
        quantity: items[i].quantity,
      })),
    },
  };
}

function isOwn(market: MarketFixture, body: PriceBody, items: Item[]): boolean {
  // The body does not say which kind of product it orders, so payers of both kinds are accepted.
  const payers = Object.values(payersByTerm(market, 'cement'))
    .concat(Object.values(payersByTerm(market, 'aggregate')))
    .flat();
  // Id and code must match the same payer, so the id of one with the code of another fails. The
  // site below is held to the same rule.
  const payerOk = payers.some(
    (payer) => payer.id === body.payer?.id && payer.payer_sap_code === body.payer?.sap_code,
  );
  const terms: Term[] = ['DDP', 'EXW', 'FCA', 'ROT'];
  const siteOk = terms
    .flatMap((term) => shipTosOf(market, term))
    .some(
      (site) => site.id === body.ship_to?.id && site.ship_to_sap_number === body.ship_to?.sap_code,
    );
  // One material outside the business's contract is enough to refuse the whole request.
  const materials = new Set(contractProductsOf(market).map((product) => product.material_number));
  const productsOk = items.every((item) => materials.has(item.material_code as string));
  return payerOk && siteOk && productsOk;
}

async function simulate(
  request: FastifyRequest<{ Body: PriceBody }>,
  reply: Parameters<typeof badRequest>[0],
) {
  const body = request.body ?? {};
  const problem = malformed(body);
  if (problem) return badRequest(reply, problem);
  const market = marketOfSession(request);
  const items = body.items as Item[];
  if (!isOwn(market, body, items)) return forbidden(reply);
  // The modes come after the checks, so a malformed or foreign order still gets its 400 or 403
  // while a failure is being simulated.
  if (blocks().priceMode === 'fail') {
    return reply.code(502).send({ message: 'The pricing system did not answer.' });
  }
  if (blocks().priceMode === 'refuse') {
    return { status: false, message: 'No price for this order.', data: { total: null } };
  }
  const answer = priceAnswer(market, body, items);
  // Only the order's total is set to 0; net, tax and lines keep their values. An unpriced answer
  // already has a total of 0.
  if (blocks().priceMode === 'zero' && answer.status) answer.data.total = 0;
  return answer;
}

/** Ordering: delivery terms, the ordering block, suggestions and the price simulation. */
export async function orderEntryRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: PayersQuery }>(
    '/businesses/:businessId/fetch_payers',
    OWN_RESOURCE,
    async (request, reply) => {
      const type = request.query.type;
      if (type !== 'cement' && type !== 'aggregate') {
        return badRequest(reply, 'type must be "cement" or "aggregate".');
      }
      return payersAnswer(marketOfSession(request), request.query);
    },
  );

  app.get('/businesses/:businessId/is_sap_blocked', OWN_RESOURCE, async (request) => {
    const businessId = request.session!.businessId;
    // Reported under two names below, and neither includes the user's own block, which has its own
    // field.
    const orderingBlocked = blocks().orderingBlocked.has(businessId);
    return {
      ordering_blocked: orderingBlocked,
      user_blocked: blocks().blockedUsers.has(request.session!.userId),
      is_sap_blocked: orderingBlocked,
    };
  });

  app.get('/businesses/:businessId/fetch_order_suggestions', OWN_RESOURCE, async (request) =>
    orderSuggestionsOf(marketOfSession(request)),
  );

  // Both paths share one handler, so the same cart gets the same prices from either while the
  // state stays unchanged.
  for (const path of [
    '/businesses/:businessId/price_simulation',
    '/businesses/:businessId/contract_price_check',
  ]) {
    app.post<{ Body: PriceBody }>(path, OWN_RESOURCE, simulate);
  }
}

/** Test-only switches: block ordering for a business or a user, or end a business's contracts. */
export async function orderEntryControlRoutes(app: FastifyInstance): Promise<void> {
  // The next price simulations refuse ("status" false), fail (no answer) or total 0, until "answer".
  app.post<{ Body: { mode?: unknown } }>('/__control/price-simulation', async (request, reply) => {
    const mode = request.body?.mode as PriceMode;
    // An unknown mode is refused before anything is stored, so the current one stays in force.
    if (!PRICE_MODES.includes(mode)) {
      return badRequest(reply, 'Body field "mode" must be "answer", "refuse", "fail" or "zero".');
    }
    blocks().priceMode = mode;
    return { mode };
  });

  // Every later priced total differs by this amount, until the next reset.
  app.post<{ Body: { change?: unknown } }>('/__control/price-change', async (request, reply) => {
    const change = request.body?.change;
    // Negative amounts are allowed and lower the totals. A new change replaces the last one and is
    // not added to it.
    if (typeof change !== 'number' || !Number.isFinite(change) || Math.abs(change) > 1e9) {
      return badRequest(reply, 'Body field "change" must be an amount.');
    }
    blocks().priceChange = change;
    return { change };
  });

  app.post<{
    Body: {
      email?: unknown;
      ordering_blocked?: unknown;
      user_blocked?: unknown;
      contracts_ended?: unknown;
    };
  }>('/__control/ordering', async (request, reply) => {
    const { email, ordering_blocked, user_blocked, contracts_ended } = request.body ?? {};
    const user = accountByEmail(email);
    if (!user) return badRequest(reply, 'Body field "email" must name a demo user.');
    const businessId = user.market.business.id;
    // Only a literal true or false changes a switch. A field left out keeps its state, so one
    // request can set a single switch.
    const toggle = (set: Set<number>, key: number, on: unknown) => {
      if (on === true) set.add(key);
      if (on === false) set.delete(key);
    };
    // Two of the switches act on the whole business, and so on all its users; the middle one acts
    // on the named user alone.
    toggle(blocks().orderingBlocked, businessId, ordering_blocked);
    toggle(blocks().blockedUsers, user.id, user_blocked);
    toggle(blocks().endedContracts, businessId, contracts_ended);
    // Read back from the sets, so the answer also gives the state of switches this request did not
    // send.
    return {
      ordering_blocked: blocks().orderingBlocked.has(businessId),
      user_blocked: blocks().blockedUsers.has(user.id),
      contracts_ended: blocks().endedContracts.has(businessId),
    };
  });
}
