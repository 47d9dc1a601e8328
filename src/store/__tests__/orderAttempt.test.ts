/*
 * Checks how an order about to be posted is recognised as the one posted before, so that a lost
 * answer does not lead to a second order. The identity functions turn a cart into a value that
 * holds what the user chose and leaves out what the app works out again. startAttempt compares
 * that value with the saved attempt and answers same, new or unsettled, while keptBodyStands
 * compares a saved body with one built now. The tables lay small changes over a base cart or body
 * and ask whether it is still the same order.
 */
import {
  attemptFor,
  keptBodyStands,
  cementOrderIdentity,
  startAttempt,
  supplierOrderIdentity,
  type OrderAttempt,
} from '../orderAttempt';
import type { CementCart, CementCartLine } from '../records/cementCart';
import type { NonCementCart } from '../records/supplierShop';

/**
 * Price and totals stay the same whatever the quantity, so when '20' gives another identity than
 * '10', the quantity itself made the difference.
 */
const line = (id: number, quantity: string) =>
  ({
    product: { id, price_after_tax: 780, products_master: { name: `Cement ${id}` } },
    inputValue: quantity,
    price: 780,
    total: 7800,
    totalPrice: 7800,
    priceSimId: 'sim-1',
  }) as unknown as CementCartLine;

/** The cart as the Kenyan user made it, after the delivery details opened once. */
const made: CementCart = {
  payer: { id: 7, payer_sap_code: 'P7', payer_name: 'Payer' } as never,
  ship_tos: { id: 70, ship_to_sap_number: 'S70', name: 'Site' } as never,
  plant: { id: 3, plant_code: 'K1', name: 'Plant' } as never,
  inco_term: 'DDP',
  enableMDD: false,
  products: [line(101001, '10'), line(101002, '5')],
  deliveryAddress: 'Gate 4',
  local_po_note: 'LPO-1',
  site: { contactSite: '0700 000000' },
  specialInstruction: 'Call first',
  fromDate: '2026-12-28T09:15:02+03:00',
  minDate: '2026-12-28T09:15:02+03:00',
  subTotal: 7800,
  total: 7800,
  totalBalance: 100000,
  updatedBalance: 92200,
  balanceObject: { sap_digital_order_balance: 100000 } as never,
};

/**
 * Lays a change over the base cart. It replaces top-level fields whole, so a row that changes one
 * product must list the other one again.
 */
const changed = (change: Partial<CementCart>) => cementOrderIdentity({ ...made, ...change });

describe('the cement order identity', () => {
  // Values the app works out again from the clock or from a reload: the same order.
  it.each<[string, Partial<CementCart>]>([
    [
      'the delivery time worked out again later that day',
      { fromDate: '2026-12-28T17:40:11+03:00', minDate: '2026-12-28T17:40:11+03:00' },
    ],
    [
      'a refreshed balance record',
      {
        balanceObject: { sap_digital_order_balance: 5 } as never,
        totalBalance: 5,
        updatedBalance: 1,
      },
    ],
    [
      're-checked prices and totals',
      {
        subTotal: 8050,
        total: 8050,
        products: [
          { ...line(101001, '10'), price: 805, total: 8050, priceSimId: 'sim-2' },
          line(101002, '5'),
        ],
      },
    ],
    ['the number an accepted post gave it', { lr_order_number: 'LR-77' }],
    [
      'the purchase order formats and numbers loaded with the locations',
      { po_formats: ['x'], local_purchase_number: ['A'] },
    ],
    [
      'the payer record reloaded with other fields',
      { payer: { id: 7, payer_sap_code: 'P7', payer_name: 'Payer Ltd' } as never },
    ],
    [
      'a quantity typed as a number instead of a text',
      { products: [{ ...line(101001, '10'), inputValue: 10 }, line(101002, '5')] },
    ],
  ])('%s is the same order', (_name, change) => {
    // A quantity of 10 must give the same identity as '10', and a payer with the same id and SAP
    // code stays the same payer under a new name.
    expect(changed(change)).toBe(cementOrderIdentity(made));
  });

  // What the user made or picked: another order.
  it.each<[string, Partial<CementCart>]>([
    ['another quantity', { products: [line(101001, '20'), line(101002, '5')] }],
    ['a line removed', { products: [line(101001, '10')] }],
    ['the lines in another order', { products: [line(101002, '5'), line(101001, '10')] }],
    ['another payer', { payer: { id: 8 } as never }],
    ['another ship-to', { ship_tos: { id: 71 } as never }],
    ['another plant', { plant: { id: 4 } as never }],
    ['another mode', { inco_term: 'EXW' }],
    ['the managed delivery mode', { enableMDD: true }],
    ['another address', { deliveryAddress: 'Gate 5' }],
    ['another LPO', { local_po_note: 'LPO-2' }],
    ['another contact', { site: { contactSite: '0711 111111' } }],
    ['other instructions', { specialInstruction: 'Ring the bell' }],
    ['another delivery day', { fromDate: '2026-12-30T09:15:02+03:00' }],
    ['another delivery window', { delivery_time_pref: 'Morning' }],
    ['other site times', { site_opening_time: '07:00', site_closing_time: '16:00' }],
    ['another truck for collection', { truckNo: 'KBC 123' }],
    ['another quantity per delivery', { quantity_per_delivery: '30' }],
  ])('%s is another order', (_name, change) => {
    // The sequence of the lines counts too: the same two products swapped make another order.
    expect(changed(change)).not.toBe(cementOrderIdentity(made));
  });

  it('takes the first delivery day worked out when no day was set', () => {
    // An empty fromDate falls back to minDate. Both lie on 28 December in the base cart, so the
    // identity holds; with minDate on the 29th it changes.
    expect(changed({ fromDate: '' })).toBe(cementOrderIdentity(made));
    expect(changed({ fromDate: '', minDate: '2026-12-29T08:00:00+03:00' })).not.toBe(
      cementOrderIdentity(made),
    );
  });
});

// The cart carries a full timestamp whether the clock or the user set it, so pickedFromDate is
// what tells the two apart.
describe('the delivery time of day in the cement order identity', () => {
  /** The cart with a time the user picked on the sheet, still its date unless `fromDate` says. */
  const picked = (at: string, fromDate = at) =>
    cementOrderIdentity({ ...made, fromDate, pickedFromDate: at });
  // Has no pickedFromDate, so only the day of fromDate counts and its 09:15 is ignored.
  const clocked = cementOrderIdentity(made);

  // 16:00:05 and 16:00:41 agree to the minute, 10:30 does not. In the last row the pick says 16:00
  // but fromDate has moved to 11:02, so the pick no longer counts and the identity equals that of
  // the clock.
  it.each<[string, string, string, boolean]>([
    [
      'the same time picked again, seconds apart',
      picked('2026-12-28T16:00:05+03:00'),
      picked('2026-12-28T16:00:41+03:00'),
      true,
    ],
    [
      'another time picked on the same day',
      picked('2026-12-28T16:00:05+03:00'),
      picked('2026-12-28T10:30:05+03:00'),
      false,
    ],
    ['a time picked against the clock’s', clocked, picked('2026-12-28T16:00:05+03:00'), false],
    [
      'a pick the clock’s earliest has since replaced, against the clock’s',
      clocked,
      picked('2026-12-28T16:00:05+03:00', '2026-12-28T11:02:00+03:00'),
      true,
    ],
  ])('%s: same order %s', (_name, before, now, same) => {
    expect(before === now).toBe(same);
  });
});

describe('the supplier order identity', () => {
  const cart: NonCementCart = {
    products: [
      { id: 5, name: 'Tiles', quantity: 2, thirdPartySupplierId: 1, cost_price: 10 } as never,
    ],
    delivery_address: 'Yard 2',
    contact_phone: '0700',
    comments: '',
    delivery_date_from: '2026-12-29T08:00:00.000Z',
    order_method: 'newOrder',
    total_price: 20,
  };
  // The day is taken in local time, three hours ahead of UTC. 22:30Z on the 29th is 01:30 on the
  // 30th, another day, while 21:30Z on the 28th is 00:30 on the 29th, the same day. The total may
  // change without making another order.
  it.each<[string, boolean, Partial<NonCementCart>]>([
    ['the chosen day at another time', true, { delivery_date_from: '2026-12-29T15:30:00.000Z' }],
    // Nairobi (the tests' zone): 29 Dec 10:00 against 30 Dec 01:30, both on 29 Dec in UTC.
    [
      'the next local day on the same UTC day',
      false,
      { delivery_date_from: '2026-12-29T22:30:00.000Z' },
    ],
    [
      'the same local day on the day before in UTC',
      true,
      { delivery_date_from: '2026-12-28T21:30:00.000Z' },
    ],
    [
      'the chosen day kept from a repeat, in local time',
      true,
      { delivery_date_from: '2026-12-29T18:00:00+03:00' },
    ],
    ['a repeat for the next local day', false, { delivery_date_from: '2026-12-30T01:30:00+03:00' }],
    ['another total', true, { total_price: 25 }],
    ['another day', false, { delivery_date_from: '2026-12-30T08:00:00.000Z' }],
    ['another quantity', false, { products: [{ ...cart.products![0], quantity: 3 }] }],
    ['another address', false, { delivery_address: 'Yard 3' }],
    ['other notes', false, { comments: 'Back gate' }],
  ])('%s: same order %s', (_name, same, change) => {
    expect(supplierOrderIdentity({ ...cart, ...change }) === supplierOrderIdentity(cart)).toBe(
      same,
    );
  });
});

/** A body as the order post sends it, which a saved attempt keeps. */
const SENDABLE = {
  order_data: { payer: { id: 7 }, plant: { id: 3 }, site: { id: 70 }, contract: { id: 1 } },
  line_items: [line(101001, '10')],
  delivery_date_from: '2026-12-28T09:15:02+03:00',
  delivery_date_to: '2027-01-03T09:15:02+03:00',
};

describe('starting an attempt', () => {
  // The fingerprint and key are fixed, so a result with order-key-A was carried on and one with
  // another key was made anew.
  const attempt = (post: OrderAttempt['post']): OrderAttempt => ({
    fingerprint: 'A',
    key: 'order-key-A',
    post,
  });

  // An unanswered post may have placed its order, so a different order B is unsettled; after an
  // answered one it is simply new. A saved attempt still marked inFlight was cut off by a reload
  // and is treated like an unanswered one.
  it.each<[string, string, OrderAttempt | null, string]>([
    ['nothing saved', 'new', null, 'A'],
    ['the same order, unanswered', 'same', attempt('unanswered'), 'A'],
    ['the same order, answered without a decision', 'same', attempt('answered'), 'A'],
    ['another order after an unanswered post', 'unsettled', attempt('unanswered'), 'B'],
    ['another order after a post cut short by a reload', 'unsettled', attempt('inFlight'), 'B'],
    ['another order after an answered post', 'new', attempt('answered'), 'B'],
  ])('%s: %s', (_name, kind, saved, fingerprint) => {
    const start = startAttempt(saved, fingerprint);
    expect(start.kind).toBe(kind);
    // The same order has to go on under its old key, and a new order must not take that key over.
    if (start.kind === 'same') expect(start.attempt.key).toBe('order-key-A');
    if (start.kind === 'new') expect(start.attempt.key).not.toBe('order-key-A');
  });

  // The way of paying that posts now, against the one whose post built the kept body.
  it.each<[string, string, OrderAttempt, string | undefined]>([
    [
      'the same way sends its unanswered post again',
      'same',
      { ...attempt('unanswered'), body: { sent: 1 }, way: 'manualBankTransfer' },
      'manualBankTransfer',
    ],
    [
      'another way asks first',
      'unsettled',
      { ...attempt('unanswered'), body: { sent: 1 }, way: 'manualBankTransfer' },
      'onlinePayment',
    ],
    [
      'a post cut short by a reload, another way',
      'unsettled',
      { ...attempt('inFlight'), body: { sent: 1 }, way: 'paynamicsPayment' },
      'manualBankTransfer',
    ],
    [
      'an unanswered post with no body left asks first',
      'unsettled',
      attempt('unanswered'),
      'orderSummary',
    ],
    [
      'a body saved without its way asks first',
      'unsettled',
      { ...attempt('unanswered'), body: { sent: 1 } },
      'orderSummary',
    ],
    [
      'an answered post goes on under its key by any way',
      'same',
      { ...attempt('answered'), body: { sent: 1 }, way: 'onlinePayment' },
      'manualBankTransfer',
    ],
    [
      'without a way (a supplier order, posted as its cart)',
      'same',
      attempt('unanswered'),
      undefined,
    ],
  ])('the same order, %s', (_name, kind, saved, way) => {
    // The { sent: 1 } in the table just marks that a body was kept. It becomes SENDABLE here, so
    // the kept body equals the one built now and cannot be what makes a row unsettled.
    const kept = saved.body ? { ...saved, body: SENDABLE } : saved;
    // Without a way no third argument is passed, and an unanswered attempt with no body still
    // counts as same. With a way that attempt is unsettled, because there is no body to send
    // again.
    const by = way === undefined ? undefined : { way, bodyNow: () => SENDABLE };
    expect(startAttempt(kept, 'A', by).kind).toBe(kind);
  });

  it('keeps the key of the same order and makes a new one for another', () => {
    // Asking for fingerprint A carries the saved attempt on. Asking for B gives a record that
    // starts as inFlight, although the saved one was answered.
    expect(attemptFor(attempt('unanswered'), 'A').key).toBe('order-key-A');
    expect(attemptFor(attempt('answered'), 'B')).toMatchObject({
      fingerprint: 'B',
      post: 'inFlight',
    });
  });
});

// The order number counts in this comparison, unlike in the cart identity, which leaves out the
// number an accepted post gave.
describe('a kept body stands while the body built now is the same order', () => {
  // driver_details and lr_order_number are present but undefined, and a trip through JSON removes
  // them. The payment and voucher fields are absent, so the rows below can add them.
  const BODY = {
    mode_of_delivery: 'delivered',
    local_po_note: 'LPO-1',
    delivery_date_from: '2026-12-28T09:15:02+03:00',
    sap_price_sim_order_ids: [],
    sap_balance: '92200.00',
    delivery_date_to: '2026-12-30T09:15:02+03:00',
    delivery_address: 'Gate 4',
    order_data: {
      contract: { contract_number: 'C-1', inco_term: 'DDP', id: 5 },
      plant: { plant_code: 'K1', name: 'Plant', id: 3 },
      site: { ship_to_sap_number: 'S70', name: 'Site', id: 70 },
      payer: { sap_code: 'P7', id: 7, payer_name: 'Payer' },
    },
    order_amount: '7800.00',
    line_items: [{ ...line(101001, '10'), tax: '100.00', net_price: '7700.00' }],
    truck_number: '',
    driver_details: undefined,
    order: [{ itemname: 'Cement 101001', quantity: '10', amount: 780 }],
    mdd: false,
    order_type: 'newOrder',
    lr_order_number: undefined,
    selected_bank: 'Tremond Cem PLC',
    total_tax: '100.00',
    total_net: '7700.00',
    creation_date: 1798000000,
    order_timestamp: 1798000000,
  };
  // Replaces top-level fields only, so a row that changes the payer has to spread the rest of
  // order_data itself.
  const withBody = (change: Record<string, unknown>) => ({ ...BODY, ...change });
  // Keeps the other fields of the single line, so a row can change its quantity or its tax alone.
  const firstLine = (change: Record<string, unknown>) => ({
    line_items: [{ ...BODY.line_items[0], ...change }],
  });

  // These may differ within one order: the time of building, a payment id, the balance, and the
  // VAT and net figures. The delivery dates may move within their day, because no picked time is
  // claimed here.
  it.each<[string, Record<string, unknown>]>([
    ['built a minute later', { creation_date: 1798000060, order_timestamp: 1798000060 }],
    ['with the payment made since', { payment_id: 'PAY-2' }],
    ['with the balance the back end moved', { sap_balance: '1.00' }],
    ['with the back end VAT and Net of the order', { total_tax: '1.00', total_net: '2.00' }],
    ['with the back end VAT and Net of a line', firstLine({ tax: '1.00', net_price: '2.00' })],
    [
      'at another time of the same delivery day',
      {
        delivery_date_from: '2026-12-28T17:40:00+03:00',
        delivery_date_to: '2026-12-30T17:40:00+03:00',
      },
    ],
  ])('%s', (_name, change) => {
    expect(keptBodyStands(BODY, withBody(change))).toBe(true);
    // Read back from storage, where fields left undefined are gone.
    expect(keptBodyStands(JSON.parse(JSON.stringify(BODY)), withBody(change))).toBe(true);
  });

  // The order amount counts although VAT and net do not. The voucher row leaves order_amount at
  // 7800.00 and still differs, through the added fields alone (7800.00 less 156.00 gives 7644.00).
  it.each<[string, Record<string, unknown>]>([
    ['another quantity', firstLine({ inputValue: '100' })],
    ['another product', firstLine({ product: { id: 2 } })],
    [
      'another payer',
      { order_data: { ...BODY.order_data, payer: { sap_code: 'P8', id: 8, payer_name: 'Other' } } },
    ],
    [
      'another site and plant',
      {
        order_data: {
          ...BODY.order_data,
          site: { ship_to_sap_number: 'S71', name: 'Other', id: 71 },
          plant: { plant_code: 'K2', name: 'Other', id: 4 },
        },
      },
    ],
    ['another mode', { mode_of_delivery: 'self_collect' }],
    ['another address', { delivery_address: 'Gate 5' }],
    ['another LPO', { local_po_note: 'LPO-2' }],
    ['another delivery day', { delivery_date_from: '2026-12-29T09:15:02+03:00' }],
    ['another amount', { order_amount: '7644.00' }],
    [
      'a voucher applied',
      {
        discount_scheme_voucher_id: 31,
        discount_amount: '156.00',
        amount_after_discount: '7644.00',
      },
    ],
    ['another company', { selected_bank: 'Kestrin Africa PLC' }],
    ['another order number', { lr_order_number: 'LR-8' }],
  ])('%s is another order', (_name, change) => {
    // Asked both ways round because a field may stand on one side alone: the voucher fields are
    // missing first from the kept body, then from the new one.
    expect(keptBodyStands(BODY, withBody(change))).toBe(false);
    expect(keptBodyStands(withBody(change), BODY)).toBe(false);
  });

  it('counts the time of day to the minute where the user picked it', () => {
    const at = (from: string, to: string) =>
      withBody({ delivery_date_from: from, delivery_date_to: to });
    const picked = at('2026-12-28T16:00:00+03:00', '2026-12-30T16:00:00+03:00');
    // The third argument makes the time of day count: 09:15 against 16:00 on the same days is now
    // another order, while without it 17:40 passes in the table above.
    expect(keptBodyStands(BODY, picked, true)).toBe(false);
    // The 37 seconds are left out, so both bodies read 16:00.
    expect(
      keptBodyStands(picked, at('2026-12-28T16:00:37+03:00', '2026-12-30T16:00:37+03:00'), true),
    ).toBe(true);
    // The end date is compared as well: the start is unchanged, but the 31st stands against the
    // 30th.
    expect(
      keptBodyStands(picked, at('2026-12-28T16:00:00+03:00', '2026-12-31T16:00:00+03:00'), true),
    ).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a body that is no record', 'order'],
    ['nothing', undefined],
    [
      'a body with a cycle',
      (() => {
        // JSON cannot write a record that contains itself, so the comparison has to answer false
        // here and not throw.
        const body: Record<string, unknown> = { ...BODY };
        body.self = body;
        return body;
      })(),
    ],
  ])('%s never stands', (_name, kept) => {
    // A kept body that cannot be compared must not count as the same order, whatever the body
    // built now holds.
    expect(keptBodyStands(kept, BODY)).toBe(false);
  });
});
