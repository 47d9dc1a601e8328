/*
 * Checks what happens to a gateway payment still held for an order when the user turns to a bank
 * transfer. `meetHeldBeforeTransfer` reads the held payment, asks for its status unless it is
 * known to be paid, and resolves to a gate: go on, show as paid, or ask the user first. It also
 * lets the held payment go once the matter is settled. Each row runs through the same test with
 * fake callbacks that record the calls.
 */
import type { HeldCementPayment } from '../../../store/cartOrderReducer';
import type { StatusAnswer } from '../heldPayment';
import { meetHeldBeforeTransfer, type TransferGate } from '../transferHeld';

const word = (text: string): StatusAnswer => ({ kind: 'word', word: text });
/**
 * The base record has an order number and no `paid` mark; rows override just what their case
 * needs.
 */
const HELD: HeldCementPayment = {
  payment_id: 'QXP-1',
  attempt: 'cart',
  order_number: 'LR8010001',
  amount: '26500',
};

/**
 * `held` is laid over the base record, `answer` is what the status call returns, and `letGo` says
 * whether the held payment must be released. In the rows a gate of `askBeforeNew` keeps it, so
 * that it can still be met later.
 */
type Row = [
  name: string,
  held: Partial<HeldCementPayment>,
  answer: StatusAnswer,
  facts: { same?: boolean; chosen?: boolean },
  gate: TransferGate,
  letGo: boolean,
];

// Before a transfer is posted: a gateway payment of the order never leaves the transfer asking
// for money the gateway already took, and a payment not known to have ended waits for the user.
const ROWS: Row[] = [
  [
    'paid for this cart: its thank-you',
    {},
    word('success'),
    {},
    { kind: 'paid', orderNumber: 'LR8010001' },
    true,
  ],
  [
    'paid for the cart as it was: that order is paid, the user told',
    {},
    word('success'),
    { same: false },
    { kind: 'paidEarlier', orderNumber: 'LR8010001' },
    true,
  ],
  [
    'known paid already: not asked again',
    { paid: true },
    { kind: 'failed' },
    {},
    { kind: 'paid', orderNumber: 'LR8010001' },
    true,
  ],
  ['failed at the gateway: the transfer goes on', {}, word('failed'), {}, { kind: 'goOn' }, true],
  [
    'unknown to the back end: the transfer goes on',
    {},
    { kind: 'refused' },
    {},
    { kind: 'goOn' },
    true,
  ],
  [
    'still open at the gateway: the warning',
    {},
    word('pending'),
    {},
    { kind: 'askBeforeNew', paymentId: 'QXP-1', reason: 'open' },
    false,
  ],
  [
    'no status address: the warning',
    {},
    { kind: 'unasked' },
    {},
    { kind: 'askBeforeNew', paymentId: 'QXP-1', reason: 'unknown' },
    false,
  ],
  [
    'the status call unanswered: the warning',
    {},
    { kind: 'failed' },
    {},
    { kind: 'askBeforeNew', paymentId: 'QXP-1', reason: 'unknown' },
    false,
  ],
  [
    'open, the transfer chosen after the warning: it goes on',
    {},
    word('pending'),
    { chosen: true },
    { kind: 'goOn' },
    true,
  ],
  [
    'paid before an order was posted: named, nothing placed with it',
    { order_number: undefined },
    word('success'),
    {},
    { kind: 'askBeforeNew', paymentId: 'QXP-1', reason: 'paidNotPlaced' },
    false,
  ],
  [
    'paid for an order then refused: named as such',
    { order_number: undefined, paid: true, refused: true },
    word('success'),
    {},
    { kind: 'askBeforeNew', paymentId: 'QXP-1', reason: 'refused' },
    false,
  ],
];

describe('a held gateway payment met before a transfer', () => {
  it.each(ROWS)('%s', async (_name, held, answer, facts, gate, letGo) => {
    let let_go = false;
    const asked: string[] = [];
    await expect(
      meetHeldBeforeTransfer({
        // Spreading an explicit `undefined` overwrites the base value, which is how a row takes
        // the order number away.
        held: () => ({ ...HELD, ...held }),
        ask: async (id) => {
          asked.push(id);
          return answer;
        },
        same: facts.same ?? true,
        // `void` discards the value of the assignment, so the callback returns nothing.
        letGo: () => void (let_go = true),
        newPaymentChosen: () => facts.chosen === true,
      }),
    ).resolves.toEqual(gate);
    expect(let_go).toBe(letGo);
    // A payment marked paid is settled without a status call, so the answer in those rows goes
    // unread. Otherwise it is asked for exactly once.
    expect(asked).toEqual(held.paid ? [] : ['QXP-1']);
  });

  // With nothing held there is no id to ask about, so the gate opens at once.
  it('with none held, the transfer goes on without asking', async () => {
    const ask = jest.fn();
    await expect(
      meetHeldBeforeTransfer({ held: () => null, ask, same: true, letGo: jest.fn() }),
    ).resolves.toEqual({ kind: 'goOn' });
    expect(ask).not.toHaveBeenCalled();
  });
});
