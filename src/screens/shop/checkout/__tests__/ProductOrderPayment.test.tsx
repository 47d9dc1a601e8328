/*
 * Renders the supplier payment step inside a real navigator, over a session store that holds the
 * kerb stones as the cart and the marks a test passes in. The tests press buttons by their test
 * ids, then read the text on screen, the screen that navigation reached and the posts recorded by
 * the HTTP mock. A test queues a reply before the press that uses it, because the post goes out
 * during that press. The post history is the proof that matters: it shows whether an order was
 * placed, a payment was issued or nothing was sent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  holdNonCementPayment,
  markNonCementCartPaid,
  setNonCementOrderAttempt,
} from '../../../../store/moneyMarksReducer';
import { checkInternet } from '../../../../store/internetReducer';
import type { OrderAttempt } from '../../../../store/orderAttempt';
import type { HeldSupplierPayment, PaidSupplierCart } from '../../../../store/nonCementCartReducer';
import { supplierOrderIdentity } from '../../../../store/orderAttempt';
import { http, settle } from '../../../../testing/mockHttp';
import { press } from '../../../../testing/paymentStack';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { KERB_CART } from '../../__tests__/fixtures';
import { ProductOrderPayment } from '../ProductOrderPayment';

// Jest hoists this call above the imports, so the factory cannot use an imported name and has to
// `require` the module itself. It loads the same module that exports `http`, so replies queued in
// a test are the ones the screen receives.
jest.mock(
  '../../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../../testing/mockHttp').mockHttpClientModule,
);

/**
 * These addresses are also put into the session's `URLReducer`, so a match in the post history
 * shows that the step took its address from the store.
 */
const ORDERS = 'https://api.test/businesses/101/third_party_orders';
const BUSINESS = 'https://api.test/businesses/101';
// The kerb stones, made again the same way after the cart was emptied: no payment id in it.
const KERB = KERB_CART;

const Stack = createNativeStackNavigator();
/**
 * Builds a screen that renders nothing but its own test id. Finding `screen.<name>` therefore
 * proves that navigation arrived there, without the needs of the real screen.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`screen.${name}`} />;
  };
const Thanks = stub('OrderThankyou');
const Payments = stub('PaymentsList');

// The mock is shared by the whole file and the tests compare complete post histories, so requests
// left from one test would break the counts of the next.
afterEach(() => http.reset());

/** The payment step over a session holding these marks of the kerb stones' payment. */
async function openStep(marks: {
  paid?: PaidSupplierCart;
  held?: HeldSupplierPayment;
  attempt?: OrderAttempt;
}) {
  const view = renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProductOrderPayment" component={ProductOrderPayment} />
        <Stack.Screen name="OrderThankyou" component={Thanks} />
        <Stack.Screen name="PaymentsList" component={Payments} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: {
        id: 1,
        first_name: 'Amani',
        email: 'admin.ke@demo.quarrix.test',
        language: { locale: 'en-KE' } as never,
      },
      business: {
        id: 101,
        locale: 'en-KE',
        currency: 'KES',
        third_party_settings_data: { '62': { IS_PAYMENT_AVAILABLE: true } },
      },
      slices: {
        nonCementCartReducer: { cartData: KERB },
        URLReducer: {
          URLs: { third_party_orders_url: { href: ORDERS }, business: { href: BUSINESS } },
        },
      } as never,
    },
  );
  // The marks are dispatched after the first render, so the step meets them as a store update
  // while it is already mounted. A mark that is left out is not dispatched, and its part of the
  // store stays as the session made it.
  act(() => {
    view.store.dispatch(checkInternet({ isConnected: true }));
    if (marks.paid) view.store.dispatch(markNonCementCartPaid(marks.paid));
    if (marks.held) view.store.dispatch(holdNonCementPayment(marks.held));
    if (marks.attempt) view.store.dispatch(setNonCementOrderAttempt(marks.attempt));
  });
  // Lets pending async work finish inside `act`, so a test's first query sees the settled step.
  await act(settle);
  return view;
}

/**
 * Issuing a payment posts under the business address and placing an order posts to `ORDERS`, so
 * the url alone tells the two apart in the history.
 */
const ISSUE = `${BUSINESS}/payment_flutterwave`;
/**
 * The new payment is QXP-2 while the earlier one in the marks is QXP-1, so the two cannot be
 * confused.
 */
const issuedAnswer = {
  payment_data: { payment_id: 'QXP-2', currency: 'KES' },
  payment_providers: { key: 'pk', payment_gateway_url: 'https://pay.test/form' },
};

describe('the supplier payment step meets the payment that went through', () => {
  it('after a switch and back, the same goods made again: Try again places them with that payment, nothing paid again', async () => {
    // The cart in the store has no payment id, so the match rests on the order identity taken from
    // the same goods and on the total of 1350.
    await openStep({
      paid: { payment_id: 'QXP-1', total_price: 1350, attempt: supplierOrderIdentity(KERB) },
      held: {
        payment_id: 'QXP-1',
        attempt: supplierOrderIdentity(KERB),
        cart: { ...KERB, payment_id: 'QXP-1' },
        amount: '1350',
      },
    });
    expect(screen.getByTestId('productOrderPayment.paidNotPlaced')).toHaveTextContent(
      'Your payment went through. Try again places the order.',
    );
    // With the pay button gone, a second payment cannot be started from here; `postAgain` is the
    // way on.
    expect(screen.queryByTestId('productOrderPayment.payNow')).toBeNull();
    http.onPost(ORDERS).replyOnce(200, { id: 70002, order_number: 'TP-70002' });
    await press('productOrderPayment.postAgain');

    expect(screen.getByTestId('screen.OrderThankyou')).toBeTruthy();
    // The whole list is compared, so a payment issued before or after the order would fail the
    // test too.
    expect(http.history.post.map((request) => request.url)).toEqual([ORDERS]);
    // The request body is a JSON string, hence the parse. QXP-1 must have come from the marks,
    // because the cart was stored without it.
    expect(JSON.parse(String(http.history.post[0].data))).toMatchObject({
      payment_id: 'QXP-1',
      total_price: 1350,
    });
  });

  it('after a sign-out and the same user back: named as the step opens, the press warns, nothing is paid until the user chooses', async () => {
    // Neither mark carries a cart or the identity of the kerb stones, so the step cannot tell that
    // this payment belongs to the goods on screen and must not place them with it.
    await openStep({
      paid: { payment_id: 'QXP-1', total_price: 1350, attempt: '' },
      held: { payment_id: 'QXP-1', attempt: '', amount: '1350' },
    });
    const note = screen.getByTestId('productOrderPayment.paidElsewhere');
    // `exact: false` accepts the words anywhere in the note, which also holds the amount and the
    // reference.
    expect(note).toHaveTextContent('went through, but its order was not placed', {
      exact: false,
    });
    expect(screen.getByTestId('productOrderPayment.paidElsewhere.amount')).toHaveTextContent(
      'KES 1,350',
    );
    expect(screen.getByTestId('productOrderPayment.paidElsewhere.reference')).toHaveTextContent(
      'QXP-1',
    );
    expect(screen.getByTestId('productOrderPayment.payNow')).toHaveTextContent(
      'Start a new payment',
    );

    // Despite its label, the first press opens the warning and sends nothing. Looking at the
    // payments list sends nothing either, so the history is checked once after each press.
    await press('productOrderPayment.payNow');
    expect(screen.getByTestId('productOrderPayment.held.askBeforeNew.message')).toHaveTextContent(
      'went through, but its order was not placed',
      { exact: false },
    );
    expect(http.history.post).toHaveLength(0);
    await press('productOrderPayment.held.askBeforeNew.look');
    expect(screen.getByTestId('screen.PaymentsList')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
  });

  it('after a sign-out, the new payment the user chose after the warning is issued', async () => {
    await openStep({
      paid: { payment_id: 'QXP-1', total_price: 1350, attempt: '' },
      held: { payment_id: 'QXP-1', attempt: '', amount: '1350' },
    });
    http.onPost(ISSUE).replyOnce(200, issuedAnswer);
    await press('productOrderPayment.payNow');
    // The second press is the consent: the issue request leaves now, and the reply queued above
    // answers it.
    await press('productOrderPayment.held.askBeforeNew.newPayment');
    expect(http.history.post.map((request) => request.url)).toEqual([ISSUE]);
    // The earlier payment was let go by that choice: the step names it no more.
    expect(screen.queryByTestId('productOrderPayment.paidElsewhere')).toBeNull();
  });

  it('an earlier post whose answer was lost (kept after a sign-out): Pay now asks first, and pays once the user says this is a new order', async () => {
    // Here there is neither a paid nor a held payment, just an order post that got no answer. The
    // button therefore keeps its plain label, and the doubt comes up on the press.
    await openStep({ attempt: { fingerprint: '', key: 'order-k1', post: 'unanswered' } });
    expect(screen.getByTestId('productOrderPayment.payNow')).toHaveTextContent('Pay now');
    await press('productOrderPayment.payNow');
    expect(screen.getByTestId('productOrderPayment.lastOrderUnknown.message')).toHaveTextContent(
      'Your last order may have been placed',
      { exact: false },
    );
    expect(http.history.post).toHaveLength(0);

    // The reply is queued after the empty history was checked, and the confirming press alone uses
    // it. One issue request and no order post must follow.
    http.onPost(ISSUE).replyOnce(200, issuedAnswer);
    await press('productOrderPayment.lastOrderUnknown.action');
    expect(http.history.post.map((request) => request.url)).toEqual([ISSUE]);
    expect(screen.queryByTestId('productOrderPayment.lastOrderUnknown')).toBeNull();
  });
});
