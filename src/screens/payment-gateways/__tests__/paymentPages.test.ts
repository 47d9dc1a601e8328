/*
 * Checks how the payment web view reads the addresses it meets and how the pages that start a
 * payment are built. One group turns a return address into an outcome, another decides which
 * addresses may load, and the last covers the choice of page, the self-submitting forms and the
 * Egypt address. The return pages on `WEB` link the groups: the Flutterwave form names one as its
 * redirect, and the outcome is later read from that same page.
 */
import { decode } from 'js-base64';

import type { AppConfig } from '../../../core/config';
import {
  isAllowedPaymentAddress,
  paymentAddressPolicy,
  paymentOutcomeOf,
} from '../paymentAddresses';
import {
  egyptPaymentAddress,
  flutterwaveForm,
  formPage,
  paymentPageKind,
  paynamicsForm,
} from '../paymentPages';

/**
 * Outcomes count only under this exact scheme and host.
 */
const WEB = 'https://shop.quarrix.test';

describe('the outcome of a page address', () => {
  // Undefined means the address is not a return page, so the payment goes on; 'unknown' means it
  // is one but carries no recognised status. The match is on parsed parts: a look-alike host, the
  // address inside a query, an extra path segment or http instead of https all give undefined.
  // Status words are case-sensitive, so 'Successful' is unknown.
  it.each([
    [`${WEB}/paynamics-success`, 'successful'],
    [`${WEB}/paynamics-success?x=1`, 'successful'],
    [`${WEB}/paynamics-failed`, 'failed'],
    [`${WEB}/transaction-process.html?status=successful&tx_ref=1`, 'successful'],
    [`${WEB}/transaction-process.html?status=cancelled`, 'cancelled'],
    [`${WEB}/transaction-process.html?status=failed`, 'failed'],
    // A status word the app does not know, or none, says nothing about the payment.
    [`${WEB}/transaction-process.html?status=unsuccessful`, 'unknown'],
    [`${WEB}/transaction-process.html`, 'unknown'],
    [`${WEB}/transaction-process.html?status=Successful`, 'unknown'],
    [`${WEB}/transaction-process.html?status=pending`, 'unknown'],
    ['https://checkout.gateway.test/pay?status=successful', undefined],
    ['https://checkout.gateway.test/paynamics-success', undefined],
    [`${WEB}/other/paynamics-success`, undefined],
    ['https://shop.quarrix.test.evil.test/paynamics-success', undefined],
    ['https://evil.test/?next=https://shop.quarrix.test/paynamics-success', undefined],
    ['http://shop.quarrix.test/paynamics-success', undefined],
    ['not an address', undefined],
  ])('%s gives %p', (address, outcome) => {
    expect(paymentOutcomeOf(address, WEB, false)).toBe(outcome);
  });

  it('takes the loopback product pages over http only where the build allows loopback', () => {
    // The base has a path of its own, `/shop`, so the return page is looked for below that path
    // and not at the root of the host.
    const local = 'http://127.0.0.1:8797/shop';
    expect(paymentOutcomeOf(`${local}/paynamics-success`, local, true)).toBe('successful');
    expect(paymentOutcomeOf(`${local}/paynamics-success`, local, false)).toBeUndefined();
  });
});

describe('the pages a payment may load', () => {
  const settings = {
    PRODUCT_WEB_URL: WEB,
    PAYMENT_GATEWAY_HOSTS: 'checkout.gateway.test, acs.bank.test, Wallet.test',
    ALLOW_LOOPBACK_API: '',
  } as AppConfig;
  const policy = paymentAddressPolicy(settings);

  // Being on the list is not enough: the listed gateway is refused over http. `about:blank` passes
  // although it has no host, and other schemes such as `javascript:` and `intent:` are refused.
  it.each([
    ['https://checkout.gateway.test/step2', true],
    ['https://acs.bank.test/3ds', true],
    ['https://wallet.test/', true],
    [`${WEB}/transaction-process.html?status=successful`, true],
    ['about:blank', true],
    ['http://checkout.gateway.test/step2', false],
    ['https://elsewhere.test/', false],
    // a gateway address the back end names is no reason to load its host
    ['https://evil.example/pay', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['http://127.0.0.1:8797/pay', false],
  ])('%s allowed: %p', (address, allowed) => {
    expect(isAllowedPaymentAddress(address, policy)).toBe(allowed);
  });

  it('lets the loopback demo gateway through only where the build allows it', () => {
    // The loopback host is on the list in both checks, so the build flag alone decides; neither
    // setting replaces the other.
    const demo = { ...settings, PAYMENT_GATEWAY_HOSTS: '127.0.0.1' };
    const address = 'http://127.0.0.1:8797/gateway/pay';
    expect(
      isAllowedPaymentAddress(
        address,
        paymentAddressPolicy({ ...demo, ALLOW_LOOPBACK_API: 'true' }),
      ),
    ).toBe(true);
    expect(isAllowedPaymentAddress(address, paymentAddressPolicy(demo))).toBe(false);
  });
});

describe('the inline pages', () => {
  // The currency is looked at before the type: EGP opens the Egypt page even when the type says
  // paynamics. Flutterwave is the fallback, also with no currency at all.
  it.each([
    ['EGP', 'paynamics', 'egypt'],
    ['PHP', 'paynamics', 'paynamics'],
    ['UGX', undefined, 'flutterwave'],
    [undefined, 'other', 'flutterwave'],
  ])('currency %p and type %p open the %s page', (currency, type, kind) => {
    expect(paymentPageKind(currency, type)).toBe(kind);
  });

  it('posts the Flutterwave fields in order, escaped, with numbers as they are', () => {
    const page = formPage(
      flutterwaveForm(
        'https://checkout.gateway.test/pay?a=1&b=2',
        {
          public_key: 'PK',
          email: 'a@b.test',
          phone_number: null,
          name: 'Jane "JJ" O\'Neil <Ltd>',
          tx_ref: 'TX-1',
          amount: 1234.5,
          currency: 'UGX',
        },
        WEB,
      ),
    );
    // `matchAll` yields the inputs in document order, so the comparison below covers the order of
    // the fields as well as their names.
    const names = [...page.matchAll(/<input type="hidden" name="([^"]+)"/g)].map(
      (match) => match[1],
    );
    expect(names).toEqual([
      'public_key',
      'customer[email]',
      'customer[phone_number]',
      'customer[name]',
      'tx_ref',
      'amount',
      'currency',
      'redirect_url',
    ]);
    // The `&` in the address must become `&amp;` inside the attribute; the browser turns it back
    // before posting.
    expect(page).toContain('action="https://checkout.gateway.test/pay?a=1&amp;b=2"');
    expect(page).toContain('value="Jane &quot;JJ&quot; O&#39;Neil &lt;Ltd&gt;"');
    expect(page).toContain('id="amount" value="1234.5"');
    // A null phone is still posted, as an empty value, and not as the text "null".
    expect(page).toContain('id="phone_number" value=""');
    expect(page).toContain(`value="${WEB}/transaction-process.html"`);
    expect(page).toContain(
      '<form name="flutterwaveForm" id="my-form" method="post" action="https://checkout.gateway.test/pay?a=1&amp;b=2">',
    );
    // The script finds the form by name, so the name here and the one on the form tag must change
    // together, or the page loads and posts nothing.
    expect(page).toContain(`<body onload="document.forms['flutterwaveForm'].submit()">`);
    expect(page).toContain('<title>Payment Page</title>');
  });

  it('posts the Paynamics request as the Base64 of its UTF-8 bytes', () => {
    // The accented letter is what makes this case count: é is two bytes in UTF-8 but one in
    // Latin-1, so encoding by character code would give a different Base64 text.
    const answer = { payment_data: { payment_id: 'P-1', name: 'José' } };
    const page = formPage(paynamicsForm('https://gw.test/post', answer, [], null, WEB));
    expect(page).toContain(
      '<form name="paynamicForm" method="post" action="https://gw.test/post">',
    );
    expect(page).toContain(`<body onload="document.forms['paynamicForm'].submit()">`);
    const value = /id="paymentrequest" value="([^"]+)"/.exec(page)![1];
    const request = decode(value);
    expect(request).toContain('<fname>José</fname>');
    // Decoding again with Node's Buffer keeps the check independent of js-base64, whose own encode
    // and decode could agree on a wrong form.
    expect(Buffer.from(value, 'base64').toString('utf8')).toBe(request);
  });

  // The encoding is that of a form query: a blank becomes `+`, `&` becomes `%26` and `=` becomes
  // `%3D`. Unescaped, the `&` in the order id would cut the value short.
  it('builds the Egypt address with its values encoded', () => {
    expect(
      egyptPaymentAddress(
        { session_id: 'S 1', order_id: 'O&2', merchant_name: 'Quarrix & Co', merchant_id: 'M=3' },
        WEB,
      ),
    ).toBe(
      `${WEB}/egyptPayment.html?session_id=S+1&order_id=O%262&merchant_name=Quarrix+%26+Co&merchant_id=M%3D3`,
    );
  });
});
