/*
 * Checks the price simulation from request to displayed price. The first cases compare the bodies
 * built for a single line, the product list, checkout and a quick order. The next ones run
 * simulateLinePrice with a fake post and look at the outcome it resolves to and at whether a crash
 * report was sent. The rest is arithmetic: the balance left after a line is priced, and the price
 * converted to the unit shown.
 */
import { crashReports } from '../../../platform/crash-reports';
import type { CementCart } from '../../../store/records/cementCart';
import type { ContractProduct } from '../../../store/records/orderEntry';
import {
  cartSimulationAddress,
  cartSimulationItems,
  findProdPrice,
  listSimulationRequests,
  newUpdatedBalance,
  quickOrderSimulationRequest,
  simulateLinePrice,
  type LinePriceRequest,
} from '../priceSimulation';

// Jest lifts this call above the imports, so priceSimulation itself also gets the fake and the
// reports can be counted.
jest.mock('../../../platform/crash-reports', () => ({ crashReports: { captureError: jest.fn() } }));

const master = (extra: Partial<ContractProduct['products_master']> = {}) => ({
  id: 7,
  name: 'Cement 50kg',
  uom_code: 'BAG',
  input_uom: 'BAG',
  ...extra,
});
const product = (extra: Partial<ContractProduct> = {}, m = {}): ContractProduct => ({
  id: 31,
  sap_contract_id: 900,
  contract_number: 'ZC-1',
  contract_type: 'ZCP',
  material_number: '000000000010000001',
  plant_code: 'P100',
  shipping_point: 'SP1',
  products_master: master(m),
  ...extra,
});
/**
 * Both balances are 10 000 and the cart is empty, so a line priced at 1500 must leave 8500.
 */
const header: CementCart = {
  payer: { id: 5, payer_sap_code: '1000501', payer_name: 'Highveld' },
  ship_tos: { id: 8, name: 'Site', ship_to_sap_number: 'S-8' },
  plant: { id: 2, plant_code: 'P100', name: 'Plant' },
  totalBalance: 10000,
  updatedBalance: 10000,
  products: [],
};
const now = new Date('2026-03-04T09:05:00+03:00');

/**
 * Starts one line price request and hands back the unawaited outcome with the post spy, so a case
 * can look at what was sent, at the result, or at both.
 */
function ask(overrides: Partial<LinePriceRequest> & { answer?: unknown; throws?: boolean } = {}) {
  const post = jest.fn(async () => {
    if (overrides.throws) throw new Error('Network Error');
    return overrides.answer as { status?: number; data?: unknown };
  });
  // The overrides come last and can replace a default, the business id reader included.
  const request: LinePriceRequest = {
    url: 'https://api/price',
    cart: header,
    product: product(),
    quantity: 10,
    countryLocale: 'en-KE',
    defaultBusinessId: 12,
    now,
    // The stored id is text while the default is a number. The two must still match, or the
    // request would be skipped and nothing posted.
    readBusinessId: async () => '12',
    post,
    ...overrides,
  };
  return { post, outcome: simulateLinePrice(request) };
}

// The report spy is shared by the whole file. Without clearing it, a report from one case would
// make a later one look reported.
beforeEach(() => jest.mocked(crashReports.captureError).mockClear());

describe('the senders build one body', () => {
  it('prices 800 South African bags with their 20 pallets, from the cart header', async () => {
    const { post } = ask({
      countryLocale: 'en-ZA',
      quantity: 800,
      product: product({}, { is_moffat: 'no', product_category: 'bag' }),
      answer: {
        status: 200,
        data: {
          status: true,
          data: { total: 1, items: [{ total: 1 }, { total: 0, quantity: 20 }] },
        },
      },
    });
    await Promise.resolve();
    // The post happens only after the business id has been read asynchronously. Here nextTick
    // receives resolve as its callback, so awaiting this promise lets the queued promise steps run
    // before the spy is examined.
    await new Promise(process.nextTick);
    // 800 bags bring 20 pallets, which is 40 bags to a pallet. The pallet item repeats the
    // product's contract id and plant but has its own material code and unit. The balances of the
    // header are not sent.
    expect(post).toHaveBeenCalledWith('https://api/price', {
      sap_contract: { id: 900, contract_number: 'ZC-1' },
      payer: { id: 5, sap_code: '1000501' },
      ship_to: { id: 8, sap_code: 'S-8' },
      plant: { id: 2, code: 'P100' },
      items: [
        {
          sap_contract_product_id: 31,
          material_code: '000000000010000001',
          uom: 'BAG',
          quantity: 800,
          plant_code: 'P100',
        },
        {
          sap_contract_product_id: 31,
          material_code: '000000000070004230',
          uom: 'EA',
          quantity: 20,
          plant_code: 'P100',
        },
      ],
      dispatch_date: '2026-03-04T09:05:00+03:00',
    });
  });

  it.each([
    [
      'a bulk product',
      'en-ZA',
      { is_moffat: 'yes', product_category: 'bulk', uom_code: 'TON' },
      'TON',
    ],
    ['a product without uom_code', 'en-KE', { uom_code: undefined }, 'TO'],
  ] as const)('sends one item for %s', async (_name, locale, m, uom) => {
    // A refusal is enough as an answer, since the case looks only at the body sent.
    const { post } = ask({
      countryLocale: locale,
      product: product({}, m),
      answer: { status: 200, data: { status: false } },
    });
    await new Promise(process.nextTick);
    // The fake post declares no parameters, so its recorded calls have to be cast before the body,
    // the second argument, can be read.
    const body = (post.mock.calls[0] as unknown[])[1] as { items: { uom: string }[] };
    // A single unit in the list also proves that no pallet item was added. The bulk product has
    // none although the locale is en-ZA, and a missing uom_code is sent as TO.
    expect(body.items.map((item) => item.uom)).toEqual([uom]);
  });

  it('asks the list one unit of each ZCP product, one question per contract', () => {
    // Contract A comes first and collects products 1 and 3, although B stands between them.
    // Product 4 is left out because its contract type is not ZCP. The plant is taken from the
    // contract's first product, so A asks with PA even though product 3 belongs to P100.
    const requests = listSimulationRequests(
      [
        product({ id: 1, contract_number: 'A', plant_code: 'PA' }),
        product({ id: 2, contract_number: 'B', plant_code: 'PB' }),
        product({ id: 3, contract_number: 'A' }),
        product({ id: 4, contract_type: 'ZFIX' }),
      ],
      { payer: header.payer, shipTo: header.ship_tos },
      now,
    );
    expect(
      requests.map((r) => [
        r.sap_contract.contract_number,
        r.plant,
        r.items.map((i) => [i.sap_contract_product_id, i.quantity, i.uom]),
      ]),
    ).toEqual([
      [
        'A',
        { code: 'PA' },
        [
          [1, 1, 'BAG'],
          [3, 1, 'BAG'],
        ],
      ],
      ['B', { code: 'PB' }, [[2, 1, 'BAG']]],
    ]);
  });

  it('asks checkout an item per line plus the pallets of a South African bag order', () => {
    const cart: CementCart = {
      ...header,
      products: [
        { product: product(), inputValue: '400', palletQuantity: 10 },
        { product: product({ id: 32 }), inputValue: 200, palletQuantity: 5 },
      ],
    };
    // The lines send their shipping point SP1 as plant_code, where the single line request sends
    // P100. The text '400' becomes a number. The pallets of both lines are added up, 10 + 5 = 15,
    // into one last item that has the contract number in place of a product id and no plant.
    expect(cartSimulationItems(cart, 'en-ZA')).toEqual([
      {
        sap_contract_product_id: 31,
        material_code: '000000000010000001',
        uom: 'BAG',
        quantity: 400,
        plant_code: 'SP1',
      },
      {
        sap_contract_product_id: 32,
        material_code: '000000000010000001',
        uom: 'BAG',
        quantity: 200,
        plant_code: 'SP1',
      },
      {
        sap_contract_product_id: 'ZC-1',
        material_code: '000000000070004230',
        uom: 'EA',
        quantity: 15,
      },
    ]);
    // The same cart outside South Africa has its two lines and no pallet item, even though the
    // lines carry pallet quantities.
    expect(cartSimulationItems(cart, 'en-KE')).toHaveLength(2);
    expect(cartSimulationAddress(cart, true, 'https://api/price', 'https://api/b/1')).toBe(
      'https://api/price',
    );
    // With the flag false the request goes to the price check below the business address, and the
    // simulation address is not used.
    expect(cartSimulationAddress(cart, false, 'https://api/price', 'https://api/b/1')).toBe(
      'https://api/b/1/contract_price_check',
    );
  });

  it('marks a quick order and sends no dispatch date', () => {
    const body = quickOrderSimulationRequest(
      { contract: product(), payer: header.payer, shipTo: header.ship_tos, plant: header.plant },
      [{ uom: 'BAG', material_code: 'M', quantity: 3 }],
      77,
    );
    // The date is sent as empty text, so the field stays in the body instead of being left out.
    expect(body).toMatchObject({ is_quick_order: true, quick_order_id: 77, dispatch_date: '' });
  });
});

describe('simulateLinePrice outcomes', () => {
  const split = (items: unknown[]) => ({
    status: 200,
    data: { status: true, data: { id: 'sim-1', total: 1500, items } },
  });
  // A South African bag that is not moffat, the kind sold with pallets. Its answer must therefore
  // carry a second item for them.
  const zaBag = {
    countryLocale: 'en-ZA',
    product: product({}, { is_moffat: 'no', product_category: 'bag' as const }),
  };

  // The last column tells whether a crash report is expected. A refusal is a normal answer and is
  // not reported, even when the body has the wrong shape; a total of 0 marks it as price not
  // found. A success that cannot be used is a failure and is reported: a total given as text, or a
  // split without its pallet item. In the full split, 100 for 20 pallets gives a unit price of 5,
  // and 1400 + 100 makes the amount 1500.
  it.each([
    [
      'priced in one form',
      {},
      { status: 200, data: { status: true, data: { id: 's', total: 1500 } } },
      { kind: 'priced', amount: 1500, updatedBalance: 8500, priceSimId: 's' },
      false,
    ],
    [
      'refused with a total of 0',
      {},
      { status: 200, data: { status: false, data: { total: 0 } } },
      { kind: 'refused', priceNotFound: true },
      false,
    ],
    [
      'refused with another total',
      {},
      { status: 200, data: { status: false, data: { total: 10 } } },
      { kind: 'refused', priceNotFound: false },
      false,
    ],
    [
      'a success without a numeric total',
      {},
      { status: 200, data: { status: true, data: { total: '1500' } } },
      { kind: 'failed' },
      true,
    ],
    [
      'an answer of the wrong shape',
      {},
      { status: 200, data: 'oops' },
      { kind: 'refused', priceNotFound: false },
      false,
    ],
    ['split without items[1]', zaBag, split([{ total: 1400 }]), { kind: 'failed' }, true],
    [
      'split with pallets',
      zaBag,
      split([{ total: 1400 }, { total: 100, quantity: 20 }]),
      {
        kind: 'split',
        productAmount: 1400,
        palletAmountTemp: 100,
        palletUnitPrice: 5,
        amount: 1500,
      },
      false,
    ],
  ])('%s', async (_name, extra, answer, expected, reported) => {
    const { outcome } = ask({ ...extra, answer });
    expect(await outcome).toMatchObject(expected);
    expect(jest.mocked(crashReports.captureError).mock.calls.length > 0).toBe(reported);
  });

  it('reports a transport failure with the request under Extra data', async () => {
    const { outcome } = ask({ throws: true });
    // The promise resolves to a failed outcome instead of rejecting, so the caller needs no catch
    // for a lost connection.
    expect(await outcome).toEqual({ kind: 'failed' });
    const [message, extra] = jest.mocked(crashReports.captureError).mock.calls[0];
    expect(message).toBe('Error in price simulation call while adding product');
    // The error has no response, so its text stands in the place of the answer's data.
    expect(extra).toMatchObject({
      url: 'https://api/price',
      response: { data: 'Error: Network Error' },
    });
    // One line of the scrubbed body: fields named like codes are filtered as every report's are.
    expect(extra.params).toContain('"quantity":"10"');
    expect(extra.params).not.toMatch(/\n/);
  });

  it('sends nothing for a stale business', async () => {
    // 99 differs from the default business 12. The request stops before the post, so no price is
    // asked for another business.
    const { post, outcome } = ask({ readBusinessId: async () => '99' });
    expect(await outcome).toEqual({ kind: 'skipped' });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('newUpdatedBalance', () => {
  // The two products differ in their id alone, so the id is what tells a line of the shown product
  // from another line.
  const shown = product({ id: 1 });
  const other = product({ id: 2 });
  // The new price is 1500 throughout. An empty cart starts from the total balance: 5000 - 1500 =
  // 3500. If the shown product already has a line, its old cost is given back first, or it would
  // be charged twice: 4000 + 1000 - 1500 = 3500. A line of another product stays charged: 4000 -
  // 1500 = 2500. Pallets belong to the old cost too: 5000 + 1000 + 40 - 1500 = 4540.
  it.each([
    ['an empty cart', { totalBalance: 5000, products: [] }, 3500],
    [
      'its own single line',
      {
        totalBalance: 5000,
        updatedBalance: 4000,
        products: [{ product: shown, totalPrice: 1000 }],
      },
      3500,
    ],
    [
      'another single line',
      {
        totalBalance: 5000,
        updatedBalance: 4000,
        products: [{ product: other, totalPrice: 1000 }],
      },
      2500,
    ],
    [
      'lines A (1 000 + 40) and B',
      {
        totalBalance: 9000,
        updatedBalance: 5000,
        products: [
          { product: shown, totalPrice: 1000, palletAmount: 40 },
          { product: other, totalPrice: 300 },
        ],
      },
      4540,
    ],
  ] as [string, CementCart, number][])('%s', (_name, cart, expected) => {
    expect(newUpdatedBalance(cart, shown, 1500)).toBe(expected);
  });
});

describe('findProdPrice', () => {
  // A price of 4500 per BAG with TO as the conversion unit; the rows change the factor, the units
  // or the amount.
  const priced = (m: object, extra: Partial<ContractProduct> = {}) =>
    ({
      price_after_tax: 4500,
      unit_price_uom: 'BAG',
      ...extra,
      products_master: { id: 1, name: 'x', conversion_uom: 'TO', ...m },
    }) as ContractProduct;
  // One bag is 0.05 TO, so 4500 / 0.05 = 90 000 per TO. The division is left out when the price is
  // already per TO, or when the product asks to be shown in a unit other than the conversion unit.
  // A factor of 0 is read as 1, which avoids dividing by zero. An amount of 0 counts as no amount
  // and gives the list price, and isSage rounds 1234.5 up to 1235.
  it.each([
    ['a BAG price shown per TO', priced({ conversion_factor: 0.05 }), undefined, 'isSap', 90000],
    [
      'a price already in the conversion unit',
      priced({ conversion_factor: 0.05 }, { unit_price_uom: 'TO' }),
      undefined,
      'isSap',
      4500,
    ],
    [
      'show_price_in_uom the conversion unit',
      priced({ conversion_factor: 0.05, show_price_in_uom: 'TO' }),
      undefined,
      'isSap',
      90000,
    ],
    [
      'show_price_in_uom another unit',
      priced({ conversion_factor: 0.05, show_price_in_uom: 'BAG' }),
      undefined,
      'isSap',
      4500,
    ],
    ['isSage rounds halves up', priced({}, { unit_price_uom: 'TO' }), 1234.5, 'isSage', 1235],
    ['factor 0 reads as 1', priced({ conversion_factor: 0 }), undefined, 'isSap', 4500],
    [
      'an amount of 0 falls back to the list price',
      priced({ conversion_factor: 1 }),
      0,
      'isSap',
      4500,
    ],
  ])('%s', (_name, item, amount, system, expected) => {
    expect(findProdPrice(item, amount, system)).toBe(expected);
  });
});
