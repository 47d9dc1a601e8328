// User roads: each signs in with the one-time code and walks as a user does, in Uganda, where a
// cement order is paid through the gateway before it is posted. No payment is taken for a cart
// the app can see the back end would refuse; a payment the back end took for an order it then
// refused, or whose order post failed, is named on the payment step with its amount and
// Payments as the way on, across a reload and a Logout, and never to another user. The demo
// controls used are named where they are.
import { expect, test } from '@playwright/test';

import {
  demoControl,
  gatewayPage,
  logOutAndSignIn,
  payWithOrderPostFailing,
  placedOrders,
  postBodies,
  repeatToFlutterwavePayment,
  resetDemo,
  snap,
  ugandanCartToPayment,
  ugandanOrderToPayment,
  walkBackToSummary,
  walkInByEmail,
} from './support';

const UGANDA = 'admin.ug@demo.quarrix.test';
const UGANDAN_PAYER = 'payer.ug@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

const SEEDED_OVER = [
  {
    orderNumber: 'SO-901-1003',
    over: 'the quantity its contract has left',
    refusal: 'quantity',
    text: 'greater than the available quantity',
  },
  {
    orderNumber: 'SO-901-1008',
    over: "the payer's balance",
    refusal: 'balance',
    text: 'Your balance is too low to complete this purchase.',
  },
];

for (const { orderNumber, over, refusal, text } of SEEDED_OVER) {
  test(`Uganda: Reorder on ${orderNumber}, over ${over}, to the payment step: Pay now takes no payment, says why, and View Cart leads to the cart`, async ({
    page,
  }) => {
    const issues = postBodies(page, 'payment_flutterwave');
    await walkInByEmail(page, UGANDA);
    await repeatToFlutterwavePayment(page, orderNumber);
    await page.getByTestId('flutterwavePayment.main').click();

    const notice = page.getByTestId('flutterwavePayment.cartRefused');
    await expect(notice).toBeVisible();
    await expect(page.getByTestId(`flutterwavePayment.cartRefused.${refusal}`)).toContainText(text);
    await snap(page, `market-ug-money-${refusal}-refused`);
    await expect(page.getByTestId('paymentView.page')).toHaveCount(0);
    expect(issues).toEqual([]);

    await page.getByTestId('flutterwavePayment.cartRefused.viewCart').click();
    await expect(page.getByTestId('newOrder.screen')).toBeVisible();
    await page.getByTestId('newOrder.cartBar').click();
    await expect(page.getByTestId('cart.sheet')).toBeVisible();
    expect(issues).toEqual([]);
    expect(await placedOrders(UGANDA)).toEqual([]);
  });
}

test('Uganda: the back end refuses the order after its payment: the payment is named as taken for no order, with its amount, the reason and Payments; the cart is kept, also after a reload', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  await ugandanOrderToPayment(page);
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  // Demo control: ordering stops for the business while the gateway page is open, so the
  // order posted after the payment is refused; nothing the app holds could foresee it.
  await demoControl('ordering', { email: UGANDA, ordering_blocked: true });
  await gatewayPage(page).locator('#verdict-approve').click();

  const notice = page.getByTestId('flutterwavePayment.paidRefused');
  await expect(notice).toContainText('went through, but the order was refused');
  await expect(notice).toContainText('3,200,000');
  await expect(page.getByTestId('flutterwavePayment.paidRefused.reason')).toHaveText(
    'Ordering is paused while we update our system.',
  );
  await expect(page.getByText(/temporary stopped/)).toHaveCount(0);
  await snap(page, 'market-ug-money-paid-refused');
  await page.getByTestId('flutterwavePayment.paidRefused.ok').click();
  // The cart is not reset: the step still asks the amount it paid.
  await expect(page.getByTestId('flutterwavePayment.amount')).toHaveText('Amount : UGX 3200000.00');
  const named = page.getByTestId('flutterwavePayment.paidNotPlaced');
  await expect(named).toContainText('the order was refused');
  await expect(named).toContainText('3,200,000');
  expect(await placedOrders(UGANDA)).toEqual([]);

  // A reload, and the walk back: still named, and Pay now pays nothing before the user chooses.
  await demoControl('ordering', { email: UGANDA, ordering_blocked: false });
  await walkBackToSummary(page, 'Plot 12, Ntinda Road');
  await page.getByTestId('orderSummary.next').click();
  await expect(named).toContainText('the order was refused');
  await snap(page, 'market-ug-money-paid-refused-named');
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(page.getByTestId('flutterwavePayment.held.askBeforeNew')).toContainText(
    'the order was refused',
  );
  await page.getByTestId('flutterwavePayment.held.askBeforeNew.look').click();
  await expect(page.getByTestId('paymentsList.screen')).toBeVisible();
  await expect(page.getByTestId('paymentsList.list')).toContainText('UGX 3200000');
  expect(issues).toHaveLength(1);
  expect(await placedOrders(UGANDA)).toEqual([]);
});

test('Uganda: paid, its order post failed, Logout: another user on the same browser meets nothing of it; its own user, signed in again, is told the payment went through, with its amount and Payments, and nothing is paid or posted unasked', async ({
  page,
}) => {
  // Three sign-ins and three carts walked.
  test.setTimeout(150_000);
  const issues = postBodies(page, 'payment_flutterwave');
  const orderPosts = postBodies(page, 'sap_digital_orders');
  await ugandanOrderToPayment(page);
  await payWithOrderPostFailing(page);

  await logOutAndSignIn(page, UGANDAN_PAYER);
  await ugandanCartToPayment(page);
  await expect(page.getByTestId('flutterwavePayment.paidNotPlaced')).toHaveCount(0);
  await expect(page.getByTestId('flutterwavePayment.paidNote')).toHaveCount(0);
  await expect(page.getByTestId('flutterwavePayment.main')).toHaveText('Pay now');

  await logOutAndSignIn(page, UGANDA);
  await ugandanCartToPayment(page);
  const named = page.getByTestId('flutterwavePayment.paidNotPlaced');
  await expect(named).toContainText('went through, but its order was not placed');
  await expect(named).toContainText('3,200,000');
  await snap(page, 'market-ug-money-after-logout');
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(page.getByTestId('flutterwavePayment.held.askBeforeNew')).toContainText(
    'went through',
  );
  await page.getByTestId('flutterwavePayment.held.askBeforeNew.close').click();
  expect(issues).toHaveLength(1);
  expect(orderPosts).toHaveLength(1);

  await page.getByTestId('flutterwavePayment.paidNotPlaced.payments').click();
  await expect(page.getByTestId('paymentsList.screen')).toBeVisible();
  await expect(page.getByTestId('paymentsList.list')).toContainText('UGX 3200000');
  expect(await placedOrders(UGANDA)).toEqual([]);
});
