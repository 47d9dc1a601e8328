// User roads: each signs in with the one-time code and walks its order to a paying screen as a
// user does; the order post's answer is lost (demo control `lose-order-answers`), then a reload
// and the walk back (the New order tab, the cart bar, checkout, the delivery details, the
// summary) or Back to the delivery details, and the user changes what the post carried before
// pressing again. A lost post is
// sent again only as the user now sees it: any change asks first, and the order placed then
// carries what the screen showed, paid once for its own amount. The saved store is only read,
// to wait for the app's own write before the reload. The last roads are screen roads (said so
// above them).
import { expect, test, type Page } from '@playwright/test';

import {
  applyLoyaltyVoucher,
  expectLastOrderNotice,
  gatewayPage,
  idempotencyKeys,
  kenyanOrderToSummary,
  nigerianOrderToSummary,
  payFromSummary,
  philippineOrderToSummary,
  placedOrders,
  postBodies,
  pressLosingTheAnswer,
  reloadOverSavedStore,
  resetDemo,
  rewriteKeptBody,
  snap,
  thankYou,
  walkBackToSummary,
  watchPosts,
} from './support';

const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const PHILIPPINE_ADDRESS = 'Pier 3, Mandaue';
const NIGERIA = 'admin.ng@demo.quarrix.test';
type GatewayScreen = 'onlinePayment' | 'paymongoPayment';
const VOUCHER_FIELDS = [
  'discount_scheme_voucher_id',
  'discount_amount',
  'amount_after_discount',
  'discount_scheme_id',
];

/** Pay now with the order answer lost (demo control), then the failure closed. */
async function payNowAnswerLost(page: Page, screen: GatewayScreen) {
  await pressLosingTheAnswer(page, `${screen}.payNow`, `${screen}.failure`);
  await page.getByTestId(`${screen}.failure.close`).click();
}

/**
 * Pay now after the change: the notice says the last order may stand, and nothing more is
 * posted or paid; then Place new order, and Approve at the gateway, to the thank-you.
 */
async function payAsNewOrder(
  page: Page,
  screen: GatewayScreen,
  name: string,
  posted: { orders: unknown[]; issues: unknown[] },
) {
  await page.getByTestId(`${screen}.payNow`).click();
  const notice = page.getByTestId(`${screen}.lastOrderUnknown`);
  await expect(notice).toBeVisible();
  await expect(notice.getByTestId(`${screen}.lastOrderUnknown.orders`)).toBeVisible();
  await snap(page, `kept-body-${name}-notice`);
  expect(posted.orders).toHaveLength(1);
  expect(posted.issues).toHaveLength(0);

  await notice.getByTestId(`${screen}.lastOrderUnknown.action`).click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, `kept-body-${name}-thank-you`);
  expect(posted.orders).toHaveLength(2);
  expect(posted.issues).toHaveLength(1);
}

/** The amount box's figure, as a number. */
async function amountShown(page: Page, screen: GatewayScreen): Promise<number> {
  const shown = (await page.getByTestId(`${screen}.amount`).innerText()).replace(/[^\d.]/g, '');
  return Number(shown);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('Philippines, Online payment: the order answer lost, a reload and the walk back, then the voucher applied on the summary: Pay now first says the last order may stand; the new order carries the voucher under its own key and is paid less its discount', async ({
  page,
}) => {
  const { orders, keys, issues } = watchPosts(page);
  await philippineOrderToSummary(page);
  await payFromSummary(page, 'onlinePayment');
  await payNowAnswerLost(page, 'onlinePayment');
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);

  await walkBackToSummary(page, PHILIPPINE_ADDRESS);
  await applyLoyaltyVoucher(page);
  await payFromSummary(page, 'onlinePayment');
  const shown = await amountShown(page, 'onlinePayment');
  expect(shown).toBe(25970);
  await payAsNewOrder(page, 'onlinePayment', 'ph-online-voucher-added', { orders, issues });
  for (const field of VOUCHER_FIELDS) expect(orders[0]).not.toHaveProperty(field);
  for (const field of VOUCHER_FIELDS) expect(orders[1]).toHaveProperty(field);
  expect(keys[1]).not.toBe(keys[0]);
  const due = Number(orders[1].order_amount) - Number(orders[1].discount_amount);
  expect(Number(issues[0].amount)).toBe(due);
  expect(Number(issues[0].amount)).toBe(shown);
  const placed = await placedOrders(PHILIPPINES);
  expect(placed).toHaveLength(2);
  expect(issues[0].lr_order_number).toBe(placed[1].lr_order_number);
});

test('Philippines, PayMongo: the voucher applied, the order answer lost, a reload and the walk back, where the summary opens without the voucher: Pay now first says the last order may stand; the new order has no voucher and is paid in full', async ({
  page,
}) => {
  const { orders, keys, issues } = watchPosts(page);
  await philippineOrderToSummary(page);
  await applyLoyaltyVoucher(page);
  await payFromSummary(page, 'paymongoPayment');
  await payNowAnswerLost(page, 'paymongoPayment');
  expect(orders[0]).toHaveProperty('discount_amount');

  // The summary lets an applied voucher go whenever it opens: the order now has none.
  await walkBackToSummary(page, PHILIPPINE_ADDRESS);
  await expect(page.getByTestId('orderSummary.voucherRemove')).toHaveCount(0);
  await expect(page.getByTestId('orderSummary.grandTotal')).toContainText('26,500');
  await payFromSummary(page, 'paymongoPayment');
  const shown = await amountShown(page, 'paymongoPayment');
  expect(shown).toBe(26500);
  await payAsNewOrder(page, 'paymongoPayment', 'ph-paymongo-voucher-removed', { orders, issues });
  for (const field of VOUCHER_FIELDS) expect(orders[1]).not.toHaveProperty(field);
  expect(keys[1]).not.toBe(keys[0]);
  expect(Number(issues[0].amount)).toBe(Number(orders[1].order_amount));
  expect(Number(issues[0].amount)).toBe(shown);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(2);
});

test('Nigeria, Quickteller: Tremond Cem PLC with the order answer lost, a reload and the walk back, then Kestrin Africa PLC chosen: Submit first says the last order may stand; the new order names Kestrin and its page opens', async ({
  page,
  context,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const keys = idempotencyKeys(page, 'sap_digital_orders');
  await nigerianOrderToSummary(page);
  await payFromSummary(page, 'manualTransfer');
  await page.getByTestId('manualTransfer.agree').click();
  await page.getByTestId('manualTransfer.company.tremondcem-plc').click();
  await pressLosingTheAnswer(page, 'manualTransfer.submit', 'manualTransfer.failure');
  await page.getByTestId('manualTransfer.failure.close').click();

  await walkBackToSummary(page, '12 Admiralty Way, Lekki, Lagos');
  await payFromSummary(page, 'manualTransfer');
  await page.getByTestId('manualTransfer.agree').click();
  await page.getByTestId('manualTransfer.company.kestrin-africa-plc').click();
  await page.getByTestId('manualTransfer.submit').click();
  const notice = await expectLastOrderNotice(
    page,
    'manualTransfer',
    orders,
    'kept-body-ng-company-changed-notice',
  );

  const popup = context.waitForEvent('page');
  await notice.getByTestId('manualTransfer.lastOrderUnknown.action').click();
  const companyPage = await popup;
  await expect(companyPage.locator('#company')).toHaveText('Kestrin Africa PLC');
  await companyPage.close();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, 'kept-body-ng-company-changed-thank-you');
  expect(orders).toHaveLength(2);
  expect(orders[0]).toMatchObject({ selected_bank: 'Tremond Cem PLC' });
  expect(orders[1]).toMatchObject({ selected_bank: 'Kestrin Africa PLC' });
  expect(keys[1]).not.toBe(keys[0]);
  expect(await placedOrders(NIGERIA)).toHaveLength(2);
});

test('Kenya: Place Order with the answer lost, Back to the delivery details and another time of day picked on the same day: Place Order first says the last order may stand; the new order goes at the picked time under its own key', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const keys = idempotencyKeys(page, 'sap_digital_orders');
  await kenyanOrderToSummary(page);
  await pressLosingTheAnswer(page, 'orderSummary.placeOrder', 'orderSummary.failure');
  await page.getByTestId('orderSummary.failure.close').click();

  await page.getByTestId('orderSummary.screen').getByTestId('app.backButton').click();
  await expect(page.getByTestId('deliveryDetails.screen')).toBeVisible();
  await page.getByTestId('deliveryDetails.date').click();
  const wheel = page.getByTestId('datePicker.wheel');
  const posted = await wheel.inputValue();
  // Later the same day (the wheel allows nothing before the earliest): an hour on, or in the
  // day's last hour its last minute.
  const [day, time] = posted.split('T');
  const hour = Number(time.slice(0, 2));
  await wheel.fill(
    `${day}T${hour < 23 ? `${String(hour + 1).padStart(2, '0')}${time.slice(2)}` : '23:59'}`,
  );
  const picked = await wheel.inputValue();
  expect(picked.slice(0, 10)).toBe(posted.slice(0, 10));
  expect(picked).not.toBe(posted);
  await page.getByTestId('datePicker.schedule').click();
  await page.getByTestId('deliveryDetails.next').click();

  await page.getByTestId('orderSummary.placeOrder').click();
  const notice = await expectLastOrderNotice(
    page,
    'orderSummary',
    orders,
    'kept-body-ke-time-picked-notice',
  );

  await notice.getByTestId('orderSummary.lastOrderUnknown.action').click();
  await expect(thankYou(page)).toBeVisible();
  expect(orders).toHaveLength(2);
  expect(keys[1]).not.toBe(keys[0]);
  expect(String(orders[0].delivery_date_from).slice(0, 16)).toBe(posted);
  expect(String(orders[1].delivery_date_from).slice(0, 16)).toBe(picked);
  expect(await placedOrders('admin.ke@demo.quarrix.test')).toHaveLength(2);
});

type Body = Record<string, unknown>;
type Line = { inputValue?: unknown; product: Body };
const linesOf = (body: Body) => body.line_items as Line[];
const orderData = (body: Body) => body.order_data as Record<string, Body>;

/**
 * Alterations of the kept body that keep an order body's shape: ten times the line
 * quantities, or the payer, plant, site and product of the Ugandan business.
 */
const ALTERATIONS: { name: string; alter: (body: Body) => Body }[] = [
  {
    name: 'quantities',
    alter: (body) => ({
      ...body,
      line_items: linesOf(body).map((line) => ({
        ...line,
        inputValue: Number(line.inputValue) * 10,
      })),
    }),
  },
  {
    name: 'business',
    alter: (body) => {
      const { payer, plant, site } = orderData(body);
      return {
        ...body,
        order_data: {
          ...orderData(body),
          payer: { ...payer, id: 9011 },
          plant: { ...plant, id: 9011 },
          site: { ...site, id: 90101 },
        },
        line_items: linesOf(body).map((line) => ({
          ...line,
          product: { ...line.product, id: 901001 },
        })),
      };
    },
  },
];

for (const { name, alter } of ALTERATIONS) {
  // Screen road: walked by presses, but it alters the saved attempt's kept body in the store
  // before the reload, as a broken storage or another hand could leave it.
  test(`Kenya: Place Order with the answer lost, the kept order body's ${name} altered in storage, a reload and the walk back: Place Order first says the last order may stand, and nothing is posted unasked`, async ({
    page,
  }) => {
    const orders = postBodies(page, 'sap_digital_orders');
    const keys = idempotencyKeys(page, 'sap_digital_orders');
    await kenyanOrderToSummary(page);
    // Demo control: the order post is placed but its answer is lost.
    await pressLosingTheAnswer(page, 'orderSummary.placeOrder', 'orderSummary.failure');
    await rewriteKeptBody(page, alter);

    await reloadOverSavedStore(page);
    await walkBackToSummary(page, 'Plot 12, Nakuru Industrial Area', false);
    await page.getByTestId('orderSummary.placeOrder').click();
    const notice = await expectLastOrderNotice(
      page,
      'orderSummary',
      orders,
      `kept-body-ke-altered-${name}-notice`,
    );

    await notice.getByTestId('orderSummary.lastOrderUnknown.action').click();
    await expect(thankYou(page)).toBeVisible();
    await snap(page, `kept-body-ke-altered-${name}-thank-you`);
    expect(orders).toHaveLength(2);
    // The new order is the cart's own, not the altered body.
    expect(orders[1].line_items).toEqual(orders[0].line_items);
    expect(orders[1].order_data).toEqual(orders[0].order_data);
    expect(keys[1]).not.toBe(keys[0]);
  });
}
