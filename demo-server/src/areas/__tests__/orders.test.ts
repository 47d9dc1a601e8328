/*
 * Drives the order list, order search and bench routes of the demo server, signed in as users from
 * the market fixtures. The helpers turn day offsets into a query string and a URL, and `rows`
 * fetches it, insists on a 200 and returns the parsed orders. Cases that expect a refusal go
 * through `call` directly, because `rows` would fail on their status. The windows are counted from
 * today, so the expectations compare sizes, order and flags, and fixed values appear mainly where
 * a filter or page size settles them.
 */
import type { DigitalOrder } from '../../../../src/store/records/orders';
import { MARKETS } from '../../fixtures/markets';
import { ORIGIN, signIn, startDemoServer } from '../../testing/harness';

const { app, call } = startDemoServer();

/**
 * The names are bound by position, with the fourth market skipped. Reordering `MARKETS` would
 * silently give a name another market, and its tests would then use the wrong business.
 */
const [kenya, uk, egypt, , southAfrica, france] = MARKETS;
const byLocale = (locale: string) => MARKETS.find((market) => market.locale === locale)!;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Adds whole 24-hour steps to the current instant and then reads the local calendar parts, so
 * month and year ends roll over by themselves. `getMonth` counts from 0, hence the `+ 1`. Run on 5
 * March of a non-leap year, -7 gives the 26th of month `02`.
 */
const dayFromNow = (days: number) => {
  const date = new Date(Date.now() + days * 24 * 3600 * 1000);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * `URLSearchParams` keeps keys with an empty value, so `orderStatus=` reaches the server as
 * present but blank, not as absent.
 */
const listOf = (businessId: number, query: Record<string, string>) =>
  `/businesses/${businessId}/sap_digital_orders?${new URLSearchParams(query)}`;

/**
 * `extra` is spread last so that a test can replace a default as well as add a key: `{ type:
 * 'aggregate' }` overrides `cement`, while `mode_of_delivery` is simply added.
 */
const windowQuery = (from: number, to: number, extra: Record<string, string> = {}) => ({
  pageNo: '1',
  fromDate: dayFromNow(from),
  toDate: dayFromNow(to),
  loadType: 'startLoad',
  orderStatus: '',
  type: 'cement',
  payer_sap_code: '',
  ...extra,
});

async function rows(token: string, url: string): Promise<DigitalOrder[]> {
  const reply = await call(token, { method: 'GET', url });
  // The URL is put on both sides of the comparison so that a failure prints which request got the
  // wrong status.
  expect({ url, status: reply.statusCode }).toEqual({ url, status: 200 });
  return reply.json();
}

describe('cement order list', () => {
  it('answers only the orders created within the window, newest first', async () => {
    const { token } = signIn(kenya);
    const week = await rows(token, listOf(kenya.business.id, windowQuery(-7, 7)));
    // A span of 400 days each way stands for the whole list. The week has to be non-empty and
    // strictly smaller, which fails if the server ignores the dates or if every fixture order
    // falls in the week.
    const all = await rows(token, listOf(kenya.business.id, windowQuery(-400, 400)));
    expect(week.length).toBeGreaterThan(0);
    expect(week.length).toBeLessThan(all.length);
    const dates = all.map((order) => String(order.creation_date));
    // The copy is needed because `sort` reorders its array in place and would change `dates`
    // itself. The dates are compared as text, so the check means newest first only while
    // `creation_date` is written in a form that sorts by time. Orders with equal dates may come in
    // either order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(all[0].sap_order_line_items?.[0].product_master?.image_data).toMatch(
      new RegExp(`^${ORIGIN}/static/products/`),
    );
  });

  it('between the markets, carries every chip code, rotation and tonnage lines and several unit totals', async () => {
    // The set and counters are gathered over all markets, so no single market has to carry every
    // case.
    const codes = new Set<string>();
    let rotation = 0;
    let tonnage = 0;
    let severalTotals = 0;
    for (const market of MARKETS) {
      const { token } = signIn(market);
      const found = await rows(token, listOf(market.business.id, windowQuery(-400, 400)));
      for (const order of found) {
        codes.add(String(order.customer_order_status));
        if ((order.order_total_tons ?? []).length > 1) severalTotals += 1;
        for (const line of order.sap_order_line_items ?? []) {
          if (line.truck_or_trips === 'rotation') rotation += 1;
          if (line.truck_or_trips === 'tonnage') tonnage += 1;
        }
      }
    }
    // The default sort places digits before capital letters. Equality is exact, so an extra code
    // fails too, and an order without a status would show up as the text `undefined`.
    expect([...codes].sort()).toEqual(['0', '1', '2', '3', '4', '5', 'A', 'B', 'C', 'D']);
    expect([rotation > 0, tonnage > 0, severalTotals > 0]).toEqual([true, true, true]);
  });

  // Each row gives the extra query and a test that every found order must pass. The payer row
  // accepts any order, so that filter is proved only by its result being non-empty and shorter
  // than the full list.
  it.each([
    [
      'a status code',
      { orderStatus: '1' },
      (order: DigitalOrder) => order.customer_order_status === '1',
    ],
    ['a payer', { payer_sap_code: '1000102' }, () => true],
  ])('filters by %s', async (_name, extra, holds) => {
    const { token } = signIn(kenya);
    const found = await rows(token, listOf(kenya.business.id, windowQuery(-400, 400, extra)));
    const all = await rows(token, listOf(kenya.business.id, windowQuery(-400, 400)));
    // This must be checked as well, since `every` is true for an empty list and a filter that
    // dropped everything would pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(holds)).toBe(true);
  });

  it('lists aggregates apart from cement, and rotation orders by delivery mode', async () => {
    const za = signIn(southAfrica);
    const aggregates = await rows(
      za.token,
      listOf(southAfrica.business.id, windowQuery(-400, 400, { type: 'aggregate' })),
    );
    const cement = await rows(za.token, listOf(southAfrica.business.id, windowQuery(-400, 400)));
    expect(aggregates.length).toBeGreaterThan(0);
    expect(aggregates.map((order) => order.id)).not.toContain(cement[0].id);

    const fr = signIn(france);
    // The type stays `cement` here; the delivery mode narrows the list further.
    const query = windowQuery(-400, 400, { mode_of_delivery: 'rotation' });
    const rotations = await rows(fr.token, listOf(france.business.id, query));
    expect(rotations.length).toBeGreaterThan(0);
    expect(rotations.every((order) => order.mode_of_delivery === 'rotation')).toBe(true);
  });

  it('pages the en-GB window by twenty, flagged on the first row, and honours the cursor', async () => {
    const { token } = signIn(uk);
    const window = (extra: Record<string, string>) =>
      listOf(uk.business.id, windowQuery(-7, 31, { last_lr_order_number: '', ...extra }));
    const first = await rows(token, window({}));
    // With twenty rows a page, the flag on the first row is true while another page follows and
    // false on page two, the last one.
    expect([first.length, first[0].increase_page_no_for_pagination]).toEqual([20, true]);
    const second = await rows(token, window({ pageNo: '2' }));
    expect(second[0].increase_page_no_for_pagination).toBe(false);
    expect(second.map((order) => order.id)).not.toContain(first[19].id);
    // The cursor is the order number of row 20, the last of page one. Sent along with page 2 it
    // must give the same rows as page 2 alone, so the server may not skip once for the cursor and
    // again for the page number.
    const afterCursor = await rows(
      token,
      window({ pageNo: '2', last_lr_order_number: String(first[19].order_number) }),
    );
    expect(afterCursor).toEqual(second);
    // A cursor that matches no order is ignored: the answer is the first page, not an error or an
    // empty list.
    const unknownCursor = await rows(token, window({ last_lr_order_number: 'nothing' }));
    expect(unknownCursor).toEqual(first);
  });

  // Each row spoils one field of a valid query. `2024-02-30` has the right shape but is no
  // calendar day, so checking the pattern alone is not enough. The message has to mention the
  // field at fault.
  it.each([
    ['a malformed date', { fromDate: '2024-02-30' }, /fromDate/],
    ['a missing date', { toDate: '' }, /toDate/],
    ['a malformed page', { pageNo: '0' }, /page/],
    ['an unknown kind', { type: 'gravel' }, /type/],
  ])('refuses %s with 400 and a message', async (_name, extra, message) => {
    const { token } = signIn(kenya);
    const reply = await call(token, {
      method: 'GET',
      url: listOf(kenya.business.id, windowQuery(-7, 7, extra)),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(message);
  });

  it('refuses without a session, for another business, and for a role without order reading', async () => {
    const url = listOf(kenya.business.id, windowQuery(-7, 7));
    expect((await call(undefined, { method: 'GET', url })).statusCode).toBe(401);
    const other = signIn(egypt);
    expect((await call(other.token, { method: 'GET', url })).statusCode).toBe(403);
    // The accountant belongs to this same business, so the 403 comes from the role and not from
    // the business check tried just before.
    const accountant = kenya.users.find((user) => user.role === 'accountant')!;
    const { token } = signIn(kenya, accountant);
    expect((await call(token, { method: 'GET', url })).statusCode).toBe(403);
    const search = `/businesses/${kenya.business.id}/order_filters?search_order_number=SO`;
    expect((await call(token, { method: 'GET', url: search })).statusCode).toBe(403);
  });
});

describe('order search', () => {
  it('finds by part of the order number, within a status and kind', async () => {
    const { token } = signIn(kenya);
    const base = `/businesses/${kenya.business.id}/order_filters`;
    const found = await rows(token, `${base}?search_order_number=1003&orderStatus=&type=cement`);
    expect(found.map((order) => order.order_number)).toEqual(['SO-101-1003']);
    // The same number that matched above finds nothing under status 4, which shows that the
    // filters combine. No match is a 200 with an empty array, whereas a blank search term is a
    // 400.
    expect(await rows(token, `${base}?search_order_number=1003&orderStatus=4&type=cement`)).toEqual(
      [],
    );
    const blank = await call(token, {
      method: 'GET',
      url: `${base}?search_order_number=&type=cement`,
    });
    expect(blank.statusCode).toBe(400);
  });
});

describe('bench control', () => {
  it('fills a business with many orders inside its window and pages them as asked', async () => {
    const reply = await app().inject({
      method: 'POST',
      url: '/__control/orders/bench',
      payload: { email: 'admin.gb@demo.quarrix.test', count: 250, pageSize: 100 },
    });
    expect(reply.statusCode).toBe(200);
    // The token comes from the locale lookup and the business id from the positional `uk`. Both
    // must name the same market, or the list would answer 403.
    const { token } = signIn(byLocale('en-GB'));
    const query = windowQuery(-7, 31, { last_lr_order_number: '' });
    const pages = [];
    for (const pageNo of ['1', '2', '3']) {
      pages.push(await rows(token, listOf(uk.business.id, { ...query, pageNo })));
    }
    // 250 orders at 100 a page give 100, 100 and 50, so the requested page size replaces the usual
    // twenty and only the third page lacks the flag for more.
    expect(pages.map((page) => page.length)).toEqual([100, 100, 50]);
    expect(pages.map((page) => page[0].increase_page_no_for_pagination)).toEqual([
      true,
      true,
      false,
    ]);
    const refused = await app().inject({
      method: 'POST',
      url: '/__control/orders/bench',
      payload: { email: 'x', count: 1, pageSize: 1 },
    });
    expect(refused.statusCode).toBe(400);
  });
});
