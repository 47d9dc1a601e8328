/*
 * Covers complaints from listing to raising: filtering by date range, the orders a complaint may
 * refer to, the checks on a new one, and the serving of its files. Forms are built from one valid
 * set of fields and sent as multipart, then the list is read back to see what was stored. Page
 * counts are compared exactly, so each test relies on starting from the untouched fixtures.
 */
import { MARKETS } from '../../fixtures/markets';
import { signIn, startDemoServer, multipartPayload, textForm } from '../../testing/harness';

const { call } = startDemoServer();

const kenya = MARKETS.find((market) => market.locale === 'en-KE')!;
const owner = kenya.users[0];
/**
 * This account may read complaints but not raise them, which the test of rights needs.
 */
const accountant = kenya.users.find((user) => user.role === 'accountant')!;
const business = `/businesses/${kenya.business.id}`;

/**
 * Every byte is 1, so this is no real picture or PDF; the declared type and the size are what the
 * tests vary.
 */
const blob = (bytes: number, type: string) => new Blob([Buffer.alloc(bytes, 1)], { type });

/** A complete complaint form; `change` replaces or drops (undefined) text parts. */
function complaintForm(
  change: Record<string, string | undefined> = {},
  files: [Blob, string][] = [],
) {
  const fields: Record<string, string | undefined> = {
    description: 'Twelve bags were torn.',
    sub_category_id: '21',
    sub_category: 'Caked Cement',
    category: 'Product Quality',
    comp_type: 'complaint',
    sap_digital_order_id: '',
    ...change,
  };
  const form = textForm(fields);
  // Each file gets its own indexed part name, `files[0]`, `files[1]` and so on.
  files.forEach(([file, name], index) => form.append(`files[${index}]`, file, name));
  return form;
}

async function post(token: string, form: FormData) {
  return call(token, {
    method: 'POST',
    url: `${business}/complaints`,
    ...(await multipartPayload(form)),
  });
}

/**
 * The query is passed on as written, so a test can also send one that is badly encoded.
 */
const list = (token: string, query: string) =>
  call(token, { method: 'GET', url: `${business}/complaints?${query}` });

describe('complaint list by month range', () => {
  // The offset's plus sign must be encoded, because a bare plus in a query is read as a blank; the
  // refusal cases below include such a bound.
  const q = (from: string, to: string) =>
    `page=1&date_from=${encodeURIComponent(from)}&date_to=${encodeURIComponent(to)}`;

  it('filters by instant, whatever the offset the bounds are written in', async () => {
    const { token } = signIn(kenya, owner);
    // The fixtures are five days apart from 27 Nov 2026 10:00 UTC back.
    const november = await list(token, q('2026-11-01T03:00:00+03:00', '2026-11-30T03:00:00+03:00'));
    expect(november.statusCode).toBe(200);
    const dates = november.json().map((row: { created_at: string }) => row.created_at);
    expect(dates.length).toBeGreaterThan(0);
    // Plain text comparison works because ISO timestamps of one format sort by time. The bounds
    // are midnight UTC written as 03:00 at +03:00, so the range runs from 1 November to 30
    // November, 00:00 UTC.
    expect(dates.every((at: string) => at >= '2026-11-01' && at < '2026-11-30T01')).toBe(true);
    // 27 Nov 10:00 UTC is 09:00 at -01:00 on the same day: an end at 08:00 local leaves it out.
    const before = await list(token, q('2026-11-27T00:00:00-01:00', '2026-11-27T08:00:00-01:00'));
    expect(before.json()).toEqual([]);
    const after = await list(token, q('2026-11-27T00:00:00-01:00', '2026-11-27T09:00:00-01:00'));
    // The end, 09:00 at -01:00, is exactly the complaint's own instant, so the upper bound is
    // inclusive.
    expect(after.json()).toHaveLength(1);
  });

  it.each([
    ['a day alone', 'page=1&date_from=2026-11-01&date_to=2026-11-30'],
    [
      'a blank for the plus',
      'page=1&date_from=2026-11-01T03:00:00 03:00&date_to=2026-11-30T03:00:00 03:00',
    ],
    ['one bound', `page=1&date_from=${encodeURIComponent('2026-11-01T03:00:00+03:00')}`],
    ['a bad type', 'page=1&comp_type=other'],
  ])('refuses %s with 400', async (_name, query) => {
    // A range needs both bounds, each a full timestamp with an offset. Without the offset the
    // server could not tell which instant is meant.
    expect((await list(signIn(kenya, owner).token, query)).statusCode).toBe(400);
  });
});

describe('orders a complaint can name', () => {
  it('lists cement orders, supplier orders for "non-cement", and searches them', async () => {
    const { token } = signIn(kenya, owner);
    const url = `/businesses/users/${owner.id}/orders_search_list`;
    const get = async (query: string) =>
      (await call(token, { method: 'GET', url: url + query })).json();
    const cement = await get('');
    expect(cement[0].order_number).toMatch(/^SO-/);
    const supplier = await get('?order_type=non-cement');
    expect(supplier.map((row: { order_number: string }) => row.order_number)).toEqual([
      'TP-101-301',
      'TP-101-302',
      'TP-101-303',
    ]);
    // Searches by the last four characters of a number and expects that single row, so those
    // endings must stay distinct among the fixture orders.
    const found = await get(`?search_term=${cement[1].order_number.slice(-4)}`);
    expect(found.map((row: { id: number }) => row.id)).toEqual([cement[1].id]);
    const other = await call(token, {
      method: 'GET',
      url: `/businesses/users/${kenya.users[1].id}/orders_search_list`,
    });
    // The other user belongs to the same business, so the check is on the user id in the path and
    // not just on the business.
    expect(other.statusCode).toBe(403);
  });
});

describe('raising a complaint', () => {
  it('puts the new complaint first as New, with its order and its files served', async () => {
    const { token } = signIn(kenya, owner);
    const orders = (
      await call(token, { method: 'GET', url: `/businesses/users/${owner.id}/orders_search_list` })
    ).json();
    // The PDF is exactly at the size limit of 10,000,000 bytes, and its upper-case extension must
    // not matter. One byte more is refused further down.
    const form = complaintForm({ sap_digital_order_id: String(orders[0].id) }, [
      [blob(40, 'image/png'), 'photo.png'],
      [blob(10_000_000, 'application/pdf'), 'invoice.PDF'],
    ]);
    const answer = await post(token, form);
    expect(answer.statusCode).toBe(201);

    const [first] = (await list(token, 'page=1')).json();
    expect(first).toMatchObject({
      description: 'Twelve bags were torn.',
      complaint_status: 'New',
      complaint_category: 'Product Quality',
      complaint_sub_category: 'Caked Cement',
      order_detail: { order_number: orders[0].order_number },
    });
    // `file_url_data` is JSON held as text and has to be parsed. `file_url` is absolute, while
    // `call` is given paths, so only the path is kept.
    const stored = first.complaint_files.map(
      (file: { file_url: string; file_url_data: string }) => ({
        data: JSON.parse(file.file_url_data),
        path: new URL(file.file_url).pathname,
      }),
    );
    // The stored name is generated and not the client's `photo.png`; only the extension is carried
    // over.
    expect(stored[0].data).toEqual({
      file_id: expect.stringMatching(/^upload-\w+\.png$/),
      file_type: 'image',
    });
    expect(stored[1].data.file_type).toBe('document');
    // Fetched without a token, as a plain link in the app would be; the length shows that the file
    // came through whole.
    const served = await call(undefined, { method: 'GET', url: stored[1].path });
    expect([served.statusCode, served.headers['content-type'], served.rawPayload.length]).toEqual([
      200,
      'application/pdf',
      10_000_000,
    ]);
    // Page 2 holds two complaints before this test, as the refusal cases below show; the new one
    // at the top of page 1 pushes one more over.
    expect((await list(token, 'page=2')).json()).toHaveLength(3);
  });

  // With no sub-category, `sub_category_id` carries the id of the category itself. The reverse, a
  // category id sent next to a named sub-category, is refused below.
  it('takes a category without sub-category by its own id', async () => {
    const { token } = signIn(kenya, owner);
    const form = complaintForm({
      category: 'Account statement',
      sub_category: '',
      sub_category_id: '4',
      comp_type: 'request',
    });
    expect((await post(token, form)).statusCode).toBe(201);
  });

  // The rows check that the parts agree with each other as well as being present: category with
  // type, sub-category with category, and order id with the kind of order. The cast gives the
  // mixed rows one tuple type, since some have no changes and others no files.
  it.each([
    ['no description', { description: '  ' }, []],
    ['a category of the other type', { category: 'Enquiry' }, []],
    [
      'a sub-category of another category',
      { sub_category: 'Delay of delivery', sub_category_id: '11' },
      [],
    ],
    ['the category id with a sub-category', { sub_category_id: '2' }, []],
    ['an order of no business', { sap_digital_order_id: '999' }, []],
    [
      'a cement order as a supplier order',
      { sap_digital_order_id: undefined, third_party_order_id: '1010001' },
      [],
    ],
    ['a refused kind', {}, [[blob(10, 'application/zip'), 'a.zip']]],
    ['a file over 10,000,000 bytes', {}, [[blob(10_000_001, 'application/pdf'), 'a.pdf']]],
    ['eleven files', {}, Array.from({ length: 11 }, () => [blob(5, 'image/png'), 'a.png'])],
  ] as [string, Record<string, string | undefined>, [Blob, string][]][])(
    'refuses %s with 400 and a message',
    async (_name, change, files) => {
      const { token } = signIn(kenya, owner);
      const answer = await post(token, complaintForm(change, files));
      expect(answer.statusCode).toBe(400);
      expect(answer.json().message).toEqual(expect.any(String));
      // Still two on page 2, so the refused form stored nothing.
      expect((await list(token, 'page=2')).json()).toHaveLength(2);
    },
  );

  it('needs the create right to raise and the read right to list', async () => {
    const { token } = signIn(kenya, accountant);
    // The form is complete, so the 403 comes from the missing create right; the same token can
    // still list.
    expect((await post(token, complaintForm())).statusCode).toBe(403);
    expect((await list(token, 'page=1')).statusCode).toBe(200);
  });
});

describe('complaint files of the fixtures', () => {
  it.each([
    ['10112-1.jpg', 'image/png'],
    ['10112-credit-note.pdf', 'application/pdf'],
  ])('serves %s', async (name, type) => {
    const answer = await call(undefined, { method: 'GET', url: `/static/complaints/${name}` });
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([200, type]);
  });
});
