/*
 * Serves a demo business's complaints from memory: listing them, opening one, raising one from an
 * upload form, and the order and category lists the form picks from. Reads join two sources, the
 * complaints raised since the last reset and the fixtures made for the session's market. A new
 * complaint passes its form checks first and only then joins the raised list, so a refused form
 * leaves that list as it was. The raised list lives in the shared state under one area key, and
 * the reset hook must have filled that key before the first request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { complaintOrdersOf, type ComplaintOrderRow } from '../fixtures/complaintOrders';
import {
  COMPLAINT_STATUSES,
  complaintCategoriesOf,
  complaintsOf,
} from '../fixtures/complaints';
import type { MarketFixture } from '../fixtures/markets';
import { OWN_RESOURCE, requireSession } from '../http';
import { demoFile, STORED_FILE_NAME } from '../files/storedFiles';
import { readUploadForm, storedFileUrl, type StoredUpload } from '../files/uploads';
import { ownResourceWithRight } from '../rights';
import { httpError, marketOfSession, originOfRequest, pageOf, pageSlice } from '../sessionMarket';
import { onReset, state } from '../state';

const PER_PAGE = 10;
// A date-time with its UTC offset, as the help centre writes a month range's bounds.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?(?:Z|[+-]\d{2}:\d{2})$/;
/**
 * Compared with what endingOf returns, so entries must be lower case and without the dot.
 */
const ACCEPTED_ENDINGS = new Set(['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'xls', 'xlsx']);
const PICTURE_ENDINGS = new Set(['jpg', 'jpeg', 'png']);

/**
 * Taken from the fixtures, so a raised complaint must have the same shape as a seeded one or the
 * build fails.
 */
type Complaint = ReturnType<typeof complaintsOf>[number];
type ListQuery = { page?: string; comp_type?: string; date_from?: string; date_to?: string };

const AREA = 'complaints';

// Complaints raised through the app, newest first, by business.
onReset(() => state.areas.set(AREA, new Map<number, Complaint[]>()));

/**
 * Hands out the live array, not a copy: raiseComplaint adds to it in place. A reset replaces the
 * whole map, so fetch the array again for each request instead of keeping it.
 */
function raisedOf(businessId: number): Complaint[] {
  const raised = state.areas.get(AREA) as Map<number, Complaint[]>;
  if (!raised.has(businessId)) raised.set(businessId, []);
  return raised.get(businessId)!;
}

/**
 * Raised complaints come first, so a new one heads page one. The spread builds a fresh array,
 * which leaves the stored list untouched by whatever callers do with the result.
 */
function allComplaints(request: FastifyRequest): Complaint[] {
  const market = marketOfSession(request);
  return [...raisedOf(market.business.id), ...complaintsOf(market, originOfRequest(request))];
}

/**
 * A missing value is tested as an empty text, fails the pattern and ends in the same 400 as a
 * malformed one. Date.parse still has to judge what passes the pattern: month 13 has the right
 * shape but gives NaN. The offset is required because without one Date.parse would read the time
 * in the server's own zone.
 */
function instantParam(name: string, value: string | undefined): number {
  const at = INSTANT.test(value ?? '') ? Date.parse(value!) : NaN;
  if (Number.isNaN(at)) {
    throw httpError(
      400,
      `${name} must be a date-time with its offset, such as 2024-03-01T03:00:00+03:00.`,
    );
  }
  return at;
}

/**
 * Undefined passes through, since the list route reads it as "both types"; raiseComplaint has to
 * refuse it itself. An empty text is not undefined and gets the 400.
 */
function compTypeParam(value: string | undefined): 'complaint' | 'request' | undefined {
  if (value === undefined || value === 'complaint' || value === 'request') return value;
  throw httpError(400, 'comp_type must be "complaint" or "request".');
}

/**
 * A form field may be repeated, so each name holds a list; only the first value counts, and an
 * absent field gives undefined.
 */
const one = (fields: Record<string, string[]>, name: string): string | undefined =>
  fields[name]?.[0];

/**
 * Takes what follows the last dot: "Scan.v2.PDF" gives "pdf". A name without a dot gives an empty
 * text, which no set of endings holds, so such a file is refused.
 */
const endingOf = (name: string) =>
  name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';

/** The category and sub-category the form names, both as the category list holds them. */
function chosenCategory(
  fields: Record<string, string[]>,
  type: 'complaint' | 'request',
  market: MarketFixture,
) {
  const categories = complaintCategoriesOf(market);
  // Parent id 0 marks a top-level category. The form sends the display name, while the saved
  // complaint stores the entry's name, so the two must not be swapped.
  const category = categories.find(
    (entry) =>
      entry.parent_category_id === 0 &&
      entry.comp_type === type &&
      entry.display_name === one(fields, 'category'),
  );
  if (!category) throw httpError(400, 'category must name a category of this type.');
  const subName = one(fields, 'sub_category') ?? '';
  // Searched only under the chosen category, so a sub-category of the same name elsewhere does not
  // match.
  const sub = subName
    ? categories.find(
        (entry) => entry.parent_category_id === category.id && entry.display_name === subName,
      )
    : undefined;
  if (subName && !sub)
    throw httpError(400, 'sub_category must name a sub-category of the category.');
  // The id must agree with the names. With category 3 and sub-category 12 the form must send "12";
  // with no sub-category it must send "3". The comparison is on text, so "03" or a missing field
  // is refused.
  if (one(fields, 'sub_category_id') !== String((sub ?? category).id)) {
    throw httpError(
      400,
      'sub_category_id must be the id of the sub-category, else of the category.',
    );
  }
  return { category, sub };
}

/** The linked order: "" for none, else an order of this business of the named kind. */
function linkedOrder(
  fields: Record<string, string[]>,
  market: MarketFixture,
  origin: string,
): ComplaintOrderRow | undefined {
  // The presence of this field, even when empty, selects the non-cement orders, and
  // sap_digital_order_id is then ignored. That is why the test below is against undefined and not
  // for a filled value.
  const thirdParty = one(fields, 'third_party_order_id');
  const id = thirdParty ?? one(fields, 'sap_digital_order_id') ?? '';
  if (id === '') return undefined;
  const orders = complaintOrdersOf(market, origin, {
    nonCement: thirdParty !== undefined,
    search: '',
  });
  const found = orders.find((order) => String(order.id) === id);
  if (!found)
    throw httpError(400, 'The order id must name an order of this business, or be empty.');
  return found;
}

function checkFiles(files: StoredUpload[]): void {
  for (const file of files) {
    // The index may be any run of digits: files[0] and files[12] both pass, while files[] does
    // not.
    if (!/^files\[\d+\]$/.test(file.field))
      throw httpError(400, 'Files go in parts named files[n].');
    if (!ACCEPTED_ENDINGS.has(endingOf(file.sentName))) {
      throw httpError(400, 'Only pictures (JPG, PNG), PDF, Word and Excel files can be attached.');
    }
  }
}

/**
 * The ending and the address both come from the stored name, not the name the user sent.
 * file_url_data is itself JSON text inside the record, so a reader has to parse it a second time.
 */
function attachmentOf(origin: string, file: StoredUpload) {
  const picture = PICTURE_ENDINGS.has(endingOf(file.storedName));
  return {
    principle_type: 'Business',
    file_url: storedFileUrl(origin, file.storedName),
    file_url_data: JSON.stringify({
      file_id: file.storedName,
      file_type: picture ? 'image' : 'document',
    }),
  };
}

async function raiseComplaint(request: FastifyRequest): Promise<Complaint> {
  const market = marketOfSession(request);
  const origin = originOfRequest(request);
  const { fields, files } = await readUploadForm(request);
  const description = (one(fields, 'description') ?? '').trim();
  if (!description) throw httpError(400, 'description is required.');
  const type = compTypeParam(one(fields, 'comp_type'));
  if (!type) throw httpError(400, 'comp_type must be "complaint" or "request".');
  const { category, sub } = chosenCategory(fields, type, market);
  const order = linkedOrder(fields, market, origin);
  checkFiles(files);

  // Fetched after the form has been read. From here to the unshift nothing is awaited, so two
  // posts arriving together cannot both read the same length and take the same number.
  const raised = raisedOf(market.business.id);
  // Numbering starts at 13. For business 7 with two complaints already raised, the number is 15,
  // the id 715 and the complaint number CMP-7-15.
  const number = 13 + raised.length;
  // The first entry of the list is the status of a new complaint, so its order matters.
  const [status] = COMPLAINT_STATUSES;
  // With no linked order, order_detail is undefined and drops out of the JSON answer.
  const complaint: Complaint = {
    id: market.business.id * 100 + number,
    complaint_number: `CMP-${market.business.id}-${String(number).padStart(2, '0')}`,
    comp_type: type,
    complaint_category: category.name,
    complaint_sub_category: sub?.name ?? null,
    complaint_status: status.key,
    complaint_status_key: status.key,
    status_color: status.color,
    status_background_color: status.background,
    description,
    created_at: new Date().toISOString(),
    is_update: false,
    comment: null,
    comment_created_at: null,
    order_detail: order && {
      order_number: order.order_number,
      mode_of_delivery: order.mode_of_delivery,
      creation_date: order.creation_date,
      local_po_note: order.local_po_note,
      sap_digital_order_line_items: order.sap_digital_order_line_items,
    },
    complaint_files: files.map((file) => attachmentOf(origin, file)),
  };
  // Added at the front to keep the list newest first.
  raised.unshift(complaint);
  return complaint;
}

export async function complaintRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: ListQuery }>(
    '/businesses/:businessId/complaints',
    ownResourceWithRight('complaint_mgmt', 'read'),
    async (request) => {
      const { date_from: from, date_to: to } = request.query;
      const type = compTypeParam(request.query.comp_type);
      // Giving either bound makes both required, since instantParam refuses the missing one.
      const range =
        from !== undefined || to !== undefined
          ? { from: instantParam('date_from', from), to: instantParam('date_to', to) }
          : undefined;
      // Both bounds are included and compared as instants, so a from of 2024-03-01T03:00:00+03:00
      // admits a complaint created at 2024-03-01T00:00:00Z. Filtering comes before paging, so
      // pages are cut from the matches alone.
      const chosen = allComplaints(request).filter((complaint) => {
        const at = Date.parse(complaint.created_at!);
        return (
          (!type || complaint.comp_type === type) &&
          (!range || (at >= range.from && at <= range.to))
        );
      });
      return pageSlice(chosen, pageOf(request.query.page), PER_PAGE);
    },
  );

  app.get<{ Params: { complaintId: string } }>(
    '/businesses/:businessId/complaints/:complaintId',
    ownResourceWithRight('complaint_mgmt', 'read'),
    async (request) => {
      // An id that is no number becomes NaN, which equals nothing, and so ends in the 404 below.
      const id = Number(request.params.complaintId);
      const found = allComplaints(request).find((complaint) => complaint.id === id);
      if (!found) throw httpError(404, 'No such complaint in this business.');
      return found;
    },
  );

  app.post(
    '/businesses/:businessId/complaints',
    ownResourceWithRight('complaint_mgmt', 'create'),
    async (request, reply) => reply.code(201).send(await raiseComplaint(request)),
  );

  app.get<{ Querystring: { order_type?: string; search_term?: string } }>(
    '/businesses/users/:userId/orders_search_list',
    OWN_RESOURCE,
    async (request) => {
      const { order_type: kind, search_term: search = '' } = request.query;
      // Leaving order_type out asks for the cement orders; there is no word for them, so "cement"
      // is refused too.
      if (kind !== undefined && kind !== 'non-cement') {
        throw httpError(400, 'order_type must be "non-cement" when given.');
      }
      return complaintOrdersOf(marketOfSession(request), originOfRequest(request), {
        nonCement: kind === 'non-cement',
        search,
      });
    },
  );

  app.get<{ Querystring: { parent_category_id?: string; comp_type?: string } }>(
    '/businesses/complaints/categories',
    { preHandler: requireSession },
    async (request) => {
      // A missing or empty parent means 0, the top level. Unlike the complaint list, an unreadable
      // parent or unknown type is not refused here but matches nothing and gives an empty list.
      const parent = Number(request.query.parent_category_id || 0);
      const type = request.query.comp_type;
      return complaintCategoriesOf(marketOfSession(request)).filter(
        (category) =>
          category.parent_category_id === parent && (!type || category.comp_type === type),
      );
    },
  );

  // The fixtures' complaint pictures and PDFs, made from their names.
  app.get<{ Params: { name: string } }>('/static/complaints/:name', async (request, reply) => {
    const { name } = request.params;
    // Checked before demoFile, which makes the contents from the name. The nosniff header below
    // holds the browser to the declared content type.
    if (!STORED_FILE_NAME.test(name)) return reply.code(404).send({ message: 'No such file.' });
    const file = demoFile(name);
    return reply
      .header('Content-Type', file.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .send(file.body);
  });
}
