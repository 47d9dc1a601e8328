/*
 * Checks the performance figures and loyalty points of the Kenyan business as seen by two roles.
 * An admin gets the whole business, while a store manager gets one site and must name it by its
 * ship-to code. The tests ask for the same month through the graph and through the monthly view
 * and compare the answers, so the two routes have to agree. All the figures are asked for last
 * year, so the months are complete on whatever day the tests run.
 */
import { MARKETS } from '../../fixtures/markets';
import { ALL_ORDERS_MONTH, EMPTY_MONTH } from '../../fixtures/performance';
import { ORIGIN, signIn, startDemoServer } from '../../testing/harness';

const { call } = startDemoServer();

const kenya = MARKETS.find((market) => market.locale === 'en-KE')!;
const egypt = MARKETS.find((market) => market.locale === 'ar-EG')!;
const userOf = (email: string) => kenya.users.find((user) => user.email === email)!;
// Sessions are issued per test: the server is reset before each one.
const admin = () => signIn(kenya, userOf('admin.ke@demo.quarrix.test'));
const storeManager = () => signIn(kenya, userOf('store.ke@demo.quarrix.test'));
const business = `/businesses/${kenya.business.id}`;
const performances = `${business}/my_performances`;
const LAST_YEAR = new Date().getUTCFullYear() - 1;
const OWN_SITE = '5000102';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Takes a month counted from 1. `Date.UTC` counts from 0, so the same number means the following
 * month, and its day 0 is the last day of the one wanted: 3 gives day 0 of April, hence a range
 * from `03-01` to `03-31`.
 */
const monthRange = (month: number) => {
  const last = new Date(Date.UTC(LAST_YEAR, month, 0)).getUTCDate();
  return `date_from=${LAST_YEAR}-${pad(month)}-01&date_to=${LAST_YEAR}-${pad(month)}-${last}`;
};

/**
 * Parses every reply as JSON, so refused requests must have a JSON body too, or this throws before
 * the status can be compared.
 */
async function get(token: string, url: string) {
  const reply = await call(token, { method: 'GET', url });
  return { status: reply.statusCode, body: reply.json() };
}

describe('performance figures', () => {
  it('has a month whose sites are all "allOrders" and a month of 0 tons', async () => {
    const all = await get(admin().token, `${performances}?${monthRange(ALL_ORDERS_MONTH)}`);
    const sites = Object.values(all.body[`${LAST_YEAR}-${pad(ALL_ORDERS_MONTH)}`].sites);
    // The list is compared whole, so the month must have exactly two sites and both must carry
    // this type.
    expect(sites.map((site) => (site as { quantity_type: string }).quantity_type)).toEqual([
      'allOrders',
      'allOrders',
    ]);
    const graph = await get(admin().token, `${performances}/graph_data?year=${LAST_YEAR}`);
    expect(graph.body[`${LAST_YEAR}-${pad(EMPTY_MONTH)}`].total_quantity).toBe(0);
    // The month after the empty one has to have tons, which shows that the zero belongs to that
    // month alone. `EMPTY_MONTH` must stay below 12, as the next key would otherwise name a month
    // 13.
    expect(graph.body[`${LAST_YEAR}-${pad(EMPTY_MONTH + 1)}`].total_quantity).toBeGreaterThan(0);
  });

  it("narrows a store manager's figures to the own site, named by the ship-to code", async () => {
    expect(storeManager().user.role).toBe('store_manager');
    const user = await get(storeManager().token, `/businesses/users/${storeManager().user.id}`);
    // A store manager's mapping names the site and its code, and it must be the only entry.
    expect(user.body.data.user_entity_mappings).toEqual([
      { name: 'Nakuru Depot', sap_code: OWN_SITE },
    ]);

    const options = await get(
      storeManager().token,
      `${performances}/fetch_ship_tos_and_products?ship_to_code=${OWN_SITE}`,
    );
    expect(options.body.ship_tos).toEqual([
      { ship_to_sap_number: OWN_SITE, ship_to_name: 'Nakuru Depot' },
    ]);

    const query = `year=${LAST_YEAR}&ship_to_sap_number=&material_no=`;
    const own = await get(
      storeManager().token,
      `${performances}/graph_data?${query}&ship_to_code=${OWN_SITE}`,
    );
    // The admin may leave the ship-to code empty and gets the total of the business. The same
    // empty code from a store manager is refused, as the table below shows.
    const whole = await get(admin().token, `${performances}/graph_data?${query}&ship_to_code=`);
    const march = `${LAST_YEAR}-03`;
    expect(own.status).toBe(200);
    // Strictly less, so other sites must have tons in March as well; otherwise this would pass
    // even if the figures were not narrowed.
    expect(own.body[march].total_quantity).toBeLessThan(whole.body[march].total_quantity);

    const month = await get(
      storeManager().token,
      `${performances}?${monthRange(3)}&ship_to_sap_number=&material_no=`,
    );
    expect(Object.keys(month.body[march].sites)).toEqual([OWN_SITE]);
    // The site's total in the monthly view must equal the graph's total for the same month, so
    // both routes have to add up the same orders.
    expect(month.body[march].sites[OWN_SITE].total_quantity).toBe(own.body[march].total_quantity);
  });

  // Another site can be named through the code, through the filter beside a correct code, or
  // through the filter alone. Each way must end in 403 rather than in empty or narrowed figures.
  it.each([
    ['graph without the code', `/graph_data?year=${LAST_YEAR}&ship_to_code=`],
    ['graph for another site', `/graph_data?year=${LAST_YEAR}&ship_to_code=5000101`],
    [
      'graph filtered to another site',
      `/graph_data?year=${LAST_YEAR}&ship_to_code=${OWN_SITE}&ship_to_sap_number=5000101`,
    ],
    ['options for another site', '/fetch_ship_tos_and_products?ship_to_code=5000101'],
    ['a month of another site', `?${monthRange(3)}&ship_to_sap_number=5000101`],
  ])("refuses a store manager's %s with 403", async (_name, path) => {
    expect((await get(storeManager().token, `${performances}${path}`)).status).toBe(403);
  });
});

describe('loyalty points', () => {
  it('answers the points and sends the market captions and pictures as addresses here', async () => {
    expect((await get(admin().token, `${business}/loyalty_points`)).body).toEqual({ points: 1500 });
    const record = await get(admin().token, business);
    const data = record.body.settings_data.LOYALTY_POINTS_DATA;
    expect(Object.keys(data.title)).toEqual(['en-KE', 'sw-KE']);
    expect(data.images).toHaveLength(3);
    expect(data.images[0]).toBe(`${ORIGIN}/static/loyalty/ke-catalogue.png`);
    // The origin is cut off because `call` is given paths elsewhere in these tests. Fetching the
    // picture shows that the address sent to the app leads to a real file.
    const picture = await call(admin().token, {
      method: 'GET',
      url: data.images[0].replace(ORIGIN, ''),
    });
    expect(picture.headers['content-type']).toBe('image/png');

    // The second market is read through the dashboard instead of the business record, so both
    // replies must carry the loyalty settings.
    const egyptian = signIn(egypt);
    const dashboard = await get(
      egyptian.token,
      `/users/${egyptian.user.id}/businesses/${egypt.business.id}/dashboards`,
    );
    expect(dashboard.body.settings_data.LOYALTY_POINTS_DATA.title).toHaveProperty('ar-EG');
  });

  it('lists a target and a loyalty notification for Kenya', async () => {
    const list = await get(admin().token, `${business}/in_app_notifications`);
    const types = list.body.data.map((entry: { type: string }) => entry.type);
    // `arrayContaining` allows other notifications and any order, so adding entries to the list
    // does not break this test.
    expect(types).toEqual(
      expect.arrayContaining(['BusinessTargetNotification', 'LoyaltyPointNotification']),
    );
  });
});
