// User roads: each signs in with the one-time code and walks as a user does, to Reorder on a
// seeded order of Egypt or South Africa (an order of each payer that orders, on each kind and
// term the first window lists) and on to a placed order: the cart names the order's site, and
// the order is posted with the order's payer and that site.
import { expect, test, type Page } from '@playwright/test';

import { placedOrders, postBodies, resetDemo, snap, thankYou, walkInByEmail } from './support';

const EGYPT = 'admin.eg@demo.quarrix.test';
const SOUTH_AFRICA = 'admin.za@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

type Seeded = {
  market: string;
  email: string;
  order: string;
  /** What the order was placed on: its payer, and its site's name and number. */
  payer: string;
  site: string;
  shipTo: string;
  /** The order is of aggregates, listed on the Orders tab's second kind. */
  aggregates?: boolean;
  /** The market takes payment online: its summary waits for the user's Place Order. */
  confirms?: boolean;
};

const SEEDED: Seeded[] = [
  {
    market: 'Egypt, delivered, the business’s own account',
    email: EGYPT,
    order: 'SO-301-1001',
    payer: '1000301',
    site: 'Giza Site',
    shipTo: '1000301-S1',
    confirms: true,
  },
  {
    market: 'Egypt, self-collected, the Alexandria account',
    email: EGYPT,
    order: 'SO-301-1002',
    payer: '1000303',
    site: 'Alexandria Port Yard',
    shipTo: '1000301-S2',
    confirms: true,
  },
  {
    market: 'Egypt, delivered, the Alexandria account',
    email: EGYPT,
    order: 'SO-301-1016',
    payer: '1000303',
    site: 'Alexandria Port Yard',
    shipTo: '1000301-S2',
    confirms: true,
  },
  {
    market: 'South Africa, bags delivered in whole loads',
    email: SOUTH_AFRICA,
    order: 'SO-501-1001',
    payer: '1000501',
    site: 'Midrand Site',
    shipTo: '1000501-S1',
  },
  {
    market: 'South Africa, aggregates self-collected',
    email: SOUTH_AFRICA,
    order: 'SO-501-1002',
    payer: '1000501',
    site: 'Durban Yard',
    shipTo: '1000501-S2',
    aggregates: true,
  },
];

const listAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url().includes('/sap_digital_orders?'));

/** The listed card of the order, on its kind's list of the Orders tab. */
async function openCard(page: Page, seeded: Seeded) {
  let answer = listAnswer(page);
  await page.getByTestId('tab.Orders').click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
  if (seeded.aggregates) {
    await answer;
    answer = listAnswer(page);
    await page.getByTestId('orders.kind.2').click();
  }
  await answer;
  const card = page
    .getByTestId('cementOrder.list')
    .getByTestId(/^orderItem\.\d+$/)
    .filter({ hasText: seeded.order });
  // An older order is further down: the user loads the fortnights before until it shows.
  const more = page.getByTestId('cementOrder.loadMore');
  for (let fortnight = 0; fortnight < 3 && (await card.count()) === 0; fortnight += 1) {
    answer = listAnswer(page);
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await answer;
  }
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await expect(card).toContainText(seeded.site);
  return card;
}

for (const seeded of SEEDED) {
  test(`${seeded.market}: Reorder on ${seeded.order} places it again on its payer and site`, async ({
    page,
  }) => {
    const posted = postBodies(page, 'sap_digital_orders');
    await walkInByEmail(page, seeded.email);
    const card = await openCard(page, seeded);
    await card.getByTestId('app.favouriteReorderButton').click();

    const sheet = page.getByTestId('cart.sheet');
    await expect(sheet).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId('cart.shipTo')).toContainText(seeded.site);
    // The cart takes the order as it was: no rule of the market's cart refuses it.
    await expect(page.getByTestId('cart.placeOrder')).toBeEnabled();
    await page.waitForTimeout(400); // the sheet's slide-in
    await snap(page, `market-repeats-${seeded.order}-cart`);
    await page.getByTestId('cart.placeOrder').click();
    if (seeded.confirms) {
      const summary = page.getByTestId('orderSummary.screen');
      await expect(summary).toBeVisible();
      await expect(summary).toContainText(seeded.site);
      await snap(page, `market-repeats-${seeded.order}-summary`);
      await page.getByTestId('orderSummary.placeOrder').click();
    }

    await expect(thankYou(page)).toBeVisible({ timeout: 15000 });
    await snap(page, `market-repeats-${seeded.order}-thank-you`);
    expect(await placedOrders(seeded.email)).toHaveLength(1);
    expect(posted).toHaveLength(1);
    const data = posted[0].order_data as {
      payer: { sap_code: string };
      site: { ship_to_sap_number: string };
    };
    expect([data.payer.sap_code, data.site.ship_to_sap_number]).toEqual([
      seeded.payer,
      seeded.shipTo,
    ]);
  });
}
