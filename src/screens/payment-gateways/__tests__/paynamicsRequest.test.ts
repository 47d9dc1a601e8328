/*
 * Checks the XML request that `createReq` builds for Paynamics from the issue answer, the cart and
 * the voucher. The answer supplies the merchant, payer and amount fields, the cart supplies the
 * items, and a SHA-512 signature covers chosen fields in a fixed order. The voucher is shared out
 * over the items, so that they add up to what is paid. The tests read single elements out of the
 * XML and recompute signatures with Node's crypto, apart from the code under test.
 */
import { createHash } from 'node:crypto';

import type { CementCartEntry } from '../../../store/records/cementCart';
import type { PaymentIssueResponse } from '../../../store/records/payments';
import type { AppliedCoupon } from '../../../store/records/vouchers';
import { createReq } from '../paynamicsRequest';

const WEB = 'https://shop.quarrix.test';

/**
 * The common starting point. Tests that need another value spread it into a new object, so this
 * one stays unchanged between them.
 */
const answer: PaymentIssueResponse = {
  payment_providers: {
    key: 'demo-signing-key',
    merchant_id: 'M100',
    notification_url: 'https://api.test/notify',
    m_tandc_url: 'https://shop.test/terms',
  },
  payment_data: {
    payment_id: 'PAY-1',
    client_ip: '10.0.0.1',
    description: 'payment for cement',
    name: 'Ana',
    lname: 'Cruz',
    address1: '1 Rizal St',
    city: 'Manila',
    state: 'NCR',
    country: 'PH',
    zip: '1000',
    email: 'ana@example.com',
    phone: '+63900',
    amount: 1500,
    currency: 'PHP',
  },
};

/**
 * `totalPrice` is for the whole line and still includes the tax, so the unit amount without a
 * voucher is (total - tax) / quantity.
 */
function line(name: string, quantity: number, total: number, tax = 0): CementCartEntry {
  return {
    product: { products_master: { name } },
    inputValue: quantity,
    totalPrice: total,
    lessCWT: tax,
  } as unknown as CementCartEntry;
}

const voucher = { after_amount: 100, isCouponApplid: true } as unknown as AppliedCoupon;
const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');

/**
 * Returns the first match, which matters for `amount`: with items in the cart it is the first
 * item's, with an empty cart the request's own. 'absent' tells a missing element from an empty
 * one, which gives ''.
 */
function field(xml: string, name: string): string {
  return new RegExp(`<${name}>(.*?)</${name}>`).exec(xml)?.[1] ?? 'absent';
}

describe('the signed Paynamics request', () => {
  // The item amounts come from sharing the 100 voucher over 5000 and 2050 after tax. Cut to cents
  // the shares are 70.92 and 29.07; the cent left over goes to the larger line, making 70.93. So
  // (5000 - 70.93) / 10 = 492.907 and (2050 - 29.07) / 4 = 505.2325.
  it('is the exact one-line XML, signed over the named fields with the key last', () => {
    const xml = createReq(
      answer,
      [line('Cement 42.5', 10, 5050, 50), line('Cement 32.5', 4, 2050)],
      voucher,
      WEB,
    );
    // The values are joined with no separator, so order is all that matters. It differs from the
    // XML order: `client_ip` appears twice, and `try3d` comes after the currency although its
    // element stands before the email. The cancel and terms addresses are sent but not signed.
    const joined =
      'M100' +
      'PAY-1' +
      '10.0.0.1' +
      'https://api.test/notify' +
      'https://shop.quarrix.test/paynamics-success' +
      'Ana' +
      'Cruz' +
      '1 Rizal St' +
      'Manila' +
      'NCR' +
      'PH' +
      '1000' +
      'ana@example.com' +
      '+63900' +
      '10.0.0.1' +
      '1500.00' +
      'PHP' +
      'try3d' +
      'demo-signing-key';
    expect(xml).toBe(
      '<?xml version="1.0" encoding="utf-8" ?><Request><orders><items>' +
        '<Items><itemname>Cement 42.5</itemname><quantity>10</quantity><amount>492.907</amount></Items>' +
        '<Items><itemname>Cement 32.5</itemname><quantity>4</quantity><amount>505.2325</amount></Items>' +
        '</items></orders>' +
        '<mid>M100</mid><request_id>PAY-1</request_id><ip_address>10.0.0.1</ip_address>' +
        '<notification_url>https://api.test/notify</notification_url>' +
        '<response_url>https://shop.quarrix.test/paynamics-success</response_url>' +
        '<cancel_url>https://shop.quarrix.test/paynamics-failed</cancel_url>' +
        '<mtac_url>https://shop.test/terms</mtac_url><descriptor_note>payment for cement</descriptor_note>' +
        '<fname>Ana</fname><lname>Cruz</lname><mname></mname><address1>1 Rizal St</address1><address2></address2>' +
        '<city>Manila</city><state>NCR</state><country>PH</country><zip>1000</zip><secure3d>try3d</secure3d>' +
        '<trxtype>sale</trxtype><email>ana@example.com</email><phone>+63900</phone><mobile>+63900</mobile>' +
        '<client_ip>10.0.0.1</client_ip><amount>1500.00</amount><currency>PHP</currency><mlogo_url></mlogo_url>' +
        `<pmethod></pmethod><signature>${sha512(joined)}</signature></Request>`,
    );
    // The key goes into the hash and must not appear in the XML itself.
    expect(xml).not.toContain('demo-signing-key');
  });

  it('writes a null phone as "-" in phone, mobile and the signed text', () => {
    const withPhone = createReq(answer, [], null, WEB)!;
    const noPhone = createReq(
      { ...answer, payment_data: { ...answer.payment_data, phone: null } },
      [],
      null,
      WEB,
    )!;
    expect([field(noPhone, 'phone'), field(noPhone, 'mobile')]).toEqual(['-', '-']);
    expect(field(noPhone, 'signature')).not.toBe(field(withPhone, 'signature'));
    // A phone that really is '-' must give the same signature, which proves that the signed text
    // holds the dash and not an empty string or "null".
    const asDash = createReq(
      { ...answer, payment_data: { ...answer.payment_data, phone: '-' } },
      [],
      null,
      WEB,
    )!;
    expect(field(noPhone, 'signature')).toBe(field(asDash, 'signature'));
  });

  describe('reads every field of the answer as text', () => {
    // Replaces a single payment field by name. The cast is needed because the cases pass numbers
    // where the record's type may not allow them.
    const withField = (name: string, value: unknown) =>
      createReq(
        {
          ...answer,
          payment_data: { ...answer.payment_data, [name]: value },
        } as PaymentIssueResponse,
        [],
        null,
        WEB,
      )!;
    // Each row holds the field in the answer, the XML element it ends up in, and its digits. The
    // names differ for some: `payment_id` becomes `request_id` and `name` becomes `fname`.
    const textFields: [string, string, string][] = [
      ['phone', 'phone', '639171234567'],
      ['zip', 'zip', '1000'],
      ['payment_id', 'request_id', '4711'],
      ['client_ip', 'ip_address', '10'],
      ['name', 'fname', '7'],
      ['city', 'city', '12'],
    ];
    it.each(textFields)('%s sent as a number is written as its digits', (name, element, digits) => {
      const asNumber = withField(name, Number(digits));
      const asText = withField(name, digits);
      expect(field(asNumber, element)).toBe(digits);
      // The signature has to be built from the same text as the element, so a number and its
      // digits must sign alike.
      expect(field(asNumber, 'signature')).toBe(field(asText, 'signature'));
    });

    it.each([
      ['null', null],
      ['missing', undefined],
    ])('a %s phone is "-" in phone and mobile', (_case, value) => {
      const xml = withField('phone', value);
      expect([field(xml, 'phone'), field(xml, 'mobile')]).toEqual(['-', '-']);
    });
  });

  // The description is sent as `descriptor_note` but is not part of the signed text.
  it('keeps the signature when only the description changes', () => {
    const other = createReq(
      { ...answer, payment_data: { ...answer.payment_data, description: 'other' } },
      [],
      null,
      WEB,
    )!;
    expect(field(other, 'signature')).toBe(field(createReq(answer, [], null, WEB)!, 'signature'));
  });

  // Escaping belongs to the XML alone. A parser turns `&amp;` back into `&`, so a signature over
  // the escaped form would not match the values read from the request.
  it('escapes markup in the XML and signs the raw value', () => {
    const name = 'A & B <Co>';
    const xml = createReq(
      { ...answer, payment_data: { ...answer.payment_data, name } },
      [line(name, 1, 10)],
      null,
      WEB,
    )!;
    expect(field(xml, 'fname')).toBe('A &amp; B &lt;Co&gt;');
    expect(field(xml, 'itemname')).toBe('A &amp; B &lt;Co&gt;');
    const raw =
      'M100PAY-110.0.0.1https://api.test/notifyhttps://shop.quarrix.test/paynamics-success' +
      'A & B <Co>Cruz1 Rizal StManilaNCRPH1000ana@example.com+6390010.0.0.11500.00PHPtry3ddemo-signing-key';
    expect(field(xml, 'signature')).toBe(sha512(raw));
  });

  // 1.005 is stored as slightly less than that, so `toFixed(2)` would give '1.00'; the expected
  // '1.01' needs rounding on the decimal value.
  it.each([
    [1500, '1500.00'],
    ['1234.5', '1234.50'],
    [1.005, '1.01'],
  ])('writes the issued amount %p as %p', (amount, text) => {
    expect(
      field(
        createReq({ ...answer, payment_data: { ...answer.payment_data, amount } }, [], null, WEB)!,
        'amount',
      ),
    ).toBe(text);
  });

  it('divides unit amounts unrounded', () => {
    // Unit amounts keep full precision, unlike the issued amount, which has two decimals. Rounding
    // 333.33… to cents would make three units add up to 999.99. In the second case the tax comes
    // off first: (1000 - 10) / 3 = 330.
    expect(field(createReq(answer, [line('C', 3, 1000)], null, WEB)!, 'amount')).toBe(
      String(1000 / 3),
    );
    expect(field(createReq(answer, [line('C', 3, 1000, 10)], null, WEB)!, 'amount')).toBe('330');
  });

  // An item's amount is directly followed by `</Items>`, which keeps the request's own amount out
  // of the list.
  const itemAmounts = (xml: string) =>
    [...xml.matchAll(/<amount>([^<]*)<\/amount><\/Items>/g)].map((match) => match[1]);

  // [case, lines as "quantity@total" or "quantity@total-tax", voucher discount, unit amounts]
  const SPREADS: [string, string, unknown, string][] = [
    ['a line of 0 takes none of the discount', '1@800 1@0', 300, '500 0'],
    ['shares follow the amounts', '2@600 1@200', 100, '262.5 175'],
    ['the tax comes off before sharing', '1@1100-100 1@1000', 200, '900 900'],
    ['the cent left over goes to the largest line', '1@100 1@100 1@200', 100, '75 75 150'],
    ['odd cents', '1@10 1@10 1@10', 10, '6.66 6.67 6.67'],
    ['exact decimals', '1@0.3 1@0.1', 0.2, '0.15 0.05'],
    ['a discount above the cart takes every line to 0', '1@50 2@30', 500, '0 0'],
    ['a voucher without an amount', '1@50', undefined, '50'],
    ['a discount that is no number', '1@50', 'ten', '50'],
  ];

  // In '2@600 1@200' a discount of 100 splits 75 to 25, giving 525 / 2 = 262.5 and 175. With three
  // equal lines of 10 each share is 3.33 and one cent remains; the first of the equals takes it,
  // hence 6.66 6.67 6.67. A discount above the cart stops at 0, and one that is missing or not a
  // number counts as none.
  it.each(SPREADS)('spreads a voucher over the lines: %s', (_case, lines, discount, units) => {
    const coupon = { after_amount: discount, isCouponApplid: true } as unknown as AppliedCoupon;
    const cart = lines.split(' ').map((text, index) => {
      // '1@1100-100' splits into 1, 1100 and 100; without a dash there is no third part and the
      // tax defaults to 0.
      const [quantity, total, tax = 0] = text.split(/[@-]/).map(Number);
      return line(`C${index}`, quantity, total, tax);
    });
    const xml = createReq(answer, cart, coupon, WEB)!;
    expect(itemAmounts(xml).join(' ')).toBe(units);
  });

  it('keeps the lines adding up to the amount paid, none below 0', () => {
    const cart = [
      line('A', 3, 1000.01),
      line('B', 7, 333.33, 3.33),
      line('C', 1, 0),
      line('D', 11, 12.5),
    ];
    const xml = createReq(answer, cart, { after_amount: 123.45 } as unknown as AppliedCoupon, WEB)!;
    const amounts = itemAmounts(xml).map(Number);
    const lineTotals = amounts.map((unit, index) => unit * Number(cart[index].inputValue));
    expect(Math.min(...amounts)).toBeGreaterThanOrEqual(0);
    const paid = lineTotals.reduce((sum, total) => sum + total, 0);
    // The lines after tax come to 1342.51, less 123.45 leaves 1219.06. The comparison is
    // approximate because dividing by the quantity and multiplying back can lose the last binary
    // digits.
    expect(paid).toBeCloseTo(1000.01 + 330 + 0 + 12.5 - 123.45, 9);
  });

  it('writes what the answer lacks as empty text, and gives nothing for an empty answer', () => {
    // Missing values are written as empty elements and add nothing to the signed text; the amount
    // is '' and not '0.00'. The phone is the exception with its dash. Without `payment_data` there
    // is no request at all.
    const xml = createReq({ payment_data: { payment_id: 'P' } }, [], null, WEB)!;
    expect([field(xml, 'mid'), field(xml, 'amount'), field(xml, 'phone')]).toEqual(['', '', '-']);
    expect(field(xml, 'signature')).toBe(
      sha512('P' + 'https://shop.quarrix.test/paynamics-success' + '-' + 'try3d'),
    );
    expect(createReq({}, [], null, WEB)).toBeUndefined();
  });
});
