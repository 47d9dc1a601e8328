// Screen roads: each test opens the order summary directly, from a demo session and a saved
// store (e2e/support.ts), to test what the payment page does with a gateway it does not know.
import { expect, test, type Page } from '@playwright/test';

import { cartFromProductScreen, openFromHomeTab, resetDemo, snap } from './support';

const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const FOREIGN = 'https://evil.example/pay';

const GATEWAYS = [
  { method: 2, id: 'onlinePayment', name: 'Paynamics', field: 'payment_gateway_url' },
  { method: 3, id: 'paymongoPayment', name: 'PayMongo', field: 'checkout_url' },
] as const;

type IssueAnswer = { payment_providers: Record<string, unknown>; checkout_url?: string };

/** The payment issue is answered as the demo answers it, but naming a foreign gateway address. */
async function answerWithForeignGateway(page: Page, field: string) {
  await page.route('**/payment_flutterwave', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const answer = await route.fetch();
    const body = (await answer.json()) as IssueAnswer;
    if (field === 'checkout_url') body.checkout_url = FOREIGN;
    else body.payment_providers.payment_gateway_url = FOREIGN;
    await route.fulfill({ response: answer, json: body });
  });
}

/** Every request that leaves for the foreign host; none may. */
async function watchForeignHost(page: Page) {
  const reached: string[] = [];
  await page.route('https://evil.example/**', async (route) => {
    reached.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<h2>not ours</h2>' });
  });
  return reached;
}

test.beforeEach(async () => {
  await resetDemo();
});

for (const gateway of GATEWAYS) {
  // Screen road: opens the order summary directly (a saved store) to test the payment page.
  test(`${gateway.name}: a payment answer naming a foreign gateway opens nothing and shows the failure`, async ({
    page,
  }) => {
    const reached = await watchForeignHost(page);
    await answerWithForeignGateway(page, gateway.field);
    await cartFromProductScreen(page, PHILIPPINES, 801001, '100');
    await openFromHomeTab(page, 'CementOrderSummary');
    await page.getByTestId('orderSummary.next').click();
    await page.getByTestId(`paynamicsPayment.method.${gateway.method}`).click();
    await page.getByTestId('paynamicsPayment.continue').click();
    await expect(page.getByTestId(`${gateway.id}.screen`)).toBeVisible();

    await page.getByTestId(`${gateway.id}.payNow`).click();
    await expect(page.getByTestId(`${gateway.id}.failure`)).toBeVisible();
    await snap(page, `payment-hosts-${gateway.name.toLowerCase()}-refused`);
    await expect(page.getByTestId('paymentView.page')).toHaveCount(0);
    expect(reached).toEqual([]);

    // The user is left on the payment screen with the cart, able to try again.
    await page.getByTestId(`${gateway.id}.failure.close`).click();
    await expect(page.getByTestId(`${gateway.id}.payNow`)).toBeEnabled();
    expect(reached).toEqual([]);
  });
}
