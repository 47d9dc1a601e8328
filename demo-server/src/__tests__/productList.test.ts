/*
 * Checks the way from sites and plants to the paged product list, and what hangs on it:
 * favourites, credit balance, aggregates and rotation materials. `productsBody` builds a request
 * from the first payer, site and plant of a market, so a test states only what it changes. `post`
 * sends to Kenya's business, and tests of other markets call the server with their own base
 * address. In the favourites test the same request is repeated under two users, so there the
 * session decides the result.
 */
import { MARKETS } from '../fixtures/markets';
import { payersByTerm, plantsOf, shipTosOf } from '../fixtures/orderEntry';
import { signIn, startDemoServer } from '../testing/harness';

const server = startDemoServer();
const market = (locale: string) => MARKETS.find((entry) => entry.locale === locale)!;
const KENYA = market('en-KE');
const UK = market('en-GB');
const base = (of = KENYA) => `/businesses/${of.business.id}`;

/**
 * Overrides win because they are spread last. A value of undefined is how the refusal rows remove
 * a field, since JSON leaves such keys out.
 */
function productsBody(of = KENYA, overrides: Record<string, unknown> = {}) {
  const site = shipTosOf(of, 'DDP')[0];
  const plant = plantsOf(of)[0];
  return {
    material_short_code: '',
    payer_sap_code: payersByTerm(of, 'cement').DDP![0].payer_sap_code,
    plant_code: plant.plant_code,
    plant_name: plant.name,
    ship_to_sap_number: site.ship_to_sap_number,
    contract_number: site.contract_number,
    inco_term: 'DDP',
    type: 'cement',
    page: 1,
    sap_contract_product_id: [],
    ...overrides,
  };
}

/**
 * The address is fixed to Kenya whatever token is passed, so a session of another market would be
 * asking for a business that is not its own.
 */
const post = (token: string | undefined, path: string, payload: unknown) =>
  server.call(token, { method: 'POST', url: `${base()}${path}`, payload: payload as object });

describe('the product list chain', () => {
  it('answers the sites by term and the plants', async () => {
    const { token } = signIn(KENYA);
    const body = {
      material_short_code: '',
      payer_sap_code: '1000101',
      type: 'cement',
      ship_to_code: '',
    };
    const sites = await post(token, '/fetch_partner_ship_tos', body);
    expect(sites.statusCode).toBe(200);
    expect(Object.keys(sites.json())).toEqual(['DDP', 'EXW']);
    expect(sites.json().DDP[0].name).toBe('Nakuru Depot');
    // Continues from the sites answer: the ship-to number just received goes into the request for
    // plants.
    const plants = await post(token, '/fetch_sap_plants', {
      ...body,
      ship_to_sap_number: sites.json().DDP[0].ship_to_sap_number,
      inco_term: 'DDP',
      contract_number: '',
    });
    expect(plants.json().sap_plants.map((plant: { name: string }) => plant.name)).toEqual([
      'Athi River',
      'Mombasa',
    ]);
  });

  it('pages the products by ten, then answers an empty page', async () => {
    const { token } = signIn(KENYA);
    const sizes = [];
    // The list holds 27 products, so the pages have 10, 10 and 7 entries. Page 4 lies past the end
    // and still answers 200, with an empty list and no error.
    for (const page of [1, 2, 3, 4]) {
      const reply = await post(token, '/fetch_products', productsBody(KENYA, { page }));
      expect(reply.statusCode).toBe(200);
      sizes.push(reply.json().length);
    }
    expect(sizes).toEqual([10, 10, 7, 0]);
    const first = (await post(token, '/fetch_products', productsBody())).json()[0];
    expect(first.products_master.image_data).toMatch(/\/static\/products\/\d{18}\.png$/);
    // `priced` is a flag on the fixtures that tells whether the simulation can price a product. It
    // must not reach the client.
    expect(first).not.toHaveProperty('priced');
    // The image address is absolute, but the server is called with a path, so the host is cut off.
    // `new URL` would throw on a relative address, which makes this a check of the form too.
    const picture = await server.call(token, {
      method: 'GET',
      url: new URL(first.products_master.image_data).pathname,
    });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('gives the chosen plant and only the contract asked for', async () => {
    const { token } = signIn(KENYA);
    const second = plantsOf(KENYA)[1];
    const onPlant = await post(
      token,
      '/fetch_products',
      productsBody(KENYA, { plant_code: second.plant_code }),
    );
    // The plant in the answer follows the request, so a product is not tied to the first plant by
    // default.
    expect(onPlant.json()[0].plant_code).toBe(second.plant_code);
    const other = await post(
      token,
      '/fetch_products',
      productsBody(KENYA, { contract_number: 'X' }),
    );
    // A contract without products is an empty result, not a refusal.
    expect(other.json()).toEqual([]);
  });

  // A page sent as the text `2` is refused and not converted to a number. Codes of another
  // business give 403 here, whereas the balance route answers 404 for the same payer code
  // `1000201`.
  it.each([
    ['page 0', { page: 0 }, 400],
    ['a page that is text', { page: '2' }, 400],
    ['no plant', { plant_code: undefined }, 400],
    ['no payer', { payer_sap_code: undefined }, 400],
    ['an unknown term', { inco_term: 'CIF' }, 400],
    ['a payer of another business', { payer_sap_code: '1000201' }, 403],
    [
      'a site of another business',
      { ship_to_sap_number: shipTosOf(UK, 'DDP')[0].ship_to_sap_number },
      403,
    ],
    ['a plant of another business', { plant_code: plantsOf(UK)[0].plant_code }, 403],
  ])('refuses products with %s', async (_name, overrides, status) => {
    const { token } = signIn(KENYA);
    const reply = await post(token, '/fetch_products', productsBody(KENYA, overrides));
    expect(reply.statusCode).toBe(status);
  });

  it('refuses the sites of another business and a body without a payer', async () => {
    const { token } = signIn(KENYA);
    const other = await server.call(token, {
      method: 'POST',
      url: `${base(UK)}/fetch_partner_ship_tos`,
      payload: { payer_sap_code: '1000201', type: 'cement' },
    });
    expect(other.statusCode).toBe(403);
    expect((await post(token, '/fetch_partner_ship_tos', { type: 'cement' })).statusCode).toBe(400);
  });
});

describe('favourites', () => {
  it('are kept per user and shown in the products', async () => {
    const { token } = signIn(KENYA);
    const first = (await post(token, '/fetch_products', productsBody())).json()[0];
    const marked = await post(token, '/user_favourite_products', {
      material_number: first.material_number,
      favourite: true,
    });
    expect(marked.statusCode).toBe(200);
    // The list is fetched again because the first answer was read before the mark. Index 0 is
    // taken to be the same product as before.
    const again = (await post(token, '/fetch_products', productsBody())).json()[0];
    expect(again.is_favourite).toBe(true);
    // A second user of the same business, which shows that the mark belongs to the user and is not
    // shared by colleagues.
    const other = signIn(KENYA, KENYA.users[1]);
    const theirs = (await post(other.token, '/fetch_products', productsBody())).json()[0];
    expect(theirs.is_favourite).toBe(false);
  });

  // A missing or mistyped field is a 400; a well-formed number that matches no material is a 404.
  it.each([
    ['no material', { favourite: true }, 400],
    ['a favourite that is text', { material_number: '1', favourite: 'yes' }, 400],
    ['an unknown material', { material_number: '000000000099999999', favourite: true }, 404],
  ])('refuses %s', async (_name, body, status) => {
    const { token } = signIn(KENYA);
    expect((await post(token, '/user_favourite_products', body)).statusCode).toBe(status);
  });
});

describe('balance', () => {
  it('names blocked and exempt credit areas in South Africa, and an error for one payer', async () => {
    const za = market('en-ZA');
    const { token } = signIn(za);
    const code = payersByTerm(za, 'cement').DDP![0].payer_sap_code;
    const reply = await server.call(token, {
      method: 'GET',
      url: `${base(za)}/balance?payer_sap_code=${code}`,
    });
    const areas = reply.json().balance_extra_info;
    // Exactly one area may be blocked and exactly one exempt, so adding another of either kind to
    // the fixtures breaks this test.
    expect(
      areas.filter((area: { blocked_for_credit: boolean }) => area.blocked_for_credit),
    ).toHaveLength(1);
    expect(
      areas.filter((area: { disable_balance_checking: boolean }) => area.disable_balance_checking),
    ).toHaveLength(1);
    const egypt = market('ar-EG');
    const own = signIn(egypt);
    const failed = await server.call(own.token, {
      method: 'GET',
      url: `${base(egypt)}/balance?payer_sap_code=1000302`,
    });
    // An answer with `error` carries no balance field at all, so a reader has to look for the
    // error before using the amount.
    expect(failed.json()).toHaveProperty('error');
    expect(failed.json()).not.toHaveProperty('sap_digital_order_balance');
  });
});

describe('aggregates', () => {
  it('come on their own contract, which their sites carry', async () => {
    const za = market('en-ZA');
    const { token } = signIn(za);
    const code = payersByTerm(za, 'aggregate').DDP![0].payer_sap_code;
    const sites = await server.call(token, {
      method: 'POST',
      url: `${base(za)}/fetch_partner_ship_tos`,
      payload: { payer_sap_code: code, type: 'aggregate' },
    });
    const site = sites.json().DDP[0];
    // The cement body is spread first and the keys after it replace its payer, type and contract;
    // site number and plant remain. The contract comes from the site just fetched, which ties the
    // two requests together.
    const products = await server.call(token, {
      method: 'POST',
      url: `${base(za)}/fetch_products`,
      payload: {
        ...productsBody(za),
        payer_sap_code: code,
        type: 'aggregate',
        contract_number: site.contract_number,
      },
    });
    expect(
      products.json().map((entry: { material_description: string }) => entry.material_description),
    ).toEqual(['Crusher Stone 19mm', 'Plaster Sand']);
  });
});

describe('the rotation term and plants of their own', () => {
  const FRANCE = market('fr-FR');
  const productsOf = async (of: typeof KENYA, term: string) => {
    const { token } = signIn(of);
    const reply = await server.call(token, {
      method: 'POST',
      url: `${base(of)}/fetch_products`,
      payload: productsBody(of, { inco_term: term }),
    });
    return reply.json() as {
      material_description: string;
      transport_type: string;
      plant_code: string;
    }[];
  };

  // The expected names are in list order, because `toEqual` compares arrays position by position.
  it.each([
    ['France', FRANCE, ['Granulat concassé 0/20', 'Sable lavé 0/4', 'Gravillon roulé 4/10']],
    ['the United Kingdom', UK, ['Type 1 crushed limestone sub-base', 'Ready-mix concrete C30']],
  ])('%s offers only rotation materials under "ROT", in both comma forms', async (_, of, names) => {
    const rotation = await productsOf(of, 'ROT');
    expect(rotation.map((entry) => entry.material_description)).toEqual(names);
    // The two texts differ in the space after the comma. Code that splits on a comma followed by a
    // space would leave `Tipper,Mixer` in one piece.
    expect(rotation.map((entry) => entry.transport_type)).toEqual(
      expect.arrayContaining(['Tipper, Flatbed', 'Tipper,Mixer']),
    );
    // The separation is checked from the pick-up side as well: no rotation material may appear
    // there.
    const pickup = await productsOf(of, 'EXW');
    expect(pickup.some((entry) => names.includes(entry.material_description))).toBe(false);
  });

  it('keeps the South African bag of the second plant at its own plant', async () => {
    const za = market('en-ZA');
    // The request names the first plant, and the first product comes back at it. This one bag
    // keeps the second plant all the same, so a product with a plant of its own is an exception to
    // the plant asked for.
    const [first, second] = plantsOf(za);
    const products = await productsOf(za, 'DDP');
    const own = products.find((entry) => entry.material_description === 'Dudfield 42.5N 50kg');
    expect(own?.plant_code).toBe(second.plant_code);
    expect(products[0].plant_code).toBe(first.plant_code);
  });
});
