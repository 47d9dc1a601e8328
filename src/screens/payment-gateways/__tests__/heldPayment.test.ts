/*
 * Pins down what becomes of a payment that was started earlier and whose end the app may not know.
 * A status answer is read as a verdict; the verdict, with whether the payment is for what the
 * screen pays now and whether its page can reopen, gives the next step. settleHeldPayment runs
 * that chain through callbacks for asking, letting go and finishing, and the tests count those
 * calls. Other helpers choose the words a screen shows. A payment that may have taken money isn't
 * replaced by a new one until the user has been warned and has chosen that.
 */
import {
  heldForOrder,
  heldPressWords,
  heldVerdict,
  keepsHeld,
  nextForHeld,
  settleHeldPayment,
  statusFailureOf,
  uncheckedWarningKey,
  type HeldNext,
  type HeldVerdict,
  type StatusAnswer,
  verdictAfterPage,
} from '../heldPayment';
import { t } from '../../../core/i18n';
import type { PaymentOutcome } from '../../../store/records/payments';

/**
 * A status call that was answered with a word; the other kinds used here, refused, failed and
 * unasked, carry none.
 */
const word = (text: string): StatusAnswer => ({ kind: 'word', word: text });

describe('the status answer read as a verdict', () => {
  // Two spellings count as paid and two words as failed. The other words here leave the payment
  // open: a wrong 'paid' would place an unpaid order, and a wrong 'failed' would invite a second
  // charge.
  it.each<[string, StatusAnswer, HeldVerdict]>([
    ['the online call says success', word('success'), 'paid'],
    ['the payment call says successful', word('successful'), 'paid'],
    ['failed', word('failed'), 'failed'],
    ['cancelled', word('cancelled'), 'failed'],
    ['in-progress is still open', word('in-progress'), 'open'],
    ['pending is still open', word('pending'), 'open'],
    ['an empty word is still open, never paid', word(''), 'open'],
    ['a payment the back end does not know', { kind: 'refused' }, 'refused'],
    ['no answer', { kind: 'failed' }, 'unreadable'],
    ['no status address to ask', { kind: 'unasked' }, 'unasked'],
  ])('%s', (_name, answer, verdict) => {
    expect(heldVerdict(answer)).toBe(verdict);
  });

  // isAxiosError is the mark by which axios recognises its own errors, so plain objects serve
  // here. 403 and 404 are answers about this payment, which is then dropped; a 500 or no response
  // says nothing about it, so it stays held.
  it.each<[string, unknown, StatusAnswer['kind']]>([
    ['404', { isAxiosError: true, response: { status: 404 } }, 'refused'],
    ['403', { isAxiosError: true, response: { status: 403 } }, 'refused'],
    ['500', { isAxiosError: true, response: { status: 500 } }, 'failed'],
    ['no answer at all', new Error('Network Error'), 'failed'],
  ])('a status call failing with %s', (_name, error, kind) => {
    expect(statusFailureOf(error).kind).toBe(kind);
  });
});

describe('the verdict once the page has ended', () => {
  // In these rows an answer from the status outranks the page's own outcome. The outcome decides
  // when there was no address to ask, and even then an unheard close gives open, not failed, since
  // the user may have paid before closing the page.
  it.each<[string, StatusAnswer, PaymentOutcome, HeldVerdict]>([
    ['a successful page the status confirms', word('success'), 'successful', 'paid'],
    ['a successful page the status calls failed', word('failed'), 'successful', 'failed'],
    ['a successful page the status still calls open', word('pending'), 'successful', 'open'],
    [
      'a successful page whose status went unanswered',
      { kind: 'failed' },
      'successful',
      'unreadable',
    ],
    // No status address: the page's own word stands, as Flutterwave takes its page's result.
    ['a successful page with no status to ask is paid', { kind: 'unasked' }, 'successful', 'paid'],
    [
      'a page closed unheard with no status to ask stays open',
      { kind: 'unasked' },
      'unknown',
      'open',
    ],
    ['a page closed unheard the status calls paid', word('successful'), 'unknown', 'paid'],
  ])('%s', (_name, answer, outcome, verdict) => {
    expect(verdictAfterPage(answer, outcome)).toBe(verdict);
  });
});

describe('what a screen says of a payment held for what it pays now', () => {
  // The two flags are not true together in any row. knownPaid beats the missing status address:
  // with statusAskable false, the words promise a new payment without it and none with it.
  it.each<[string, { held: boolean; statusAskable: boolean; knownPaid?: boolean }, object]>([
    [
      'none held',
      { held: false, statusAskable: true },
      { continuesNote: false, startsNewPayment: false },
    ],
    [
      'held, its status askable: the press continues it',
      { held: true, statusAskable: true },
      { continuesNote: true, startsNewPayment: false },
    ],
    [
      'held, no status to ask: the press starts a new payment',
      { held: true, statusAskable: false },
      { continuesNote: false, startsNewPayment: true },
    ],
    [
      'held and known paid: the press finishes it',
      { held: true, statusAskable: false, knownPaid: true },
      { continuesNote: false, startsNewPayment: false },
    ],
  ])('%s', (_name, facts, words) => {
    expect(heldPressWords(facts)).toEqual(words);
  });

  it('says a new payment exactly where the next press leads to one for the same payment', () => {
    // The flow takes two presses: the first, without newPaymentChosen, yields the warning, and the
    // second, with it, yields the payment. The words have to announce a new payment before the
    // first press, while nothing has been chosen yet.
    expect(nextForHeld({ verdict: 'unasked', same: true, reopenable: true })).toBe('askBeforeNew');
    expect(
      nextForHeld({ verdict: 'unasked', same: true, reopenable: true, newPaymentChosen: true }),
    ).toBe('payAnew');
    expect(heldPressWords({ held: true, statusAskable: false }).startsNewPayment).toBe(true);
  });
});

describe('the warning before a new payment names the earlier amount as its own', () => {
  const SAME = 'EarlierPaymentMayHaveGoneThroughNewPaymentMayChargeTwice';
  const OTHER = 'EarlierPaymentOfAmountBelowMayHaveGoneThroughNewPaymentMayChargeTwice';
  // Amounts are compared by value, not by spelling: '1500.00' and 1500 match, '1500.00' and
  // '800.00' don't. An amount not yet known counts as different, so the text points at the earlier
  // sum instead of implying that the form shows it.
  it.each([
    ['the form asks the same, written alike', '1500.00', '1500.00', SAME],
    ['the same amount as a text and as a number', '1500.00', 1500, SAME],
    ['another user or a changed form asks another amount', '1500.00', '800.00', OTHER],
    ['the form now starts at the whole balance', '1500.00', '180000.00', OTHER],
    ['nothing asked yet', '1500.00', undefined, OTHER],
  ])('%s', (_name, earlier, askedNow, key) => {
    expect(uncheckedWarningKey(earlier, askedNow)).toBe(key);
  });

  // Both amounts are equal on purpose. Without a reason that pair gives the SAME key, so these
  // rows show that the reason is looked at before the amounts.
  it.each([
    ['open', 'EarlierPaymentIsOpenNewPaymentMayChargeTwice'],
    ['paidNotPlaced', 'PaymentWentThroughOrderNotPlacedLookAtPayments'],
    ['refused', 'PaymentWentThroughOrderRefused'],
  ] as const)('a payment %s is named by its own words, whatever the amount', (reason, key) => {
    expect(uncheckedWarningKey('1500.00', '1500.00', reason)).toBe(key);
  });
});

/**
 * The one rule of every paying screen: the verdict, whether the held payment pays what the
 * screen pays now, and whether its page can open again.
 */
describe('what the next press does with a held payment', () => {
  // The columns are verdict, same, reopenable and expected step. same splits 'paid' into finish
  // and finishEarlier, and for 'open' and 'unreadable' it decides between staying with the payment
  // and warning. reopenable makes a difference in one pair of rows, open and same: with the page
  // it is reopened, without it the press ends in statusFailed. 'failed' and 'refused' give one
  // step whatever same says.
  it.each<[HeldVerdict, boolean, boolean, HeldNext]>([
    ['paid', true, true, 'finish'],
    ['paid', true, false, 'finish'],
    ['paid', false, true, 'finishEarlier'],
    ['open', true, true, 'reopen'],
    ['open', true, false, 'statusFailed'],
    // Not known to have ended while the screen pays something else: the user is warned first.
    ['open', false, true, 'askBeforeNew'],
    ['failed', true, true, 'payAnew'],
    ['failed', false, true, 'payAnew'],
    ['refused', true, true, 'dropped'],
    ['refused', false, true, 'dropped'],
    ['unreadable', true, true, 'statusFailed'],
    ['unreadable', false, true, 'askBeforeNew'],
    ['unreadable', false, false, 'askBeforeNew'],
    // Without a status address its end cannot be known: the user is warned first.
    ['unasked', true, true, 'askBeforeNew'],
    ['unasked', false, true, 'askBeforeNew'],
    ['unasked', true, false, 'askBeforeNew'],
  ])('%s, same payment %p, page kept %p: %s', (verdict, same, reopenable, next) => {
    expect(nextForHeld({ verdict, same, reopenable })).toBe(next);
  });

  // The user's choice turns askBeforeNew into payAnew and leaves the other steps alone. The
  // unreadable payment for the same thing shows the limit: it still gives statusFailed, so no
  // second charge is risked while its status can be asked again.
  it.each<[HeldVerdict, boolean, HeldNext]>([
    ['unasked', true, 'payAnew'],
    ['unasked', false, 'payAnew'],
    ['open', false, 'payAnew'],
    ['unreadable', false, 'payAnew'],
    // The choice made after the warning changes nothing where the end is known.
    ['open', true, 'reopen'],
    ['paid', true, 'finish'],
    ['unreadable', true, 'statusFailed'],
  ])('%s, same payment %p, a new payment chosen after the warning: %s', (verdict, same, next) => {
    expect(nextForHeld({ verdict, same, reopenable: true, newPaymentChosen: true })).toBe(next);
  });

  // The warning itself keeps the payment, so a user who backs out of it loses nothing. The
  // finishing steps keep it too, which means a payment isn't forgotten if placing its order
  // doesn't succeed.
  it.each<[HeldNext, boolean]>([
    ['reopen', true],
    ['statusFailed', true],
    ['finish', true],
    ['finishEarlier', true],
    ['dropped', false],
    ['payAnew', false],
    ['askBeforeNew', true],
  ])('%s keeps the payment held: %p', (next, kept) => {
    expect(keepsHeld(next)).toBe(kept);
  });

  // Paid, but what it paid for can no longer be finished with it: its order was refused, or its
  // cart is not known after a sign-out. Nothing is placed with it; only a choice pays anew.
  it.each<[boolean, boolean | undefined, HeldNext]>([
    [true, undefined, 'askBeforeNew'],
    [false, undefined, 'askBeforeNew'],
    [true, true, 'payAnew'],
    [false, true, 'payAnew'],
  ])('paid and not placeable, same %p, chosen %p: %s', (same, chosen, next) => {
    // placeable false takes 'paid' off its usual path: with same true it would be finish, and here
    // it becomes the warning. same no longer has an influence, as the rows for true and false
    // agree.
    expect(
      nextForHeld({
        verdict: 'paid',
        same,
        reopenable: true,
        placeable: false,
        newPaymentChosen: chosen,
      }),
    ).toBe(next);
  });
});

describe('settling a held payment', () => {
  const PAGE = { action: 'https://pay.test', fields: [['tx_ref', 'P1']] as [string, string][] };

  // The two finishers resolve to different kinds, so the step that settleHeldPayment hands back
  // shows which of them ran.
  type Finished = { kind: 'placed' } | { kind: 'placedEarlier' };

  // Builds the input of settleHeldPayment together with counters that its callbacks raise. The
  // test holds the same calls object as the callbacks, so after settling it shows which of them
  // ran and how often. Without extra, the payment is for the same thing and isn't known to be
  // paid.
  function question(answer: StatusAnswer, extra: { same?: boolean; knownPaid?: boolean } = {}) {
    const calls = { asked: 0, letGo: 0, finished: [] as string[] };
    return {
      calls,
      question: {
        paymentId: 'P1',
        page: PAGE,
        ask: async () => {
          calls.asked += 1;
          return answer;
        },
        same: extra.same ?? true,
        knownPaid: extra.knownPaid,
        letGo: () => void (calls.letGo += 1),
        finish: async (): Promise<Finished> => {
          calls.finished.push('finish');
          return { kind: 'placed' };
        },
        finishEarlier: async (): Promise<Finished> => {
          calls.finished.push('earlier');
          return { kind: 'placedEarlier' };
        },
      },
    };
  }

  it('a payment known paid is not asked about again, and finishes what it paid for', async () => {
    // If this answer were asked for, it would read as unreadable and lead to statusFailed. Getting
    // 'placed' with asked at 0 proves that knownPaid skips the call. letGo stays at 0 as well, so
    // finishing doesn't go through it.
    const { calls, question: asked } = question({ kind: 'failed' }, { knownPaid: true });
    await expect(settleHeldPayment(asked)).resolves.toEqual({ kind: 'placed' });
    expect(calls).toEqual({ asked: 0, letGo: 0, finished: ['finish'] });
  });

  // The last column is how often letGo runs: once for the payment the back end doesn't know, and
  // not at all in the other rows. The reason tells the warnings apart: 'open' when the status said
  // so, 'unknown' when it gave no verdict.
  it.each<[string, StatusAnswer, boolean, unknown, number]>([
    [
      'paid for a changed one finishes that',
      word('successful'),
      false,
      { kind: 'placedEarlier' },
      0,
    ],
    [
      'open for the same payment reopens its page',
      word('in-progress'),
      true,
      { kind: 'gateway', page: PAGE },
      0,
    ],
    [
      'open for a changed one stays, and the user is warned it may still go through',
      word('in-progress'),
      false,
      { kind: 'askBeforeNew', paymentId: 'P1', reason: 'open' },
      0,
    ],
    ['unreadable for the same stays held', { kind: 'failed' }, true, { kind: 'statusFailed' }, 0],
    [
      'unreadable for a changed one stays, and the user is warned',
      { kind: 'failed' },
      false,
      { kind: 'askBeforeNew', paymentId: 'P1', reason: 'unknown' },
      0,
    ],
    [
      'not asked stays, and the user is warned',
      { kind: 'unasked' },
      true,
      { kind: 'askBeforeNew', paymentId: 'P1', reason: 'unknown' },
      0,
    ],
    ['unknown to the back end is dropped', { kind: 'refused' }, true, { kind: 'dropped' }, 1],
  ])('%s', async (_name, answer, same, step, letGo) => {
    const { calls, question: asked } = question(answer, { same });
    await expect(settleHeldPayment(asked)).resolves.toEqual(step);
    // asked is 1 even in the 'not asked' row: the callback is called there too, and itself replies
    // that there was no address to ask.
    expect(calls).toMatchObject({ asked: 1, letGo });
  });

  it.each<[string, boolean, string]>([
    ['a payment that went through for a cart no longer known', false, 'paidNotPlaced'],
    ['a payment taken for an order then refused', true, 'refused'],
  ])('%s stays, places nothing and is named', async (_name, refused, reason) => {
    const { calls, question: asked } = question(word('successful'), { same: false });
    // The status says paid, but placeable false keeps both finishers from running, so finished
    // stays empty. refused merely picks the reason: paidNotPlaced without it, 'refused' with it.
    await expect(settleHeldPayment({ ...asked, placeable: false, refused })).resolves.toEqual({
      kind: 'askBeforeNew',
      paymentId: 'P1',
      reason,
    });
    expect(calls).toMatchObject({ letGo: 0, finished: [] });
  });

  // The press that meets the earlier payment, for a cart changed since, and the words of the
  // warning it leads to: what the user reads follows what happened to that payment.
  it.each<[string, StatusAnswer, { placeable?: boolean; refused?: boolean }, RegExp]>([
    ['still open at the gateway', word('in-progress'), {}, /is not finished yet and may still go/],
    ['its status call unanswered', { kind: 'failed' }, {}, /below may have gone through, and we/],
    ['no status address to ask', { kind: 'unasked' }, {}, /below may have gone through, and we/],
    [
      'paid for a cart no longer known',
      word('successful'),
      { placeable: false },
      /went through, but its order was not placed/,
    ],
    [
      'paid, its order then refused',
      word('successful'),
      { placeable: false, refused: true },
      /went through, but the order was refused/,
    ],
  ])('%s: the warning says so', async (_name, answer, facts, words) => {
    const { question: asked } = question(answer, { same: false });
    const step = await settleHeldPayment({ ...asked, ...facts });
    // Only a warning step carries a reason. The throw narrows the type for the next line, and
    // names the step if the flow took another path.
    if (!('reason' in step)) throw new Error(`no warning: ${step.kind}`);
    // The two amounts differ, so a reason of 'unknown' ends in the text about the amount below.
    // Matching the translated text instead of the key also catches a key that has the wrong words.
    expect(t(uncheckedWarningKey('1500.00', '800.00', step.reason))).toMatch(words);
  });

  it('not asked goes once the user chose a new payment after the warning', async () => {
    const { calls, question: asked } = question({ kind: 'unasked' });
    // This is the press after the warning. The old payment is let go once, so that it doesn't meet
    // the user again at the next press.
    await expect(settleHeldPayment({ ...asked, newPaymentChosen: true })).resolves.toEqual({
      kind: 'payAnew',
    });
    expect(calls).toMatchObject({ letGo: 1 });
  });

  it('an open payment without its page is asked again later, never paid anew', async () => {
    const { question: asked } = question(word('in-progress'));
    // The missing page is what makes the payment count as not reopenable. The case then follows
    // the table of steps above: open, same true, reopenable false gives statusFailed, and letting
    // the user try later avoids a second charge.
    await expect(settleHeldPayment({ ...asked, page: undefined })).resolves.toEqual({
      kind: 'statusFailed',
    });
  });
});

describe('whether a held payment is the one of the order the screen pays now', () => {
  // A matching attempt isn't enough. When the lines of an order are paid a second time, the
  // attempt can still be 'order-A', and the earlier mark is what tells the old payment from the
  // one now due.
  it.each<[string, { attempt?: string; earlier?: true } | null, boolean]>([
    ['made for this order', { attempt: 'order-A' }, true],
    ['made for another order', { attempt: 'order-B' }, false],
    ['made for this order’s lines before a repeat', { attempt: 'order-A', earlier: true }, false],
    ['kept after a sign-out, its order no longer named', { attempt: '' }, false],
    ['none', null, false],
  ])('%s: %p', (_name, held, same) => {
    expect(heldForOrder(held, 'order-A')).toBe(same);
  });
});
