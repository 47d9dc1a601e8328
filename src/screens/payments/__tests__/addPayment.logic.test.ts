import { twoDecimalText } from '../../../store/exactSum';
import {
  amountValueText,
  confirmOutstanding,
  editAmount,
  issuedAmountText,
  payNowEnabled,
  startingAmount,
  type AmountField,
} from '../addPayment.logic';

describe('editing the amount', () => {
  it.each([
    ['12,50', 'en-KE', { text: '12,50', error: false }],
    ['12,5', 'en-KE', { text: '12,5', error: false }],
    ['1,250', 'en-KE', null],
    ['1,250,000', 'en-KE', null],
    ['12,5.0', 'en-KE', null],
    ['1,250,000.50', 'en-KE', { text: '1250000.50', error: false }],
    ['.5', 'en-KE', { text: '.5', error: false }],
    ['5.', 'en-KE', { text: '5.', error: false }],
    ['1.2.3', 'en-KE', null],
    ['.', 'en-KE', null],
    ['12.345', 'en-KE', null],
    ['12a', 'en-KE', null],
    ['-12', 'en-KE', { text: '12', error: false }],
    ['', 'en-KE', { text: '', error: true }],
    ['0', 'en-KE', { text: '0', error: true }],
    ['0.00', 'en-KE', { text: '0.00', error: true }],
    ['5000000', 'en-KE', { text: '5000000', error: false }],
    ['5000000.01', 'en-KE', { text: '5000000.01', error: true }],
    ['5000001', 'en-KE', { text: '5000001', error: true }],
    ['5000001', 'ar-EG', { text: '5000001', error: false }],
    ['0', 'ar-EG', { text: '0', error: false }],
  ])('%p in %s', (typed, locale, expected) => {
    expect(editAmount(typed, locale)).toEqual(expected);
  });
});

describe('typing the amount key by key', () => {
  /** What the field holds after each key, as the input hands over its whole new text. */
  function type(keys: string[]): AmountField & { sent: string } {
    let field: AmountField = { text: '', error: false };
    for (const key of keys) {
      field = editAmount(field.text + key, 'en-KE') ?? field;
    }
    return { ...field, sent: issuedAmountText(field.text) };
  }

  it.each([
    [['1', '2', ',', '5', '0'], { text: '12,50', sent: '12.50', error: false }],
    [['1', '2', ',', '5'], { text: '12,5', sent: '12.50', error: false }],
    [['1', '2', ','], { text: '12,', sent: '12.00', error: false }],
    [[',', '5'], { text: ',5', sent: '0.50', error: false }],
    [[','], { text: ',', sent: '0.00', error: true }],
    [['1', '2', ',', '5', '0', '5'], { text: '12,50', sent: '12.50', error: false }],
    [['1', '.', '2', '5', '0'], { text: '1.25', sent: '1.25', error: false }],
    [['1', '2', ',', ','], { text: '12,', sent: '12.00', error: false }],
    [['1', '2', ',', '5', '.'], { text: '12,5', sent: '12.50', error: false }],
  ])('%j', (keys, expected) => {
    expect(type(keys)).toEqual(expected);
  });

  it('a key that is refused leaves the text and its error as they were', () => {
    expect(editAmount('12,505', 'en-KE')).toBeNull();
    expect(editAmount('1.250', 'en-KE')).toBeNull();
    expect(type(['0', ',', '0', '0', '5'])).toEqual({ text: '0,00', sent: '0.00', error: true });
  });

  it('Pay Now and the gateway read a comma amount as its decimal', () => {
    const form = { loading: false, email: 'a@example.com', description: 'x' };
    expect(payNowEnabled({ ...form, amount: { text: '0,50', error: false } })).toBe(true);
    expect(payNowEnabled({ ...form, amount: { text: '0,', error: true } })).toBe(false);
    expect(amountValueText('12,5')).toBe('12.5');
    expect(amountValueText(',5')).toBe('0.5');
    expect(amountValueText('12.50')).toBe('12.50');
  });
});

describe('the starting amount', () => {
  it.each([
    ['ar-EG', 1500, { text: '', error: false }],
    ['en-KE', 1500, { text: '1500.00', error: false }],
    ['en-KE', 0.1 + 0.2, { text: '0.30', error: false }],
    ['en-KE', -20, { text: '-20.00', error: true }],
    ['en-KE', 6_000_000, { text: '6000000.00', error: true }],
    ['en-KE', undefined, { text: '', error: false }],
  ])('%s with %p', (locale, notInvoiced, expected) => {
    expect(startingAmount(locale, notInvoiced)).toEqual(expected);
  });
});

describe('what is sent', () => {
  it.each([
    ['1500', '1500.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['12.50', '12.50'],
  ])('%p goes to the back end as %p', (typed, sent) => {
    expect(issuedAmountText(typed)).toBe(sent);
  });

  it('writes two decimals exactly', () => {
    expect(twoDecimalText(1.005)).toBe('1.01');
    expect(twoDecimalText('abc')).toBeUndefined();
  });
});

describe('Pay Now', () => {
  const form = {
    loading: false,
    amount: { text: '1500', error: false },
    email: 'a@example.com',
    description: ' ',
  };
  it.each([
    ['a filled form', {}, true],
    ['loading', { loading: true }, false],
    ['no description', { description: '' }, false],
    ['a bad e-mail', { email: 'a@example.c' }, false],
    ['an amount error', { amount: { text: '1500', error: true } }, false],
    ['0 in Egypt', { amount: { text: '0.00', error: false } }, false],
  ])('%s', (_case, change, expected) => {
    expect(payNowEnabled({ ...form, ...change })).toBe(expected);
  });
});

describe('the status of an outstanding payment', () => {
  const deps = (reply: { ok: true; message: string } | { ok: false }) => ({
    issue: async () => ({ ok: false as const, failure: null, url: '' }),
    status: async () => reply,
  });
  it.each([
    ['successful', 'successful', 'success'],
    ['successful', 'in-progress', 'success'],
    ['successful', 'failed', 'failure'],
    ['unknown', 'successful', 'success'],
    ['unknown', 'cancelled', 'failure'],
    ['unknown', 'in-progress', 'statusFailed'],
    ['unknown', '', 'statusFailed'],
  ] as const)('a page ended %p with the status %p is %p', async (page, word, step) => {
    expect((await confirmOutstanding(deps({ ok: true, message: word }), 'P1', page)).kind).toBe(
      step,
    );
  });
});
