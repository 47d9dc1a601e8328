// User roads: a supplier payment that went through while its order was not placed is met again
// by its own user in its own business (across an account switch and back, across a Logout and a
// sign-in), and never becomes a repeat's payment. Demo control used: `fail-supplier-orders` (the
// next supplier order post fails with a 500, placing nothing).
import { expect, test, type Page } from '@playwright/test';

import {
  approveToOrderPaidAnew,
  expectTabScreen,
  kerbStonesPaidNotPlaced,
  kerbStonesToPayment,
  logOut,
  placedSupplierOrders,
  resetDemo,
  savedMoneyMark,
  shopOrderToSummary,
  signInFromLogin,
  snap,
  supplierCheckoutBackToTabs,
  supplierNewOrderFromThankYou,
  supplierOrderPosts,
  supplierPayAndApprove,
  switchAccount,
  walkInByEmail,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const RIFT_VALLEY = { id: 101, name: 'Rift Valley Builders Ltd' };
const COASTLINE = { id: 111, name: 'Coastline Hardware Mombasa' };
const PAID_NOTE = 'Your payment went through. Try again places the order.';
const WENT_THROUGH = 'went through, but its order was not placed';

// Supplier 62's kerb stones (903, KES 450 each) are paid before their order; supplier 61's paint
// (901) takes no payment.

/**
 * A notice that names the payment that went through, its order not placed: its words and the
 * payment's id, snapped; the notice is returned for its buttons.
 */
async function expectNamedPayment(page: Page, testId: string, paymentId: string, name: string) {
  const notice = page.getByTestId(testId);
  await expect(notice.getByTestId(`${testId}.message`)).toContainText(WENT_THROUGH);
  await expect(notice.getByTestId(`${testId}.reference`)).toHaveText(paymentId);
  await snap(page, name);
  return notice;
}

test.beforeEach(async () => {
  await resetDemo();
});

test('Kenya: the kerb stones paid, their post failed, a switch to Coastline and back: the same goods meet their payment, and Try again places them, paid once', async ({
  page,
}) => {
  const { posts, issued, paymentId } = await kerbStonesPaidNotPlaced(page);

  // Coastline meets nothing of it: its payment step asks for a payment of its own.
  await switchAccount(page, COASTLINE.id, COASTLINE.name, 'more');
  await kerbStonesToPayment(page);
  await expect(page.getByTestId('productOrderPayment.payNow')).toHaveText('Pay now');
  await expect(page.getByTestId('productOrderPayment.paidNotPlaced')).toHaveCount(0);
  await expect(page.getByTestId('productOrderPayment.paidElsewhere')).toHaveCount(0);
  await snap(page, 'supplier-paid-kept-coastline');
  await supplierCheckoutBackToTabs(page);

  await switchAccount(page, RIFT_VALLEY.id, RIFT_VALLEY.name, 'more');
  await kerbStonesToPayment(page);
  await expect(page.getByTestId('productOrderPayment.paidNotPlaced')).toHaveText(PAID_NOTE);
  await expect(page.getByTestId('productOrderPayment.payNow')).toHaveCount(0);
  await snap(page, 'supplier-paid-kept-switched-back');
  await page.getByTestId('productOrderPayment.postAgain').click();

  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(issued).toHaveLength(1);
  expect(posts.map((post) => [post.status, post.body.payment_id])).toEqual([
    [500, paymentId],
    [200, paymentId],
  ]);
  const placed = await placedSupplierOrders(KENYA);
  expect(placed).toHaveLength(1);
  expect(placed[0]).toMatchObject({ paymentId, totalPrice: 1350 });
});

test('Kenya: the kerb stones paid, their post failed, Logout and the same user back: the payment step names that payment and pays nothing until the user chooses, after the lost post is asked about too', async ({
  page,
}) => {
  const { posts, issued, paymentId } = await kerbStonesPaidNotPlaced(page);
  await logOut(page);
  await signInFromLogin(page, KENYA);
  // What stayed on the device names the money only.
  expect(await savedMoneyMark(page, 'supplierPaid')).toEqual({
    payment_id: paymentId,
    total_price: 1350,
    attempt: '',
  });

  await kerbStonesToPayment(page);
  await expect(page.getByTestId('productOrderPayment.payNow')).toHaveText('Start a new payment');
  await expect(page.getByTestId('productOrderPayment.paidElsewhere.amount')).toHaveText(
    'KES 1,350',
  );
  await expectNamedPayment(
    page,
    'productOrderPayment.paidElsewhere',
    paymentId,
    'supplier-paid-kept-after-logout',
  );

  await page.getByTestId('productOrderPayment.payNow').click();
  const warning = await expectNamedPayment(
    page,
    'productOrderPayment.held.askBeforeNew',
    paymentId,
    'supplier-paid-kept-after-logout-warning',
  );
  await warning.getByTestId('productOrderPayment.held.askBeforeNew.look').click();

  await expect(page.getByTestId('paymentsList.screen')).toBeVisible();
  await expect(page.getByTestId('paymentsList.list')).toContainText('KES 1350');
  expect(issued).toHaveLength(1);
  expect(posts).toHaveLength(1);
  expect(await placedSupplierOrders(KENYA)).toHaveLength(0);

  // Back on the step, the user chooses a new payment after the warning; the post whose answer
  // was lost is asked about first, and only then is the new payment taken and its order placed.
  await page.getByTestId('paymentsList.screen').getByTestId('app.backButton').click();
  await page.getByTestId('productOrderPayment.payNow').click();
  await page.getByTestId('productOrderPayment.held.askBeforeNew.newPayment').click();
  const unknown = page.getByTestId('productOrderPayment.lastOrderUnknown');
  await expect(unknown).toContainText('Your last order may have been placed');
  await snap(page, 'supplier-paid-kept-after-logout-last-order');
  expect(issued).toHaveLength(1);
  await unknown.getByTestId('productOrderPayment.lastOrderUnknown.action').click();
  await approveToOrderPaidAnew(page, KENYA, paymentId);
  expect(issued).toHaveLength(2);
});

test('Kenya: paint placed, the kerb stones paid and placed, a reload on their thank-you, then Reorder on the paint: a third order, its post carrying no payment id', async ({
  page,
}) => {
  const posts = supplierOrderPosts(page);
  await walkInByEmail(page, KENYA);
  await shopOrderToSummary(page, 901, 2);
  await page.getByTestId('productOrderSummary.placeOrder').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  await supplierNewOrderFromThankYou(page);

  await kerbStonesToPayment(page);
  await supplierPayAndApprove(page);
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  const [paint, kerb] = await placedSupplierOrders(KENYA);
  expect(kerb.paymentId).toMatch(/^QXP-/);
  await page.reload();
  await expectTabScreen(page);

  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('orders.kind.2').click();
  await page.getByTestId(`reorder.supplier.${String(paint.id)}`).click();
  await expect(page.getByTestId('productCart.sheet')).toBeVisible();
  await page.getByTestId('productCart.changeDetails').click();
  await expect(page.getByTestId('productDeliveryDetails.screen')).toBeVisible();
  await page.getByTestId('productDeliveryDetails.next').click();
  await expect(page.getByTestId('productOrderSummary.total')).toContainText('KES 1,701');
  await snap(page, 'supplier-paid-kept-paint-repeat');
  await page.getByTestId('productOrderSummary.placeOrder').click();

  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  const placed = await placedSupplierOrders(KENYA);
  expect(placed).toHaveLength(3);
  expect(placed[2]).toMatchObject({ totalPrice: 1701 });
  expect(placed[2].paymentId).toBeUndefined();
  expect(posts.map((post) => post.status)).toEqual([200, 200, 200]);
  expect(posts[2].body).not.toHaveProperty('payment_id');
  expect(posts[2].body).toMatchObject({ order_method: 'repeatOrderTrackEdit', total_price: 1701 });
});

test('Kenya: the kerb stones paid, their post failed, then Reorder on a paint order: the payment is named first, the paint placed without it, and the kerb stones placed later under their own payment', async ({
  page,
}) => {
  const { posts, issued, paymentId } = await kerbStonesPaidNotPlaced(page);

  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('orders.kind.2').click();
  await page.getByTestId('reorder.supplier.7000').click();
  const named = await expectNamedPayment(
    page,
    'reorder.supplier.held.askBeforeNew',
    paymentId,
    'supplier-paid-kept-repeat-named',
  );
  await named.getByTestId('reorder.supplier.held.askBeforeNew.newPayment').click();

  await expect(page.getByTestId('productCart.sheet')).toBeVisible();
  await page.getByTestId('productCart.changeDetails').click();
  await page.getByTestId('productDeliveryDetails.address').fill('Plot 4, Mombasa Road');
  await page.getByTestId('productDeliveryDetails.contact').fill('Jane 0700 000 000');
  await page.getByTestId('productDeliveryDetails.next').click();
  await page.getByTestId('productOrderSummary.placeOrder').click();
  // The kerb stones' post went unanswered: the summary asks before a new order goes.
  const unknown = page.getByTestId('productOrderSummary.lastOrderUnknown');
  await expect(unknown).toBeVisible();
  await unknown.getByTestId('productOrderSummary.lastOrderUnknown.action').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(posts[1].body).not.toHaveProperty('payment_id');
  let placed = await placedSupplierOrders(KENYA);
  expect(placed).toHaveLength(1);
  expect(placed[0].paymentId).toBeUndefined();
  // The payment outlived the repeat, as the earlier cart's.
  expect(await savedMoneyMark(page, 'supplierPaid')).toMatchObject({
    payment_id: paymentId,
    earlier: true,
  });

  // The next kerb stones' Pay now places the paid cart first, under its own payment.
  await supplierNewOrderFromThankYou(page);
  await kerbStonesToPayment(page);
  await page.getByTestId('productOrderPayment.payNow').click();
  await expect(page.getByTestId('productOrderPayment.held.paidEarlier')).toBeVisible();
  await snap(page, 'supplier-paid-kept-earlier-placed');
  placed = await placedSupplierOrders(KENYA);
  expect(placed).toHaveLength(2);
  expect(placed[1]).toMatchObject({ paymentId, totalPrice: 1350 });
  expect(issued).toHaveLength(1);
});
