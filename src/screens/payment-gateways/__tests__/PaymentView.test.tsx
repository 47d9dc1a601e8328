/*
 * Checks how a payment page is opened, watched and closed, with a fake web view in place of the
 * native one. The fake records the props of the views it renders in the shared paymentWebViews
 * array; the tests call those props (onAddress, onLoadStart, onLoadEnd, isAllowed) as the native
 * side would, and read the result from the closeWebView mock. The second group passes in a saved
 * page instead of letting the view build one from its props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { feedbackService } from '../../../platform/feedback';
import { paymentWebViews } from '../../../platform/payment-view/fake';
import { renderWithSession } from '../../../testing/renderWithSession';
import { Modal } from 'react-native';

import { PaymentViewModal } from '../PaymentModals';
import { PaymentView } from '../PaymentView';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name and has
// to require the fake itself. The test and the code under test then share one fake module, and
// with it one paymentWebViews array.
jest.mock('../../../platform/payment-view', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/payment-view/fake'),
);
jest.mock('../../../platform/feedback', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/feedback/fake'),
);
// Only the config values these tests depend on are replaced; the rest stays as it is. The host
// list has a space after its comma, so the acs.bank.test check below passes only if that space is
// dropped.
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual('../../../core/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      PRODUCT_WEB_URL: 'https://shop.quarrix.test',
      PAYMENT_GATEWAY_HOSTS: 'checkout.gateway.test, acs.bank.test',
      ALLOW_LOOPBACK_API: '',
    },
  };
});
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View };
});

const GATEWAY = 'https://checkout.gateway.test/pay';
/**
 * Given to the row with the unknown host, so that its failure isn't down to absent payment data,
 * which has a row of its own.
 */
const PAYNAMICS_ANSWER = {
  payment_providers: { merchant_id: 'M1', key: 'K' },
  payment_data: { payment_id: 'P1', amount: 10 },
};
const RETURN = 'https://shop.quarrix.test/transaction-process.html';

function lastView() {
  return paymentWebViews[paymentWebViews.length - 1];
}

/**
 * props are spread last and so override the defaults, even with null: { url: null } really opens
 * the view without an address. Each call gets its own closeWebView mock, so reports from an
 * earlier open in the same test aren't counted.
 */
function open(props: Partial<Parameters<typeof PaymentView>[0]> = {}) {
  const closeWebView = jest.fn();
  const view = renderWithSession(
    <PaymentView
      url={GATEWAY}
      public_key="PK"
      amount={1234.5}
      closeWebView={closeWebView}
      {...props}
    />,
  );
  return { closeWebView, view };
}

beforeEach(() => {
  // Emptied in place, since the fake and this test hold the same array. Views left from an earlier
  // test would break the checks that nothing was loaded.
  paymentWebViews.length = 0;
  jest.mocked(feedbackService.enableIntercepts).mockClear();
});

describe('the payment view', () => {
  it('the back button closes its modal as "unknown", reported once', () => {
    const closeWebView = jest.fn();
    const view = renderWithSession(
      <PaymentViewModal url={GATEWAY} public_key="PK" amount={1} closeWebView={closeWebView} />,
    );
    // On Android the Modal calls onRequestClose for the hardware back button; calling the prop
    // directly reproduces that. The press on the close control that follows must add no second
    // report.
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('paymentView.close'));
    expect(closeWebView.mock.calls).toEqual([['unknown']]);
  });

  it('closes on its own control as "unknown", once, and never as failed', () => {
    const { closeWebView } = open();
    fireEvent.press(screen.getByTestId('paymentView.close'));
    fireEvent.press(screen.getByTestId('paymentView.close'));
    // A return address arriving after the close is ignored, because an outcome has already been
    // reported.
    act(() => lastView().onAddress(`${RETURN}?status=failed`));
    expect(closeWebView.mock.calls).toEqual([['unknown']]);
  });

  it('reports the first outcome only, and enables the feedback prompts again', () => {
    const { closeWebView } = open();
    // The same status query on the gateway's own page is not an outcome. It counts once it arrives
    // on the return page of PRODUCT_WEB_URL.
    act(() => lastView().onAddress('https://checkout.gateway.test/pay?status=successful'));
    expect(closeWebView).not.toHaveBeenCalled();
    act(() => lastView().onAddress(`${RETURN}?status=successful`));
    act(() => lastView().onAddress(`${RETURN}?status=cancelled`));
    expect(closeWebView.mock.calls).toEqual([['successful']]);
    expect(feedbackService.enableIntercepts).toHaveBeenCalledTimes(1);
  });

  it('shows the loader at each load start and hides it at each end', () => {
    const { view } = open();
    // The loader is up before any load event arrives, so the wait for the first response is
    // covered too.
    expect(view.queryByTestId('paymentView.loader')).not.toBeNull();
    act(() => lastView().onLoadEnd());
    expect(view.queryByTestId('paymentView.loader')).toBeNull();
    act(() => lastView().onLoadStart());
    expect(view.queryByTestId('paymentView.loader')).not.toBeNull();
  });

  it('builds the page once: a redraw does not post the gateway form again', () => {
    const { view, closeWebView } = open();
    const first = lastView().source;
    view.rerender(<PaymentView url={GATEWAY} public_key="other" closeWebView={closeWebView} />);
    // toBe compares identity, not content. A new source object could make the web view load again
    // and submit the payment form twice, so the source has to survive even changed props, here
    // another public_key and no amount.
    expect(lastView().source).toBe(first);
  });

  // The rows override the valid defaults of open(). Refusal comes before a web view exists: none
  // is recorded, and the outcome is reported on opening, without any user action.
  it.each([
    ['a script address', { url: 'javascript:alert(1)' }],
    ['no form address', { url: null }],
    ['plain http', { url: 'http://checkout.gateway.test/pay' }],
    ['a gateway host the build does not know', { url: 'https://evil.example/pay' }],
    [
      'a Paynamics page posting to an unknown host',
      { type: 'paynamics', url: 'https://evil.example/pay', paymentData: PAYNAMICS_ANSWER },
    ],
    ['a Paynamics page without payment data', { type: 'paynamics', paymentData: {} }],
  ])('reports "failed" and loads nothing for %s', (_case, props) => {
    const { closeWebView } = open(props);
    expect(paymentWebViews).toHaveLength(0);
    expect(closeWebView.mock.calls).toEqual([['failed']]);
  });

  it('refuses pages outside the payment hosts while open', () => {
    open();
    const { isAllowed } = lastView();
    expect(isAllowed('https://acs.bank.test/3ds')).toBe(true);
    expect(isAllowed('https://checkout.gateway.test/next')).toBe(true);
    expect(isAllowed('https://elsewhere.test/')).toBe(false);
  });

  it('opens the Egypt address and leaves the feedback prompts as they are', () => {
    // The EGP currency wins over the type: a paynamics page without paymentData would be reported
    // as failed, yet here an address opens. The query is form-encoded, so 'S 1' becomes S+1 and 'Q
    // & Co' becomes Q+%26+Co; a raw & would cut the merchant name short.
    const { closeWebView } = open({
      currency: 'EGP',
      type: 'paynamics',
      session_id: 'S 1',
      order_id: 'O1',
      merchant_name: 'Q & Co',
      merchant_id: 'M1',
    });
    expect(lastView().source).toEqual({
      uri: 'https://shop.quarrix.test/egyptPayment.html?session_id=S+1&order_id=O1&merchant_name=Q+%26+Co&merchant_id=M1',
    });
    act(() => lastView().onAddress(`${RETURN}?status=successful`));
    expect(closeWebView.mock.calls).toEqual([['successful']]);
    expect(feedbackService.enableIntercepts).not.toHaveBeenCalled();
  });
});

describe('a held payment opened again', () => {
  // The e-mail value holds a double quote on purpose. Written raw into the HTML, it would end the
  // value attribute early and change what is posted.
  const FORM = {
    action: GATEWAY,
    fields: [
      ['paymentrequest', 'U0lHTkVE'],
      ['customer[email]', 'a"b@test'],
    ] as [string, string][],
  };

  const FLUTTERWAVE_FORM = {
    action: GATEWAY,
    fields: [
      ['public_key', 'PK'],
      ['tx_ref', 'QXP-1'],
      ['amount', '1969.99'],
    ] as [string, string][],
  };

  it('posts the saved form as it was first posted, to its own address', () => {
    open({ url: GATEWAY, page: FORM, public_key: 'IGNORED' });
    const html = (lastView().source as { html: string }).html;
    expect(html).toContain(`action="${GATEWAY}"`);
    expect(html).toContain('name="paymentrequest" id="paymentrequest" value="U0lHTkVE"');
    expect(html).toContain('value="a&quot;b@test"');
    expect(html).not.toContain('IGNORED');
  });

  // Both forms go in with the same props and the same action, so the form name can only follow
  // from the fields. The onload script finds the form by that name; if the two differed, the page
  // would load and not submit.
  it.each([
    ['a Flutterwave form', FLUTTERWAVE_FORM, 'flutterwaveForm', ' id="my-form"'],
    ['a Paynamics form', FORM, 'paynamicForm', ''],
  ])('names %s as the gateway expects and posts it by that name', (_, page, name, id) => {
    open({ page });
    const html = (lastView().source as { html: string }).html;
    expect(html).toContain(`<form name="${name}"${id} method="post" action="${GATEWAY}">`);
    expect(html).toContain(`<body onload="document.forms['${name}'].submit()">`);
  });

  it('opens a hosted page at its address, and refuses a saved address outside the payment hosts', () => {
    const hosted = 'https://shop.quarrix.test/egyptPayment.html?order_id=P1';
    // opensAddress makes the view load the address as a plain uri instead of building a form that
    // posts to it.
    open({ url: hosted, page: { action: hosted, fields: [], opensAddress: true } });
    expect(lastView().source).toEqual({ uri: hosted });

    // The first open() of this test has recorded a view, so the array is emptied before checking
    // that the second records none. The url prop there is an allowed one; the refusal comes from
    // the saved action, which is where the form would be posted.
    paymentWebViews.length = 0;
    const evil = 'https://evil.example/pay';
    const { closeWebView } = open({ url: GATEWAY, page: { ...FORM, action: evil } });
    expect(paymentWebViews).toHaveLength(0);
    expect(closeWebView).toHaveBeenCalledWith('failed');
  });
});
