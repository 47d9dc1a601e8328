import { PURGE } from 'redux-persist';

import { endKeptMarks, ownedBy, type MarkEvent } from '../keptMarks';
import { rootReducer, type SlicesState } from '../rootReducer';

const page = { action: 'https://pay.example/form', fields: [] };
const answered = { fingerprint: 'cart-A', key: 'order-1', post: 'answered' as const };
const lost = { fingerprint: 'cart-A', key: 'order-1', post: 'unanswered' as const };

/** A store holding every kind of mark, the cement and supplier attempts as given. */
function withEveryMark(post: typeof answered | typeof lost = answered): SlicesState {
  const start = rootReducer(undefined, { type: 'start' });
  return {
    ...start,
    paymentsInvoicesReducer: {
      ...start.paymentsInvoicesReducer,
      heldOutstanding: [
        {
          paymentId: 'QXP-1',
          page,
          request: { amount: '1500.00', email: 'amani@example.test', description: 'May' },
          businessId: 101,
          userId: 7,
        },
      ],
    },
    cartOrderReducer: {
      cartData: { products: [] },
      heldPayment: { payment_id: 'QXP-2', attempt: 'cart-A' },
      orderAttempt: post,
      placedOrder: { fingerprint: 'cart-A', orderNumber: 'LR1010001' },
    },
    nonCementCartReducer: {
      cartData: { products: [], payment_id: 'QXP-3' },
      paid: { payment_id: 'QXP-3', total_price: 1350, attempt: 'cart-B' },
      heldPayment: { payment_id: 'QXP-3', page, attempt: 'cart-B', cart: {} },
      orderAttempt: { ...post, fingerprint: 'cart-B' },
      placedOrder: { fingerprint: 'cart-B', orderNumber: '' },
    },
  };
}

/** The marks still held, by name. */
function marksLeft(state: SlicesState): string[] {
  const held = {
    outstandingHeldPayment: state.paymentsInvoicesReducer.heldOutstanding,
    cementHeldPayment: state.cartOrderReducer.heldPayment,
    cementKeptBody: state.cartOrderReducer.orderAttempt,
    cementPlacedMark: state.cartOrderReducer.placedOrder,
    supplierPaidRecord: state.nonCementCartReducer.paid,
    supplierHeldPayment: state.nonCementCartReducer.heldPayment,
    supplierKeptBody: state.nonCementCartReducer.orderAttempt,
    supplierPlacedMark: state.nonCementCartReducer.placedOrder,
  };
  return Object.entries(held)
    .filter(([, mark]) => mark !== undefined && mark !== null)
    .map(([name]) => name);
}

const EVERY_MARK = marksLeft(withEveryMark());

describe('what ends each kept mark', () => {
  it.each<[string, MarkEvent, string[]]>([
    [
      'an account switch keeps only the outstanding payment, which names its business',
      'accountSwitch',
      ['outstandingHeldPayment'],
    ],
    [
      'a cement repeat lets go of the placed mark and the accepted post, not the payment',
      'cementRepeat',
      EVERY_MARK.filter((name) => name !== 'cementPlacedMark' && name !== 'cementKeptBody'),
    ],
    [
      'a supplier repeat lets go of its placed mark, paid record and accepted post',
      'supplierRepeat',
      EVERY_MARK.filter(
        (name) =>
          !['supplierPlacedMark', 'supplierPaidRecord', 'supplierKeptBody'].includes(name),
      ),
    ],
    [
      'a placed cement order ends its payment and attempt; the placed mark stays for the way back',
      'cementPlaced',
      EVERY_MARK.filter((name) => name !== 'cementHeldPayment' && name !== 'cementKeptBody'),
    ],
    [
      'a placed supplier order ends its paid record, payment and attempt',
      'supplierPlaced',
      EVERY_MARK.filter(
        (name) =>
          !['supplierPaidRecord', 'supplierHeldPayment', 'supplierKeptBody'].includes(name),
      ),
    ],
    ['a sign-out ends every mark', 'signOut', []],
  ])('%s', (_name, event, left) => {
    expect(marksLeft(rootReducer(withEveryMark(), endKeptMarks(event)))).toEqual(left);
  });

  it('a purge ends every mark, also the outstanding payment in the slice it keeps', () => {
    const purged = rootReducer(withEveryMark(), { type: PURGE, key: 'root', result: () => null });
    expect(marksLeft(purged)).toEqual([]);
    // What else that slice holds outlives the sign-out as before.
    expect(purged.paymentsInvoicesReducer.isLoading).toBe(false);
  });

  it('a repeat keeps a post whose answer was lost, so the user is still asked about it', () => {
    const left = marksLeft(rootReducer(withEveryMark(lost), endKeptMarks('cementRepeat')));
    expect(left).toContain('cementKeptBody');
    expect(left).not.toContain('cementPlacedMark');
    const supplier = marksLeft(rootReducer(withEveryMark(lost), endKeptMarks('supplierRepeat')));
    expect(supplier).toContain('supplierKeptBody');
  });

  it('an event that ends nothing leaves the very same state', () => {
    const state = rootReducer(undefined, { type: 'start' });
    expect(rootReducer(state, endKeptMarks('cementRepeat'))).toBe(state);
  });
});

describe('whose a mark is', () => {
  it.each([
    ['the same user on the same business', { userId: 7, businessId: 101 }, true],
    ['ids written as text and number', { userId: '7', businessId: '101' }, true],
    ['another user of the same business', { userId: 8, businessId: 101 }, false],
    ['the same user on another business', { userId: 7, businessId: 111 }, false],
    ['a session with no user yet', { userId: undefined, businessId: 101 }, false],
  ])('%s: %s', (_name, session, owned) => {
    expect(ownedBy({ userId: 7, businessId: 101 }, session)).toBe(owned);
  });

  it('a mark saved without its user is nobody’s', () => {
    expect(ownedBy({ businessId: 101 }, { userId: 7, businessId: 101 })).toBe(false);
  });
});
