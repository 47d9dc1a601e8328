/*
 * Walks a chain of requests from payers to the sites of one payer to the products of one site, and
 * pins the demo data each step answers. `sitesOf` and `productsOf` both go through `call`, so
 * their callers pass a market rather than a token. A site answered by the first supplies the
 * ship-to and contract numbers that the second sends on. Expected names, codes and counts are
 * literals, so a change to the fixtures has to be repeated here.
 */
import { MARKETS } from '../fixtures/markets';
import { signIn, startDemoServer } from '../testing/harness';

const server = startDemoServer();
const market = (locale: string) => MARKETS.find((entry) => entry.locale === locale)!;
const KENYA = market('en-KE');
const UK = market('en-GB');
const FRANCE = market('fr-FR');

/**
 * The answers are cast to this shape unchecked, so a field renamed on the server shows up as
 * undefined in an expectation, not as a type error.
 */
type Site = {
  id: number;
  name: string;
  ship_to_sap_number: string;
  contract_number: string;
  ship_tos_extra_data: { customer_po: string | null; address2: string; project_address: string };
};

/**
 * Signs in again on each request and takes token and address from the same market, so the two
 * cannot drift apart.
 */
async function call(of: typeof KENYA, method: 'GET' | 'POST', path: string, payload?: object) {
  const { token } = signIn(of);
  return server.call(token, { method, url: `/businesses/${of.business.id}${path}`, payload });
}

/**
 * The request names no delivery term. The answer is keyed by term, and callers pick `DDP` or `EXW`
 * themselves.
 */
const sitesOf = async (of: typeof KENYA, payer: string) =>
  (
    await call(of, 'POST', '/fetch_partner_ship_tos', {
      material_short_code: '',
      payer_sap_code: payer,
      type: 'cement',
      ship_to_code: '',
    })
  ).json() as Record<string, Site[]>;

/**
 * The plant code is built from the business id: id 7 would ask for plant `P71`. Only page 1 is
 * fetched, so a list longer than a page would come back cut.
 */
const productsOf = async (of: typeof KENYA, site: Site, payer: string, term = 'DDP') => {
  const answer = await call(of, 'POST', '/fetch_products', {
    material_short_code: '',
    payer_sap_code: payer,
    plant_code: `P${of.business.id}1`,
    plant_name: '',
    ship_to_sap_number: site.ship_to_sap_number,
    contract_number: site.contract_number,
    inco_term: term,
    type: 'cement',
    page: 1,
    sap_contract_product_id: [],
  });
  return (answer.json() as { material_description: string }[]).map((p) => p.material_description);
};

describe('order-details fixtures', () => {
  it('Kenya: two delivery payers, a pick-up-only payer, each with its own sites and products', async () => {
    const payers = (await call(KENYA, 'GET', '/fetch_payers?type=cement')).json().payers;
    const codes = (term: string) =>
      payers[term].map((p: { payer_sap_code: string }) => p.payer_sap_code);
    expect(codes('DDP')).toEqual(['1000101', '1000102']);
    expect(codes('EXW')).toEqual(['1000101', '1000102', '1000103']);

    const names = async (payer: string, term: string) =>
      (await sitesOf(KENYA, payer))[term].map((site) => site.name);
    expect(await names('1000101', 'DDP')).toEqual(['Nakuru Depot', 'Mombasa Yard']);
    expect(await names('1000102', 'DDP')).toEqual(['Naivasha Works', 'Kisumu Lakeside']);
    expect(await names('1000103', 'EXW')).toEqual(['Eldoret Store']);

    // Index 0 relies on the site order checked just above, where Naivasha Works comes first.
    const naivasha = (await sitesOf(KENYA, '1000102')).DDP[0];
    expect(await productsOf(KENYA, naivasha, '1000102')).toEqual([
      'Naivasha Plaster 25kg',
      'Naivasha Masonry 50kg',
    ]);
  });

  it('Kenya: pick-up offers more plants than delivery', async () => {
    const plants = async (term: string) =>
      (
        await call(KENYA, 'POST', '/fetch_sap_plants', {
          material_short_code: '',
          payer_sap_code: '1000101',
          ship_to_sap_number: `${KENYA.business.sapCode}-S1`,
          inco_term: term,
          type: 'cement',
          contract_number: '',
          ship_to_code: '',
        })
      )
        .json()
        .sap_plants.map((plant: { name: string }) => plant.name);
    expect(await plants('DDP')).toEqual(['Athi River', 'Mombasa']);
    expect(await plants('EXW')).toEqual(['Athi River', 'Mombasa', 'Kitengela', 'Bamburi']);
  });

  // The third code is the payer that the UK test below uses, so its 404 shows that the lookup is
  // limited to the business in the address.
  it.each([
    ['a payer of the business', '1000102', 200, 320000],
    ['the pick-up-only payer', '1000103', 200, 210000],
    ['a code of no payer of the business', '1000201', 404, undefined],
  ])('the balance link answers %s', async (_, code, status, balance) => {
    const answer = await call(KENYA, 'GET', `/balance?payer_sap_code=${code}`);
    expect(answer.statusCode).toBe(status);
    if (balance !== undefined) expect(answer.json().sap_digital_order_balance).toBe(balance);
  });

  it('UK: one entry per project and contract under the project id, with its own products', async () => {
    const entries = (await sitesOf(UK, '1000201')).DDP;
    const battersea = entries.filter((site) => site.name === 'Battersea Project');
    expect(battersea).toHaveLength(2);
    // The id stands for the project, not the entry: both Battersea entries share one, and three
    // ids cover at least seven entries. An id alone therefore cannot pick out an entry.
    expect(new Set(battersea.map((site) => site.id)).size).toBe(1);
    expect(new Set(entries.map((site) => site.id)).size).toBe(3);
    const orders = new Set(entries.map((site) => site.ship_tos_extra_data.customer_po));
    expect(orders.size).toBe(7);
    expect(battersea[1].ship_tos_extra_data).toMatchObject({
      address2: 'Phase 2 frame',
      project_address: 'Battersea Project, London',
    });
    // Found by `address2` because entries of one project share name and id.
    const core = entries.find((site) => site.ship_tos_extra_data.address2 === 'Core walls')!;
    expect(await productsOf(UK, core, '1000201')).toEqual([
      'Rapid Set 25kg',
      'Sulfate Resisting 25kg',
    ]);
  });

  it('France: the delivery window starts two days out and spans ten days', async () => {
    const { token } = signIn(FRANCE);
    const business = await server.call(token, {
      method: 'GET',
      url: `/businesses/${FRANCE.business.id}`,
    });
    // Other settings are ignored, but these are compared exactly, including the unit `days` in one
    // and `day` in the other.
    expect(business.json().settings_data).toMatchObject({
      DEFAULT_DELIVERY_DATE_FROM: { value: 2, type: 'days' },
      DELIVERY_DATE_RANGE: { value: 10, type: 'day' },
    });
  });
});
