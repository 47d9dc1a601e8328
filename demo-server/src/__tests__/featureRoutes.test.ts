/*
 * Checks the read routes behind the app's feature screens, first once per market, then for access
 * and for malformed queries. The market tests sign in, mostly take their addresses from the links
 * or ids of the fixture and the API root, and compare the answers with fixture data or with each
 * other. The access block sets two markets against one another to tell 401, 403 and 404 apart. The
 * last block holds queries that must be refused with 400.
 */
import type { LatestOrder } from '../../../src/store/records/reorder';
import { MARKET_RECORDS, MARKETS } from '../fixtures/markets';
import { performanceYears } from '../fixtures/performance';
import { ORIGIN, signIn, startDemoServer } from '../testing/harness';

const { call } = startDemoServer();

/**
 * The status is compared together with its address so that a failed assertion prints which request
 * went wrong. A body is parsed only after a 200, so tests that expect a refusal use `call`
 * directly.
 */
async function getJson(token: string, url: string) {
  const reply = await call(token, { method: 'GET', url });
  expect({ url, status: reply.statusCode }).toEqual({ url, status: 200 });
  return reply.json();
}

/** The address of an absolute link, as a path on this server. */
const pathOf = (href: string) => href.replace(ORIGIN, '');

/**
 * Year and month are read in UTC, so the expected values do not shift with the time zone of the
 * machine running the tests.
 */
const NOW = new Date();
const YEAR = NOW.getUTCFullYear();

// Each market becomes a pair: the locale fills `%s` in the title, and the whole record reaches the
// callback as its second argument.
describe.each(MARKETS.map((market) => [market.locale, market] as const))(
  'market %s',
  (_locale, market) => {
    const business = `/businesses/${market.business.id}`;

    it('answers the dashboard calls under the API root business link', async () => {
      const { token } = signIn(market);
      const root = await getJson(token, '/');
      // The root answers an absolute link. Reduced to a path, it must equal the one built from the
      // fixture id, and the dashboard calls below then follow the link itself.
      const link = pathOf(root._links.business.href);
      expect(link).toBe(business);

      const banners = await getJson(token, `${link}/dashboard_banners`);
      expect(banners.length).toBeGreaterThanOrEqual(2);
      expect(banners[1].image_data).toBe('');
      // The pattern is anchored at the start, so the preview must be an absolute address on this
      // server, under `/static/`.
      expect(banners[1].preview_image).toMatch(new RegExp(`^${ORIGIN}/static/`));

      const active: LatestOrder[] = await getJson(token, `${link}/latest_orders?payer_sap_code=`);
      expect(active).toHaveLength(3);
      // A payer's code answers the orders of that payer alone.
      const code = String(active[0].business_payer?.payer_sap_code);
      const payers = MARKET_RECORDS[market.locale].payers.map((payer) => payer.sapCode);
      expect(payers).toContain(code);
      // The expected list is cut from the unfiltered answer, so the server's filter must return
      // the same records in the same order. The unknown code 999 is no error: `getJson` insists on
      // 200, and the list is simply empty.
      const own = active.filter((order) => order.business_payer?.payer_sap_code === code);
      expect(await getJson(token, `${link}/latest_orders?payer_sap_code=${code}`)).toEqual(own);
      expect(await getJson(token, `${link}/latest_orders?payer_sap_code=999`)).toEqual([]);
      expect(active[0].reorder_line_items?.[0].products_master?.image_data).toContain(ORIGIN);

      const favourites = await getJson(token, `${link}/re_order?payer_sap_code=`);
      expect(favourites.data).toHaveLength(2);

      // `total` is not the number of rows in `data`: the dashboard variant answers a total of 3
      // beside five entries.
      const widget = await getJson(token, `${link}/in_app_notifications?api_for=dashboard`);
      expect(widget.total).toBe(3);
      expect(widget.data).toHaveLength(5);
    });

    it('pages the notifications ten at a time, by the list screen range', async () => {
      const { token } = signIn(market);
      const first = await getJson(token, `${business}/in_app_notifications`);
      expect(first.data).toHaveLength(10);
      // The range counts from zero and asks for the rows from 10 on, the second page. With twelve
      // notifications in all, two rows are left for it. The line break and blanks inside the
      // brackets are part of the tested input, so the server's parser has to tolerate them.
      const range = encodeURIComponent('[10, 19\n    ]');
      const second = await getJson(token, `${business}/in_app_notifications?range=${range}`);
      expect(second.data).toHaveLength(2);
      // Ten and two rows must give twelve different ids; a row repeated across the page boundary
      // would make the set smaller.
      const ids = [...first.data, ...second.data].map((entry: { id: number }) => entry.id);
      expect(new Set(ids).size).toBe(12);
    });

    it('answers promotions by page, vouchers, and the proof-of-payment years', async () => {
      const { token } = signIn(market);
      const promotions = await getJson(token, `${business}/promotions?page=1`);
      expect(promotions).toHaveLength(3);
      expect(promotions[0]).toEqual(
        expect.objectContaining({ id: expect.any(Number), title: expect.any(String) }),
      );
      // A page past the end is an empty list with status 200, unlike page 0, which the bad-input
      // cases expect to fail.
      expect(await getJson(token, `${business}/promotions?page=2`)).toEqual([]);

      const vouchers = await getJson(token, `${business}/fetch_voucher_assigend_list`);
      // Only the first three vouchers are pinned, in their order, so the fixture may grow at its
      // end without breaking this.
      expect(
        vouchers.data
          .slice(0, 3)
          .map((voucher: { discount_type: string }) => voucher.discount_type),
      ).toEqual(['%', 'Amount', '%']);

      // The years come as strings in which the current one stands last, hence the conversion of
      // `YEAR` before comparing.
      const years = await getJson(token, `${business}/proof_of_payments/fetch_years`);
      expect(years.data[years.data.length - 1]).toBe(String(YEAR));
    });

    it('answers the performance years, the year graph and a month in detail', async () => {
      const { token } = signIn(market);
      const root = await getJson(token, '/');
      const performances = pathOf(root._links.my_performances.href);
      // The fixture function computes the expected years from the same `NOW`, so the check keeps
      // working as the calendar moves on.
      expect(await getJson(token, pathOf(root._links.performance_years_url.href))).toEqual(
        performanceYears(NOW),
      );

      // Last year is asked for because its twelve months are over on whatever day the tests run,
      // so the graph must hold twelve keys of the form year, dash, two-digit month.
      const graph = await getJson(
        token,
        `${performances}/graph_data?year=${YEAR - 1}&ship_to_sap_number=&material_no=&ship_to_code=`,
      );
      expect(Object.keys(graph)).toHaveLength(12);
      expect(graph[`${YEAR - 1}-01`].target_data[0]).toEqual({ target: 300, rebate: 0.5 });
      const current = await getJson(token, `${performances}/graph_data?year=${YEAR}`);
      // `getUTCMonth` counts from 0, so adding 1 gives the number of months begun: in March that
      // is 2 + 1 = 3 keys. Months still to come must have no key.
      expect(Object.keys(current)).toHaveLength(NOW.getUTCMonth() + 1);

      const options = await getJson(
        token,
        `${performances}/fetch_ship_tos_and_products?&ship_to_code=`,
      );
      const [site] = options.ship_tos;
      // Narrowing to a single site must lower the March quantity strictly. An equal figure would
      // mean that the site number had no effect.
      const filtered = await getJson(
        token,
        `${performances}/graph_data?year=${YEAR - 1}&ship_to_sap_number=${site.ship_to_sap_number}&material_no=`,
      );
      expect(filtered[`${YEAR - 1}-03`].total_quantity).toBeLessThan(
        graph[`${YEAR - 1}-03`].total_quantity,
      );

      const month = await getJson(
        token,
        `${performances}?date_from=${YEAR - 1}-02-01&date_to=${YEAR - 1}-02-28&ship_to_sap_number=&material_no=`,
      );
      const key = `${YEAR - 1}-02`;
      expect(Object.keys(month)).toEqual([key]);
      // Two separate routes have to agree on the quantity of the same month. Both requests leave
      // site and material blank, otherwise the figures would not be comparable.
      expect(month[key].total_quantity).toBe(graph[key].total_quantity);
      expect(Object.keys(month[key].sites)).toHaveLength(2);
      expect(month[key].open_orders.total_material_quantity).toBeGreaterThan(0);
    });

    it('lists the business users and shows one in detail', async () => {
      const { token, user } = signIn(market);
      const users = await getJson(token, `${business}/users`);
      // `arrayContaining` demands every fixture user but accepts further ids and any order. The
      // check after it then fixes the number of inactive entries in the whole list at one.
      expect(users.map((entry: { id: number }) => entry.id)).toEqual(
        expect.arrayContaining(market.users.map((entry) => entry.id)),
      );
      expect(users.filter((entry: { status: boolean }) => !entry.status)).toHaveLength(1);
      const payer = market.users.find((entry) => entry.role === 'payer')!;
      // The path names two people: first the signed-in user who asks, then the member who is
      // looked up.
      const detail = await getJson(token, `/businesses/users/${user.id}/user_list/${payer.id}`);
      expect(detail.data).toEqual(
        expect.objectContaining({
          id: payer.id,
          email: payer.email,
          role: expect.objectContaining({ name: 'payer' }),
        }),
      );
      expect(detail.data.payers.length).toBeGreaterThan(0);
    });

    it('lists complaints by page and type, and shows one with its files', async () => {
      const { token } = signIn(market);
      const first = await getJson(token, `${business}/complaints?page=1`);
      expect(first).toHaveLength(10);
      expect(await getJson(token, `${business}/complaints?page=2`)).toHaveLength(2);
      const requests = await getJson(token, `${business}/complaints?page=1&comp_type=request`);
      expect(requests.every((entry: { comp_type: string }) => entry.comp_type === 'request')).toBe(
        true,
      );
      const detail = await getJson(token, `${business}/complaints/${first[0].id}`);
      expect(detail.complaint_files[0]).toEqual(
        expect.objectContaining({ principle_type: 'Business' }),
      );
      // `file_url_data` is JSON text inside the JSON answer, so it needs a second parse before its
      // `file_id` can be read.
      expect(JSON.parse(detail.complaint_files[0].file_url_data).file_id).toMatch(/\.jpg$/);
      // With the parent left blank the route answers the top level, whose rows carry parent id 0.
      // Asking for parent 1 below answers that category's two children instead.
      const categories = await getJson(
        token,
        '/businesses/complaints/categories?parent_category_id=&comp_type=complaint',
      );
      expect(
        categories.every((entry: { parent_category_id: number }) => entry.parent_category_id === 0),
      ).toBe(true);
      expect(
        await getJson(
          token,
          '/businesses/complaints/categories?parent_category_id=1&comp_type=complaint',
        ),
      ).toHaveLength(2);
    });

    it('answers the supplier catalogue plain, searched and filtered, in the market currency', async () => {
      const { token } = signIn(market);
      const root = await getJson(token, '/');
      const products = pathOf(root._links.third_party_products_url.href);
      const all = await getJson(token, products);
      expect(all).toHaveLength(4);
      expect(all[0].tp_variants).toHaveLength(4);
      expect(all[0].tp_variants[0].currency).toBe(market.currency);
      expect(await getJson(token, `${products}/?product_name=PAINT`)).toHaveLength(1);
      const categories = await getJson(
        token,
        `${pathOf(root._links.third_party_domain_url.href)}/category`,
      );
      // The upper price bound comes from the category answer, so the range from 0 to `top` has to
      // keep all four products. Adding category 4 to the same range leaves one, which shows that
      // both filters apply together.
      const top = categories.max_cost_price;
      expect(
        await getJson(token, `${products}/?category=&price=${encodeURIComponent(`[0,${top}]`)}`),
      ).toHaveLength(4);
      expect(await getJson(token, `${products}/?category=4&price=[0,${top}]`)).toHaveLength(1);
      // The app encodes its query: an empty search names its field, a blank or "&" stays text.
      expect(await getJson(token, `${products}/?product_name=`)).toHaveLength(4);
      expect(await getJson(token, `${products}/?product_name=tile+adhesive`)).toHaveLength(1);
      // The text decodes to `paint & more`. If the query were split at the ampersand, only `paint`
      // would be searched for; the empty result shows that the whole text was used.
      expect(await getJson(token, `${products}/?product_name=paint%20%26%20more`)).toEqual([]);
    });

    it('draws the variant pictures of the catalogue', async () => {
      const { token } = signIn(market);
      const record = await getJson(token, business);
      // The catalogue routes answer for every market, yet the business record announces the
      // catalogue only for these two locales.
      expect(record.is_third_party_product_available).toBe(
        ['en-KE', 'fr-CM'].includes(market.locale),
      );
      const root = await getJson(token, '/');
      const [paint] = await getJson(token, pathOf(root._links.third_party_products_url.href));
      // The picture is fetched without a token, so variant images have to be served without a
      // session.
      const picture = await call(undefined, {
        method: 'GET',
        url: pathOf(paint.tp_variants[1].image),
      });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    });
  },
);

describe('access', () => {
  // Both markets are taken by position, so the fixture has to keep the Kenyan one first and a
  // different business second.
  const [kenya, uk] = MARKETS;
  const routes = [
    `/businesses/${kenya.business.id}/dashboard_banners`,
    `/businesses/${kenya.business.id}/latest_orders?payer_sap_code=`,
    `/businesses/${kenya.business.id}/re_order?payer_sap_code=`,
    `/businesses/${kenya.business.id}/in_app_notifications`,
    `/businesses/${kenya.business.id}/promotions?page=1`,
    `/businesses/${kenya.business.id}/fetch_voucher_assigend_list`,
    `/businesses/${kenya.business.id}/performance_years`,
    `/businesses/${kenya.business.id}/my_performances/graph_data?year=2025`,
    `/businesses/${kenya.business.id}/proof_of_payments/fetch_years`,
    `/businesses/${kenya.business.id}/users`,
    `/businesses/users/${kenya.users[0].id}/user_list/${kenya.users[1].id}`,
    `/businesses/${kenya.business.id}/complaints?page=1`,
    `/businesses/${kenya.business.id}/complaints/${kenya.business.id * 100 + 1}`,
  ];

  // The three calls go from no session, through a valid session of another business, to the owner.
  // The final 200 proves that the address itself is right, so the refusals before it are about
  // access and not about a mistyped path.
  it.each(routes)('%s needs a live session and belongs to its own business', async (url) => {
    expect((await call(undefined, { method: 'GET', url })).statusCode).toBe(401);
    const { token } = signIn(uk);
    expect((await call(token, { method: 'GET', url })).statusCode).toBe(403);
    expect((await call(signIn(kenya).token, { method: 'GET', url })).statusCode).toBe(200);
  });

  // These paths name no business, so there is no owner to compare with and only the missing
  // session is tested.
  it.each([
    '/businesses/complaints/categories',
    '/supplier-shop/products',
    '/supplier-shop/category',
  ])('%s needs a live session', async (url) => {
    expect((await call(undefined, { method: 'GET', url })).statusCode).toBe(401);
  });

  // Here the signed-in user may use the path, but the record id at its end belongs to another
  // business. That answers 404, while a foreign business in the path itself answers 403.
  it('shows no member or complaint of another business', async () => {
    const { token, user } = signIn(kenya);
    const otherMember = uk.users[1].id;
    const member = await call(token, {
      method: 'GET',
      url: `/businesses/users/${user.id}/user_list/${otherMember}`,
    });
    expect(member.statusCode).toBe(404);
    const complaint = await call(token, {
      method: 'GET',
      url: `/businesses/${kenya.business.id}/complaints/${uk.business.id * 100 + 1}`,
    });
    expect(complaint.statusCode).toBe(404);
  });
});

describe('bad input', () => {
  const business = `/businesses/${MARKETS[0].business.id}`;
  // The cases cover page numbers that are no number or below 1, ranges that run backwards or are
  // no pair, and a two-digit year. They also cover a period that stops a day short of the end of
  // February, a start date without its end, an unknown complaint type, and prices that are
  // reversed or no range.
  it.each([
    `${business}/promotions?page=abc`,
    `${business}/promotions?page=0`,
    `${business}/in_app_notifications?range=${encodeURIComponent('[9, 3]')}`,
    `${business}/in_app_notifications?range=all`,
    `${business}/my_performances/graph_data?year=25`,
    `${business}/my_performances?date_from=2025-02-01&date_to=2025-02-27`,
    `${business}/my_performances?date_from=2025-02-01`,
    `${business}/complaints?page=1&comp_type=other`,
    `${business}/complaints?page=1&date_from=2025-01-01`,
    `/supplier-shop/products/?category=&price=${encodeURIComponent('[5,1]')}`,
    `/supplier-shop/products/?category=&price=cheap`,
  ])('%s answers 400 with a message', async (url) => {
    const reply = await call(signIn().token, { method: 'GET', url });
    expect(reply.statusCode).toBe(400);
    expect(typeof reply.json().message).toBe('string');
  });
});
