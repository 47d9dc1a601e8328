/*
 * Tests the functions behind the manual transfer screen: what amount it shows, which payee bank
 * cards it lists, which web page it may open and when Submit is enabled. They need no rendered
 * screen, so the tables pass plain values and compare results. Cards and pages are read from raw
 * JSON text, and unreadable text has to give an empty result instead of an error.
 */
import type { CementCart, CementCartLine } from '../../../store/records/cementCart';
import {
  amountLessCwt,
  amountText,
  payeeBankCards,
  quicktellerPage,
  submitEnabled,
} from '../manualTransfer.logic';

/**
 * The cast through unknown lets a test put null, undefined or text into lessCWT, which the
 * function has to cope with whatever the type says.
 */
const line = (lessCWT: unknown): CementCartLine =>
  ({ product: {}, inputValue: 10, lessCWT }) as unknown as CementCartLine;

describe('the amount to pay', () => {
  // The lessCWT of the lines is taken off the subtotal: 10000 - 50 - 25 = 9925. In binary floating
  // point 0.3 - 0.1 gives 0.19999999999999998, and toBe is exact, so 0.2 passes only if the result
  // is rounded.
  it.each<[string, CementCart, number, string]>([
    [
      '10000 less CWT of 50 and 25',
      { subTotal: 10000, products: [line(50), line(25)] },
      9925,
      '9925.00',
    ],
    [
      'null CWT counts 0',
      { subTotal: 10000, products: [line(null), line(null)] },
      10000,
      '10000.00',
    ],
    [
      'missing or non-number CWT counts 0',
      { subTotal: 10000, products: [line(undefined), line('n/a'), line(12.5)] },
      9987.5,
      '9987.50',
    ],
    ['no binary tail', { subTotal: 0.3, products: [line(0.1)] }, 0.2, '0.20'],
    ['an empty cart', {}, 0, '0.00'],
  ])('%s', (_name, cart, amount, text) => {
    expect(amountLessCwt(cart)).toBe(amount);
    expect(amountText(cart)).toBe(text);
  });

  it('once the screen placed its order, shows that order’s own amount over the cart’s', () => {
    const cart = { subTotal: 10000, products: [line(50), line(25)] };
    // The cart alone would give 9925.00. An order amount that reads as a number replaces it; 'x'
    // doesn't, so the cart's amount is shown.
    expect(amountText(cart, { order_amount: '9400.00' })).toBe('9400.00');
    expect(amountText(cart, { order_amount: 'x' })).toBe('9925.00');
  });
});

const CARDS = JSON.stringify({
  PH01: [
    {
      bank: 'Bank One',
      logo: 'https://x/one.png',
      accountName: 'Brelmont Corporation',
      account: '(PHP) CA 001',
    },
  ],
  PHID: [
    { bank: 'Bank Two', logo: 'https://x/two.png', branch: 'Makati', account: '002' },
    { bank: 'Bank Three', logo: 'https://x/three.png', branch: 'Cebu', account: '003' },
  ],
});

describe('the payee bank cards', () => {
  // The detail line depends on the card: one with accountName shows that, one with branch shows
  // the branch. Plain objects inherit 'constructor' from their prototype, so a bare lookup would
  // find a function there instead of a list of cards.
  it.each<[string, string | undefined, string, string[]]>([
    ['PH01', 'PH01', CARDS, ['Bank One|Account Name: Brelmont Corporation|Acct No.: (PHP) CA 001']],
    [
      'PHID',
      'PHID',
      CARDS,
      ['Bank Two|Branch: Makati|Acct No.: 002', 'Bank Three|Branch: Cebu|Acct No.: 003'],
    ],
    ['another category', 'KA01', CARDS, []],
    ['no category', undefined, CARDS, []],
    ['a category named like an object method', 'constructor', CARDS, []],
    ['an unreadable key', 'PH01', '{not json', []],
    ['an unset key', 'PH01', '', []],
  ])('%s', (_name, category, raw, expected) => {
    expect(
      payeeBankCards(category, raw).map((card) => `${card.bank}|${card.detail}|${card.account}`),
    ).toEqual(expected);
  });
});

describe('the Quickteller page of a company', () => {
  const pages = (address: string) => JSON.stringify({ 'Tremond Cem PLC': address });

  it.each<[string, string, boolean, string | null]>([
    ['an https page', pages('https://pay.example/tremond'), false, 'https://pay.example/tremond'],
    ['plain http elsewhere', pages('http://pay.example/tremond'), true, null],
    [
      'loopback http where the API may use it',
      pages('http://127.0.0.1:8787/q/t'),
      true,
      'http://127.0.0.1:8787/q/t',
    ],
    ['loopback http in a production build', pages('http://127.0.0.1:8787/q/t'), false, null],
    ['a script address', pages('javascript:alert(1)'), true, null],
    ['an intent address', pages('intent://pay#Intent;end'), true, null],
    [
      'no page for the company',
      JSON.stringify({ 'TAVELO PLC': 'https://pay.example/t' }),
      true,
      null,
    ],
    ['an unreadable key', '{', true, null],
  ])('%s', (_name, raw, loopback, expected) => {
    expect(quicktellerPage('Tremond Cem PLC', raw, loopback)).toBe(expected);
  });
});

describe('Submit', () => {
  // A company is required in en-NG, while en-PH passes without one. Both need the agreement, and a
  // submission under way disables the button, so a second press can't send the same thing twice.
  it.each<[string, string, boolean, string, boolean, boolean]>([
    ['en-PH agreed', 'en-PH', true, '', false, true],
    ['en-PH not agreed', 'en-PH', false, '', false, false],
    ['en-PH while submitting', 'en-PH', true, '', true, false],
    ['en-NG agreed without a company', 'en-NG', true, '', false, false],
    ['en-NG with a company, not agreed', 'en-NG', false, 'TAVELO PLC', false, false],
    ['en-NG agreed with a company', 'en-NG', true, 'TAVELO PLC', false, true],
  ])('%s', (_name, locale, agreed, company, submitting, expected) => {
    expect(submitEnabled(locale, agreed, company, submitting)).toBe(expected);
  });
});
