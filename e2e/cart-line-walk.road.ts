// User roads: each signs in from the intro and walks as a user does (the New order tab, a product
// card, the cart, checkout, the summary, a reload and the way back), typing at a user's pace.
import { expect, test, type Page } from '@playwright/test';

import {
  enterDetail,
  kenyanOrderToSummary,
  philippineOrderToSummary,
  resetDemo,
  snap,
  walkBackToSummary,
} from './support';

test.beforeEach(async () => {
  await resetDemo();
});

/** The figures of an amount as shown ("KES 189,600" gives 189600). */
const figures = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

test('Kenya: after a reload, 240 pasted over 200 on the product: the cart line shows 240 beside its subtotal', async ({
  page,
}) => {
  await kenyanOrderToSummary(page, '200');
  await walkBackToSummary(page, 'Plot 12, Nakuru Industrial Area');
  // Back to the delivery details, and back again to the product.
  await page.getByTestId('orderSummary.screen').getByTestId('app.backButton').click();
  await expect(page.getByTestId('orderSummary.screen')).toHaveCount(0);
  await page.getByTestId('deliveryDetails.screen').getByTestId('app.backButton').click();
  await expect(page.getByTestId('productScreen.screen')).toBeVisible();
  const quantity = page.getByTestId('productScreen.quantity');
  await expect(quantity).toHaveValue('200');

  // Pasted over the old figure, then straight to the cart.
  await quantity.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.insertText('240');
  await page.getByTestId('productScreen.bottomButton').click();
  await expect(page.getByTestId('cart.sheet')).toBeVisible();

  await expect(page.getByTestId('cart.line.0.quantity')).toContainText('240');
  await expect(page.getByTestId('cart.line.0.quantity')).not.toContainText('200');
  const line = figures(await page.getByTestId('cart.line.0.total').textContent());
  const subtotal = figures(await page.getByTestId('cart.subTotal.amount').textContent());
  expect(line).toBeGreaterThan(0);
  expect(line).toBe(subtotal);
  await snap(page, 'cart-line-walk-ke-240');
});

/** The summary line's unit price and the unit it is given per ("PHP 6,625 … /Tonne"). */
async function summaryUnitPrice(page: Page) {
  const card = page.getByTestId(/^orderSummary\.line\.\d+$/).first();
  await expect(card).toBeVisible();
  const text = (await card.getByTestId(/^orderSummary\.lineOpen\./).innerText()).replace(
    /\s+/g,
    ' ',
  );
  return {
    price: figures(/PHP ?([\d,.]+)/.exec(text)?.[1] ?? null),
    unit: /\/ ?(\p{L}+)/u.exec(text)?.[1],
  };
}

test('the Philippines: the summary line’s unit price agrees with its unit, from the product screen and from Repeat', async ({
  page,
}) => {
  await philippineOrderToSummary(page);
  const fromProduct = await summaryUnitPrice(page);
  await snap(page, 'summary-unit-ph-product');

  // The same product repeated from an order of the Orders tab, on through Change details.
  await page.reload();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await page.getByRole('tab', { name: /Orders/ }).click();
  const card = page
    .getByTestId('cementOrder.list')
    .getByTestId(/^orderItem\.\d+$/)
    .first();
  await card.getByTestId('app.favouriteReorderButton').click();
  await expect(page.getByTestId('cart.sheet')).toBeVisible();
  await page.getByTestId('cart.changeDetails').click();
  await expect(page.getByTestId('deliveryDetails.screen')).toBeVisible();
  await enterDetail(page, 'addresses', 'Pier 3, Mandaue');
  await page.getByTestId('deliveryDetails.next').click();
  await expect(page.getByTestId('orderSummary.screen')).toBeVisible();
  const fromRepeat = await summaryUnitPrice(page);
  await snap(page, 'summary-unit-ph-repeat');

  expect(fromProduct.unit).toBe('Tonne');
  expect(fromProduct.price).toBeGreaterThan(0);
  expect(fromRepeat).toEqual(fromProduct);
});
