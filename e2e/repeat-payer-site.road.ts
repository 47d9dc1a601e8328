// User roads: each signs in with the one-time code and walks as a user does to Reorder on an
// order, typed into the Orders tab's search since older orders lie outside the weeks first
// listed. New order opens on the order's own tab; its location bar and the cart name the
// order's site, and Place Order posts that site with the order's own payer, the business's
// second payer included.
import { expect, test, type Page } from '@playwright/test';

import {
  checkoutFromProductScreen,
  enterDetail,
  orderFromCard,
  postBodies,
  pressNewOrder,
  resetDemo,
  snap,
  switchAccount,
  thankYou,
  trackOrderFromThankYou,
  walkInByEmail,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const ORDER_POSTS = 'sap_digital_orders';

test.beforeEach(async () => {
  await resetDemo();
});

type Tab = 'Delivery' | 'Pickup' | 'MDD';
type Repeat = { order: string; tab: Tab; payer: string; site: string; siteCode: string };
type PostedOrder = {
  order_data: { payer: { sap_code: string }; site: { ship_to_sap_number: string; name: string } };
  line_items: { product: { contract_number: string } }[];
};

/** The order on its tab and site, with the payer and site its post must name. */
async function expectRepeatOpened(page: Page, repeat: Repeat, name: string) {
  await expect(page.getByTestId(`newOrder.mode.${repeat.tab}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('cart.sheet')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('cart.shipTo')).toContainText(repeat.site);
  await expect(page.getByTestId('cart.shipTo')).toContainText(repeat.siteCode);
  await expect(page.getByTestId('newOrder.locationBar')).toContainText(repeat.site);
  await expect(page.getByTestId('newOrder.repeatNotOffered')).toHaveCount(0);
  await page.waitForTimeout(400); // the sheet's slide-in
  await snap(page, `${name}-cart`);
}

function expectPostedTo(posted: PostedOrder, repeat: Repeat, contract: string) {
  expect(posted.order_data.payer.sap_code).toBe(repeat.payer);
  expect(posted.order_data.site).toMatchObject({
    ship_to_sap_number: repeat.siteCode,
    name: repeat.site,
  });
  for (const line of posted.line_items) expect(line.product.contract_number).toBe(contract);
}

/** The repeat on its tab and site, placed: the one post it adds names that payer and site. */
async function placeRepeatAt(
  page: Page,
  posts: readonly unknown[],
  repeat: Repeat,
  contract: string,
  name: string,
) {
  const before = posts.length;
  await expectRepeatOpened(page, repeat, name);
  // Place Order on the repeat's cart: the summary places it on arrival.
  await page.getByTestId('cart.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, `${name}-thank-you`);
  expect(posts).toHaveLength(before + 1);
  expectPostedTo(posts[before] as PostedOrder, repeat, contract);
}

/** The Orders tab, the order searched by its number, and its card's Reorder. */
async function reorderFromSearch(page: Page, order: string) {
  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('cementOrder.search').fill(order);
  const card = page
    .getByTestId('cementOrder.list')
    .getByTestId(/^orderItem\.\d+$/)
    .filter({ hasText: order });
  await expect(card).toHaveCount(1);
  await card.getByTestId('app.favouriteReorderButton').click();
}

// The seeded Kenyan orders that offer Reorder: the first payer's are all delivered, the
// second payer's self-collected or MDD.
const KENYAN_REPEATS: (Repeat & { contract: string })[] = [
  {
    order: 'SO-101-1001',
    tab: 'Delivery',
    payer: '1000101',
    site: 'Nakuru Depot',
    siteCode: '1000101-S1',
    contract: '1000101-C1',
  },
  {
    order: 'SO-101-1002',
    tab: 'Pickup',
    payer: '1000102',
    site: 'Kisumu Lakeside',
    siteCode: '1000101-S4',
    contract: '1000101-C3',
  },
  {
    order: 'SO-101-1016',
    tab: 'MDD',
    payer: '1000102',
    site: 'Kisumu Lakeside',
    siteCode: '1000101-S4',
    contract: '1000101-C3',
  },
];

for (const repeat of KENYAN_REPEATS) {
  test(`Kenya, ${repeat.order} of payer ${repeat.payer}: Reorder opens on ${repeat.tab} at ${repeat.site}, and Place Order posts that site with that payer`, async ({
    page,
  }) => {
    const posts = postBodies(page, ORDER_POSTS);
    await walkInByEmail(page, KENYA);
    await reorderFromSearch(page, repeat.order);
    await placeRepeatAt(
      page,
      posts,
      repeat,
      repeat.contract,
      `repeat-payer-site-ke-${repeat.order}`,
    );
  });
}

// Coastline's Malindi payer orders only to its own Malindi Store, self-collected or by MDD.
const COASTLINE_REPEATS: Repeat[] = [
  {
    order: 'SO-111-1002',
    tab: 'Pickup',
    payer: '1000112',
    site: 'Malindi Store',
    siteCode: '1000111-S3',
  },
  {
    order: 'SO-111-1016',
    tab: 'MDD',
    payer: '1000112',
    site: 'Malindi Store',
    siteCode: '1000111-S3',
  },
];

for (const repeat of COASTLINE_REPEATS) {
  test(`Kenya, switched to Coastline: Reorder on the Malindi payer's ${repeat.order} opens on ${repeat.tab} at Malindi Store, and Place Order posts it there with that payer`, async ({
    page,
  }) => {
    const posts = postBodies(page, ORDER_POSTS);
    await walkInByEmail(page, KENYA);
    await switchAccount(page, 111, 'Coastline Hardware Mombasa');
    await reorderFromSearch(page, repeat.order);
    await placeRepeatAt(
      page,
      posts,
      repeat,
      '1000111-C3',
      `repeat-payer-site-coastline-${repeat.order}`,
    );
  });
}

test("Kenya: the user's own delivered order of the second payer at Kisumu Lakeside repeats there with that payer", async ({
  page,
}) => {
  const posts = postBodies(page, ORDER_POSTS);
  await walkInByEmail(page, KENYA);
  await pressNewOrder(page);
  // The second payer and its Kisumu site, chosen in the order details.
  await page.getByTestId('newOrder.locationBar').click();
  await page.getByTestId('orderDetails.payer.row.1').click();
  await expect(page.getByTestId('orderDetails.location.row.1')).toContainText('Kisumu Lakeside');
  await page.getByTestId('orderDetails.location.row.1').click();
  await expect(page.getByTestId('newOrder.locationBar')).toContainText('Kisumu Lakeside');
  await orderFromCard(page, 'Naivasha Plaster 25kg', '60');
  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', 'Lakeside Road, Kisumu');
  await enterDetail(page, 'lpos', 'LPO-KIS-1');
  await page.getByTestId('deliveryDetails.next').click();
  await page.getByTestId('orderSummary.placeOrder').click();
  const repeat: Repeat = {
    order: '',
    tab: 'Delivery',
    payer: '1000102',
    site: 'Kisumu Lakeside',
    siteCode: '1000101-S4',
  };
  await trackOrderFromThankYou(page);
  expect(posts).toHaveLength(1);
  expectPostedTo(posts[0] as PostedOrder, repeat, '1000101-C3');

  // The order just placed heads the list.
  const card = page
    .getByTestId('cementOrder.list')
    .getByTestId(/^orderItem\.\d+$/)
    .first();
  await expect(card).toContainText('Kisumu Lakeside');
  await card.getByTestId('app.favouriteReorderButton').click();
  await placeRepeatAt(page, posts, repeat, '1000101-C3', 'repeat-payer-site-own-order');
});

test('Kenya: Reorder on SO-101-1002 once its site is no longer offered says so with the location prompt, opens no cart on another site, and leads to the order details', async ({
  page,
}) => {
  // Set-up a user cannot make: the locations answer no longer lists Kisumu Lakeside.
  await page.route('**/fetch_partner_ship_tos', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, { name: string }[]>;
    for (const term of Object.keys(answer)) {
      answer[term] = answer[term].filter((site) => site.name !== 'Kisumu Lakeside');
    }
    await route.fulfill({ response, json: answer });
  });
  await walkInByEmail(page, KENYA);
  await reorderFromSearch(page, 'SO-101-1002');
  const notice = page.getByTestId('newOrder.repeatNotOffered');
  await expect(notice).toContainText(
    'Is this the right location? Select your location before ordering.',
  );
  await expect(page.getByTestId('newOrder.mode.Pickup')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('newOrder.cartBar')).toBeVisible();
  await expect(page.getByTestId('cart.sheet')).toHaveCount(0);
  await snap(page, 'repeat-payer-site-not-offered');

  await notice.getByTestId('newOrder.repeatNotOffered.choose').click();
  await expect(page.getByTestId('newOrder.orderDetails')).toBeVisible();
  // The order's own payer stays ticked: only its site is gone.
  await expect(page.getByTestId('orderDetails.payer.row.1')).toContainText(
    'Rift Valley Builders Nakuru',
  );
});
