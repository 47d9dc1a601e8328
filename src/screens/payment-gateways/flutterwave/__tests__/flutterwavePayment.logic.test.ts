import type { SubmissionOutcome } from '../../../checkout/submission';
import {
  afterGateway,
  alreadyPaid,
  mainButtonEnabled,
  paidIdOf,
  payNow,
  settlesPayment,
  settleUnknown,
  type FlutterwaveDeps,
  type MainButtonFacts,
} from '../flutterwavePayment.logic';

const ANSWER = { payment_data: { payment_id: 'QXP-7', phone: '0700' }, payment_providers: {} };

/** A fake engine and issue call that count what each road asks of them. */
function fakeDeps({
  judged = { kind: 'pricesHold', recheck: {} } as SubmissionOutcome,
  posted = { kind: 'accepted' } as SubmissionOutcome,
  issued = true,
  status = null as string | null,
} = {}) {
  const calls = {
    judge: 0,
    handler: 0,
    posts: [] as unknown[],
    issues: 0,
    reports: 0,
    intercepts: 0,
  };
  const deps: FlutterwaveDeps = {
    judgePrices: async () => {
      calls.judge += 1;
      return judged;
    },
    status: async () => status,
    orderSubmitHandler: async () => {
      calls.handler += 1;
      return judged.kind === 'pricesHold' ? posted : judged;
    },
    orderSubmit: async (paymentId) => {
      calls.posts.push(paymentId);
      return posted;
    },
    issue: async () => {
      calls.issues += 1;
      return issued
        ? { ok: true, answer: ANSWER }
        : { ok: false, failure: new Error('x'), url: 'u' };
    },
    reportIssueFailure: () => void (calls.reports += 1),
    disableIntercepts: () => void (calls.intercepts += 1),
  };
  return { deps, calls };
}

describe('the main button', () => {
  const base: MainButtonFacts = {
    choice: 'payNow',
    name: 'Grace Achieng',
    email: 'grace@demo.test',
    enableOnHold: false,
    balance: 900,
    subTotal: 1000,
  };
  it.each<[string, Partial<MainButtonFacts>, boolean]>([
    ['pay now with a name and a good e-mail', {}, true],
    ['pay now with an empty name', { name: '' }, false],
    ['pay now with an e-mail whose domain has no dot', { email: 'grace@demo' }, false],
    ['already paid, balance 900 for 1000', { choice: 'alreadyPaid' }, false],
    [
      'already paid, balance 900 for 1000, on hold allowed',
      { choice: 'alreadyPaid', enableOnHold: true },
      true,
    ],
    ['already paid, balance exactly 1000', { choice: 'alreadyPaid', balance: 1000 }, true],
    ['already paid, no balance in the record', { choice: 'alreadyPaid', balance: undefined }, true],
    [
      'already paid ignores the fields',
      { choice: 'alreadyPaid', balance: 1000, name: '', email: '' },
      true,
    ],
  ])('%s', (_name, change, enabled) => {
    expect(mainButtonEnabled({ ...base, ...change })).toBe(enabled);
  });
});

describe('pay now', () => {
  it.each<[string, Parameters<typeof fakeDeps>[0], string, number]>([
    ['prices hold: the payment is issued and the gateway opens', {}, 'gateway', 1],
    ['a re-check failure stops before paying', { judged: { kind: 'failure' } }, 'order', 0],
    ['changed prices stop before paying', { judged: { kind: 'pricesUpdated' } }, 'order', 0],
    ['a failed issue is reported once and opens no page', { issued: false }, 'issueFailed', 1],
  ])('%s', async (_name, options, step, issues) => {
    const { deps, calls } = fakeDeps(options);
    expect((await payNow(deps, null)).kind).toBe(step);
    expect(calls.issues).toBe(issues);
    expect(calls.posts).toEqual([]);
    expect(calls.reports).toBe(step === 'issueFailed' ? 1 : 0);
    expect(calls.intercepts).toBe(step === 'gateway' ? 1 : 0);
  });

  it('a paid payment whose order is not placed is posted again, never paid again', async () => {
    const { deps, calls } = fakeDeps({ posted: { kind: 'failure' } });
    await payNow(deps, 'QXP-7');
    await payNow(deps, 'QXP-7');
    expect(calls).toMatchObject({ judge: 0, issues: 0, posts: ['QXP-7', 'QXP-7'] });
  });
});

describe('the gateway outcome', () => {
  it.each([
    ['successful posts the order with the payment id', 'successful', ANSWER, 'QXP-7'],
    ['failed posts nothing', 'failed', ANSWER, null],
    ['cancelled posts nothing', 'cancelled', ANSWER, null],
    ['successful without a payment id posts nothing', 'successful', { payment_data: {} }, null],
  ] as const)('%s', async (_name, outcome, answer, paid) => {
    const { deps, calls } = fakeDeps();
    expect(paidIdOf(outcome, answer)).toBe(paid);
    const step = await afterGateway(deps, paidIdOf(outcome, answer));
    expect(calls.posts).toEqual(paid === null ? [] : [paid]);
    expect(step.kind).toBe(paid === null ? 'closed' : 'order');
  });

  it.each<[string, SubmissionOutcome['kind'], boolean]>([
    ['an accepted order', 'accepted', true],
    ['a refused order', 'blocked', true],
    ['a post without an answer', 'failure', false],
    ['another submission still running', 'ignored', false],
  ])('%s settles the payment: %s', (_name, kind, settles) => {
    expect(settlesPayment({ kind: 'order', outcome: { kind } as SubmissionOutcome })).toBe(settles);
  });
});

it('already paid runs the re-check and posts without a payment id', async () => {
  const { deps, calls } = fakeDeps();
  await alreadyPaid(deps);
  expect(calls).toMatchObject({ handler: 1, issues: 0, posts: [] });
});

describe('a payment whose page closed before any outcome', () => {
  it.each([
    ['successful', 'paid'],
    ['failed', 'failed'],
    ['cancelled', 'failed'],
    ['in-progress', 'unsettled'],
    [null, 'unsettled'],
  ] as const)('the status %p settles it as %p', async (word, settled) => {
    const { deps, calls } = fakeDeps({ status: word });
    expect(await settleUnknown(deps, 'QXP-7')).toBe(settled);
    expect(calls.issues).toBe(0);
  });
});
