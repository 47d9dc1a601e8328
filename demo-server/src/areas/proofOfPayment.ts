/*
 * Lists, accepts and deletes proofs of payment for the signed-in user. Uploads live in the shared
 * area state, while the seeded proofs come from a fixture on each request; both are merged into
 * one list, from which deleted ids are dropped. Listing and deleting both start from that merged
 * list, so a user can delete only what they can see. An upload is checked completely before the
 * state changes, and its rows are put at the front.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { complaintOrdersOf } from '../fixtures/complaintOrders';
import { MARKET_RECORDS, type MarketFixture } from '../fixtures/markets';
import { PAYMENT_MODES, seededProofsOf, type ProofOfPaymentRow } from '../fixtures/proofOfPayment';
import { readUploadForm, storedFileUrl, type StoredUpload } from '../files/uploads';
import { OWN_RESOURCE } from '../http';
import { ownResourceWithRight } from '../rights';
import { httpError, marketOfSession, originOfRequest, pageOf } from '../sessionMarket';
import { onReset, state } from '../state';

/** Proofs of payment have been uploaded since this year. */
const FIRST_UPLOAD_YEAR = 2024;
const MONTHS_PER_PAGE = 10;
/** A waiting proof may be taken back within this long of its upload. */
export const DELETE_WINDOW_MS = 2 * 24 * 3_600_000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const PICTURE_ENDINGS = new Set(['jpg', 'jpeg', 'png']);

/**
 * Counts in UTC and includes the current year: a date in 2026 gives 2024, 2025 and 2026. `now` can
 * be passed in to fix the date.
 */
export function proofOfPaymentYears(now = new Date()): string[] {
  const years: string[] = [];
  for (let year = FIRST_UPLOAD_YEAR; year <= now.getUTCFullYear(); year += 1)
    years.push(String(year));
  return years;
}

const AREA = 'proofOfPayment';

/**
 * `uploaded` holds the rows of all users and businesses, latest upload first. `deleted` also takes
 * ids of seeded rows, and `nextId` is one counter shared by all businesses.
 */
type Held = { uploaded: ProofOfPaymentRow[]; deleted: Set<number>; nextId: number };

onReset(() => state.areas.set(AREA, { uploaded: [], deleted: new Set(), nextId: 1 }));

const held = () => state.areas.get(AREA) as Held;

/** The proofs the signed-in user sees: their own uploads, then the business's seeded ones. */
function proofsOf(request: FastifyRequest): ProofOfPaymentRow[] {
  const market = marketOfSession(request);
  const userId = request.session?.userId;
  const { uploaded, deleted } = held();
  // The business is read back from the id, which `uploadProofs` builds as business id times
  // 100,000 plus a counter: 1,200,003 belongs to business 12. This holds while the counter stays
  // below 100,000. Without this test, a user would see the same uploads under another business.
  const own = uploaded.filter(
    (row) => row.user_id === userId && Math.floor(row.id / 100_000) === market.business.id,
  );
  const seeded = seededProofsOf(market, originOfRequest(request));
  return [...own, ...seeded].filter((row) => !deleted.has(row.id));
}

function dayParam(name: string, value: string | undefined): string {
  // Missing and empty differ: an absent parameter is an error, an empty one means no limit.
  if (value === undefined) throw httpError(400, `${name} is required (it may be empty).`);
  if (value !== '' && !DAY.test(value)) throw httpError(400, `${name} must be YYYY-MM-DD.`);
  return value;
}

/** Newest month first, each month's proofs newest first, as one page of ten months. */
export function monthPage(
  rows: readonly ProofOfPaymentRow[],
  page: number,
): Record<string, ProofOfPaymentRow[]> {
  // The rows are copied because `sort` works in place. Comparing texts gives the order in time as
  // long as the stamps share one ISO format, and rows with equal stamps keep the order they came
  // in.
  const sorted = [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at));
  const months = new Map<string, ProofOfPaymentRow[]>();
  for (const row of sorted) {
    // The first seven characters are year and month, such as '2024-05'. As the rows are sorted,
    // months enter the map newest first, and such keys keep that order in the resulting object.
    const key = row.created_at.slice(0, 7);
    if (!months.has(key)) months.set(key, []);
    months.get(key)!.push(row);
  }
  // A page counts months, not proofs: page 2 holds the 11th to the 20th month that has any, and
  // months without proofs take no place.
  const chosen = [...months].slice((page - 1) * MONTHS_PER_PAGE, page * MONTHS_PER_PAGE);
  return Object.fromEntries(chosen);
}

type FormSwitches = {
  order_number?: { required?: boolean };
  mode_of_payment?: { required?: boolean; values?: Record<string, unknown> };
};

/**
 * If a part is sent more than once, its first value counts.
 */
const one = (fields: Record<string, string[]>, name: string): string => {
  const value = fields[name]?.[0];
  if (value === undefined) throw httpError(400, `${name} is required (it may be empty).`);
  return value;
};

const endingOf = (name: string) =>
  name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';

/** The three text parts, checked against the market's form switches and the user's orders. */
function checkedTexts(fields: Record<string, string[]>, market: MarketFixture, origin: string) {
  const orderNumber = one(fields, 'order_number');
  const mode = one(fields, 'mode_of_payment');
  const orderId = one(fields, 'sap_digital_order_id');
  const form = (MARKET_RECORDS[market.locale]?.settings.PROOF_OF_PAYMENT_FORM ??
    {}) as FormSwitches;

  const modes: readonly string[] = PAYMENT_MODES;
  if (mode !== '' && !modes.includes(mode)) {
    throw httpError(400, `mode_of_payment must be one of ${PAYMENT_MODES.join(', ')}, or empty.`);
  }
  // A market that lists no modes sets no limit of its own here; the general list above still
  // applies.
  const offered = Object.keys(form.mode_of_payment?.values ?? {});
  if (mode !== '' && offered.length > 0 && !offered.includes(mode)) {
    throw httpError(400, 'This mode of payment is not offered in this market.');
  }
  if (form.mode_of_payment?.required && mode === '') {
    throw httpError(400, 'A mode of payment is required.');
  }
  // One filled field is enough to start the check, and then both must name the same order. An
  // order number without its id is therefore refused, and so is an id with another order's number.
  if (orderNumber !== '' || orderId !== '') {
    const orders = complaintOrdersOf(market, origin, { nonCement: false, search: '' });
    const order = orders.find((row) => String(row.id) === orderId);
    if (!order || order.order_number !== orderNumber) {
      throw httpError(400, 'order_number and sap_digital_order_id must name one of your orders.');
    }
  }
  if (form.order_number?.required && orderNumber === '') {
    throw httpError(400, 'An order is required.');
  }
  return { orderNumber, mode, orderId };
}

function checkFiles(files: StoredUpload[]): void {
  if (files.length === 0) throw httpError(400, 'At least one file is required.');
  for (const file of files) {
    // The whole part name must match: 'files[0]' passes, 'files' and 'files[]' do not.
    if (!/^files\[\d+\]$/.test(file.field)) {
      throw httpError(400, 'Files go in parts named files[n].');
    }
  }
}

async function uploadProofs(request: FastifyRequest): Promise<ProofOfPaymentRow[]> {
  const market = marketOfSession(request);
  const origin = originOfRequest(request);
  const { fields, files } = await readUploadForm(request);
  // Both checks throw before the store is touched, so a refused form adds no row and uses up no
  // number.
  const texts = checkedTexts(fields, market, origin);
  checkFiles(files);
  // All files of one upload share this stamp, so later sorting by time leaves them in the order
  // sent.
  const now = new Date().toISOString();
  const store = held();
  // One proof per file, listed in the order sent (files[0] is the newest pick).
  const rows = files.map((file): ProofOfPaymentRow => {
    const picture = PICTURE_ENDINGS.has(endingOf(file.storedName));
    // For business 12 and counter 3 the id is 1,200,003. `proofsOf` divides by the same factor, so
    // the two must change together.
    const id = market.business.id * 100_000 + store.nextId;
    store.nextId += 1;
    return {
      id,
      principle_type: 'Business',
      file_url: storedFileUrl(origin, file.storedName),
      file_url_data: JSON.stringify({
        file_id: file.storedName,
        file_type: picture ? 'image' : 'document',
      }),
      order_number: texts.orderNumber,
      approved: null,
      mode_of_payment: texts.mode,
      sap_digital_order_id: texts.orderId === '' ? null : Number(texts.orderId),
      created_at: now,
      user_id: request.session?.userId,
    };
  });
  // Spreading the rows into one `unshift` keeps their order: a and b put before c give a, b, c.
  // One call per row would turn them round.
  store.uploaded.unshift(...rows);
  return rows;
}

export async function proofOfPaymentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/businesses/:businessId/proof_of_payments/fetch_years', OWN_RESOURCE, async () => ({
    status: true,
    data: proofOfPaymentYears(),
  }));

  app.get<{ Querystring: { fromDate?: string; toDate?: string; page?: string } }>(
    '/users/:userId/businesses/:businessId/proof_of_payments',
    ownResourceWithRight('proof_of_payment', 'read'),
    async (request) => {
      const from = dayParam('fromDate', request.query.fromDate);
      const to = dayParam('toDate', request.query.toDate);
      if ((from === '') !== (to === '')) {
        throw httpError(400, 'fromDate and toDate are both given or both empty.');
      }
      const rows = proofsOf(request).filter((row) => {
        // Days are compared as texts, which works because both sides are written YYYY-MM-DD. Both
        // ends are included, so a proof made on the last day still counts.
        const day = row.created_at.slice(0, 10);
        return from === '' || (day >= from && day <= to);
      });
      return monthPage(rows, pageOf(request.query.page));
    },
  );

  app.delete<{ Params: { proofId: string } }>(
    '/businesses/:businessId/proof_of_payments/:proofId',
    ownResourceWithRight('proof_of_payment', 'delete'),
    async (request) => {
      // A text that is no number becomes NaN, which equals no id and so ends in the 404 below, as
      // does another user's upload.
      const id = Number(request.params.proofId);
      const found = proofsOf(request).find((row) => row.id === id);
      if (!found) throw httpError(404, 'No such proof of payment.');
      const age = Date.now() - Date.parse(found.created_at);
      // Only a proof with `approved` still null can go. The limit is exclusive: at exactly
      // 172,800,000 ms, two days, it is already too late.
      if (found.approved !== null || age >= DELETE_WINDOW_MS) {
        throw httpError(
          403,
          'Only a proof still waiting, uploaded within two days, can be deleted.',
        );
      }
      const store = held();
      // Seeded proofs come back from the fixture on each request, so only the remembered id keeps
      // them away. An uploaded row is removed from the list as well.
      store.deleted.add(id);
      store.uploaded = store.uploaded.filter((row) => row.id !== id);
      return { status: true };
    },
  );

  app.post(
    '/businesses/:businessId/proof_of_payments',
    ownResourceWithRight('proof_of_payment', 'create'),
    async (request, reply) =>
      reply.code(201).send({ status: true, data: await uploadProofs(request) }),
  );
}
