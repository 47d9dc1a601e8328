/*
 * Exercises the proof-of-payment routes of the demo server: listing by month, deleting, uploading
 * and downloading. Requests go through one shared call helper, and uploads are first turned from a
 * FormData into raw multipart bytes. The list answers with an object of rows grouped under month
 * keys, so the tests flatten it whenever they need single proofs. Kenya serves as the main market,
 * while Egypt and Cameroon show how the upload rules change with a market's settings.
 */
import { complaintOrdersOf } from '../../fixtures/complaintOrders';
import { MARKETS } from '../../fixtures/markets';
import { ORIGIN, signIn, startDemoServer, textForm } from '../../testing/harness';

const { call } = startDemoServer();

const market = (locale: string) => MARKETS.find((entry) => entry.locale === locale)!;
const kenya = market('en-KE');
const egypt = market('ar-EG');
const cameroon = market('fr-CM');
const accountant = kenya.users.find((user) => user.role === 'accountant')!;

/**
 * A null in approved means the proof is still waiting for a decision. file_url_data is JSON kept
 * as text and has to be parsed before its file_id or file_type can be read.
 */
type Row = { id: number; approved: boolean | null; created_at: string; file_url_data: string };
type Page = Record<string, Row[]>;

/**
 * The default user is taken from the market passed before it, so naming another market also
 * switches to that market's first user.
 */
function listPath(m = kenya, user = m.users[0], query = 'fromDate=&toDate=&page=1') {
  return `/users/${user.id}/businesses/${m.business.id}/proof_of_payments?${query}`;
}

/**
 * Takes its arguments in a different order from listPath. An undefined query falls through to the
 * default there, which lets a caller skip it and still name a market or user.
 */
async function listed(token: string, query?: string, m = kenya, user = m.users[0]) {
  const answer = await call(token, { method: 'GET', url: listPath(m, user, query) });
  // The status is returned unchecked, because several tests expect a refusal. In that case page
  // holds the error body despite its type.
  return { status: answer.statusCode, page: answer.json() as Page };
}

/**
 * Lets the platform's Request encode the form. The header and the bytes must come from the same
 * Request, since the boundary named in the header separates the parts in the body. The address is
 * never contacted.
 */
async function multipart(form: FormData) {
  const request = new Request('http://demo.test/', { method: 'POST', body: form });
  return {
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  };
}

/**
 * A number makes a file of that many bytes, a string one with that text. The result is a pair of
 * blob and file name, ready to be spread into FormData.append.
 */
const file = (bytes: number | string, name: string, type = 'application/pdf') =>
  [new Blob([typeof bytes === 'string' ? bytes : Buffer.alloc(bytes, 1)], { type }), name] as const;

/** The form as the app sends it: three texts, then files[0..n]. */
function proofForm(texts: Record<string, string | undefined>, files = [file('%PDF-1 a', 'a.pdf')]) {
  // Leaving out files, or passing undefined, sends one small PDF. An empty array sends none, so
  // the two are not interchangeable in the case tables below.
  const form = textForm(texts);
  files.forEach((entry, index) => form.append(`files[${index}]`, ...entry));
  return form;
}

const kenyaOrder = () => complaintOrdersOf(kenya, ORIGIN, { nonCement: false, search: '' })[0];

/**
 * Builds a form that is valid for Kenya, tied to the first of the user's orders. A test changes a
 * single text to see the one rule it breaks.
 */
function kenyaTexts(change: Record<string, string | undefined> = {}) {
  const order = kenyaOrder();
  return {
    order_number: order.order_number,
    mode_of_payment: 'bank transfer',
    sap_digital_order_id: String(order.id),
    ...change,
  };
}

async function upload(token: string, form: FormData, m = kenya) {
  return call(token, {
    method: 'POST',
    url: `/businesses/${m.business.id}/proof_of_payments`,
    ...(await multipart(form)),
  });
}

describe('proof-of-payment list', () => {
  it('pages ten months at a time, newest first, then an empty object', async () => {
    const { token } = signIn(kenya);
    const first = await listed(token);
    const second = await listed(token, 'fromDate=&toDate=&page=2');
    const past = await listed(token, 'fromDate=&toDate=&page=3');
    // Keys are joined in page order, so the sort check below also covers the step from the first
    // page to the second.
    const months = [...Object.keys(first.page), ...Object.keys(second.page)];
    expect(Object.keys(first.page)).toHaveLength(10);
    expect(Object.keys(second.page).length).toBeGreaterThan(0);
    // The comparison is a plain text sort turned round, so it holds only while the month keys sort
    // by date as text.
    expect(months).toEqual([...months].sort().reverse());
    // A page beyond the end is an empty object, not an error. With ten months on the first page,
    // the data spans 11 to 20 months.
    expect(past.page).toEqual({});
    // The part after the last dot is taken as it stands, so png and PNG count as two endings.
    const endings = Object.values({ ...first.page, ...second.page })
      .flat()
      .map((row) => JSON.parse(row.file_url_data).file_id.split('.').pop());
    // Comparing sets fails on a missing ending as well as on an unexpected one.
    expect(new Set(endings)).toEqual(
      new Set(['jpg', 'jpeg', 'png', 'PNG', 'pdf', 'doc', 'docx', 'xls', 'xlsx']),
    );
  });

  it('keeps to the range of days, both bounds included', async () => {
    const { token } = signIn(kenya);
    const all = Object.values((await listed(token)).page).flat();
    // Takes the day of the sixth row, so the first page needs at least six proofs. The first ten
    // characters of the timestamp are the date.
    const day = all[5].created_at.slice(0, 10);
    // With the same day as start and end, the answer would be empty if either bound were left out.
    const { page } = await listed(token, `fromDate=${day}&toDate=${day}&page=1`);
    const rows = Object.values(page).flat();
    // Checked first because every is true for an empty array, which would let an empty answer pass
    // the next line.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.created_at.startsWith(day))).toBe(true);
  });

  // The dates may be empty, as the default query shows, but their names must be present, and they
  // are given either both or not at all. Pages count from 1.
  it.each([
    ['no dates at all', 'page=1'],
    ['a date with a time', 'fromDate=2026-01-01T00:00&toDate=2026-02-01&page=1'],
    ['one date only', 'fromDate=2026-01-01&toDate=&page=1'],
    ['a bad page', 'fromDate=&toDate=&page=0'],
  ])('refuses %s with 400', async (_name, query) => {
    expect((await listed(signIn(kenya).token, query)).status).toBe(400);
  });

  it('answers another user or business with 403 and another market with its own list', async () => {
    const { token } = signIn(kenya);
    // The token belongs to the first Kenyan user, while the path names the second.
    expect((await listed(token, undefined, kenya, kenya.users[1])).status).toBe(403);
    const camer = signIn(cameroon);
    expect(await listed(camer.token, undefined, cameroon)).toEqual({ status: 200, page: {} });
  });
});

describe('deleting a proof', () => {
  const remove = (token: string, id: number | string) =>
    call(token, {
      method: 'DELETE',
      url: `/businesses/${kenya.business.id}/proof_of_payments/${id}`,
    });

  it('takes back a waiting recent proof only', async () => {
    const { token } = signIn(kenya);
    const rows = Object.values((await listed(token)).page).flat();
    // Needs both a waiting and a decided proof on the first page of the list.
    const waiting = rows.find((row) => row.approved === null)!;
    const decided = rows.find((row) => row.approved !== null)!;
    // The sequence matters. The decided proof is refused with 403, the waiting one goes with 200,
    // and asking again gives 404 because it is gone by then.
    expect((await remove(token, decided.id)).statusCode).toBe(403);
    expect((await remove(token, waiting.id)).statusCode).toBe(200);
    expect((await remove(token, waiting.id)).statusCode).toBe(404);
    const after = Object.values((await listed(token)).page).flat();
    expect(after.some((row) => row.id === waiting.id)).toBe(false);
    // An id that isn't a number counts as not found, not as a malformed request.
    expect((await remove(token, 'nothing')).statusCode).toBe(404);
  });

  it('refuses a user without the delete right', async () => {
    const { token } = signIn(kenya, accountant);
    const rows = Object.values((await listed(token, undefined, kenya, accountant)).page).flat();
    // A waiting proof is chosen on purpose. A decided one would be refused for any user, so it
    // would say nothing about the missing right.
    const waiting = rows.find((row) => row.approved === null)!;
    expect((await remove(token, waiting.id)).statusCode).toBe(403);
  });
});

describe('uploading proofs', () => {
  it('stores each file as a waiting proof listed first, files[0] on top, and downloadable', async () => {
    const { token } = signIn(kenya);
    // The two files differ in type and text, which lets the checks below tell them apart once
    // their own names are gone.
    const form = proofForm(kenyaTexts(), [
      file('%PDF-1 newest', 'newest.pdf'),
      file('\u0089PNG older', 'older.png', 'image/png'),
    ]);
    const answer = await upload(token, form);
    expect(answer.statusCode).toBe(201);

    const { page } = await listed(token);
    // The month listed first is taken without knowing its key, which works because the newest
    // month leads.
    const [month] = Object.values(page);
    const [top, next] = month;
    expect(top).toMatchObject({ approved: null, mode_of_payment: 'bank transfer' });
    expect(JSON.parse(top.file_url_data)).toMatchObject({ file_type: 'document' });
    expect(JSON.parse(next.file_url_data)).toMatchObject({ file_type: 'image' });

    const fileId = JSON.parse(top.file_url_data).file_id;
    // The stored name is newly made from 16 hex digits, and only the extension of newest.pdf
    // survives.
    expect(fileId).toMatch(/^upload-[0-9a-f]{16}\.pdf$/);
    // Downloading takes two steps: the file id is exchanged for an address, and that address is
    // then fetched without a token.
    const ticket = await call(token, {
      method: 'POST',
      url: `/businesses/${kenya.business.id}/proof_of_payment/download_file`,
      payload: { file_id: fileId },
    });
    // Only the path is kept, because call talks to the server under test and needs no host.
    const fetched = await call(undefined, {
      method: 'GET',
      url: new URL(ticket.json().file_url).pathname,
    });
    // The text proves that the top row is files[0] and that its bytes came through the multipart
    // encoding unchanged.
    expect(fetched.payload).toBe('%PDF-1 newest');
  });

  // Each row breaks one rule of an otherwise valid form. Where the third column is undefined, the
  // default PDF is sent, so the missing-file rule can't be the cause.
  it.each([
    ['no file', kenyaTexts(), [], /At least one file/],
    [
      'a mode outside the five',
      kenyaTexts({ mode_of_payment: 'Cheque' }),
      undefined,
      /mode_of_payment/,
    ],
    [
      'no order where the market needs one',
      kenyaTexts({ order_number: '', sap_digital_order_id: '' }),
      undefined,
      /order is required/,
    ],
    [
      'an order of someone else',
      kenyaTexts({ sap_digital_order_id: '999999' }),
      undefined,
      /your orders/,
    ],
    [
      'a missing text part',
      kenyaTexts({ mode_of_payment: undefined }),
      undefined,
      /mode_of_payment is required/,
    ],
  ])('refuses %s with 400', async (_name, texts, files, message) => {
    const answer = await upload(signIn(kenya).token, proofForm(texts, files));
    expect(answer.statusCode).toBe(400);
    // The status is 400 in all these cases, so the message is what shows that the intended rule
    // refused the form.
    expect(answer.json().message).toMatch(message);
  });

  it('takes a file part named otherwise as a fault', async () => {
    const form = proofForm(kenyaTexts(), []);
    // The form starts with no files, so the wrongly named part is the only one it has.
    form.append('file', ...file('x', 'x.pdf'));
    expect((await upload(signIn(kenya).token, form)).statusCode).toBe(400);
  });

  // Egypt requires a mode and limits which ones it takes, but accepts a proof without an order.
  // The same empty order fields are refused for Kenya above.
  it.each([
    ['a required mode missing', '', 400],
    ['a mode the market does not offer', 'mobile money', 400],
    ['an offered mode and no order', 'cheque', 201],
  ])("follows Egypt's switches: %s", async (_name, mode, status) => {
    const texts = { order_number: '', mode_of_payment: mode, sap_digital_order_id: '' };
    const answer = await upload(signIn(egypt).token, proofForm(texts), egypt);
    expect(answer.statusCode).toBe(status);
  });

  // The texts may all be empty here, but the default PDF is still attached.
  it('takes a form with every text empty where the market has no switches', async () => {
    const texts = { order_number: '', mode_of_payment: '', sap_digital_order_id: '' };
    expect((await upload(signIn(cameroon).token, proofForm(texts), cameroon)).statusCode).toBe(201);
  });

  it('refuses a user without the create right with 403', async () => {
    // The form itself is valid, so the refusal can only come from the user's role.
    const answer = await upload(signIn(kenya, accountant).token, proofForm(kenyaTexts()));
    expect(answer.statusCode).toBe(403);
  });
});
