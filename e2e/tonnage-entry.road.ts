import { expect, test, type Page } from '@playwright/test';

import { pressAddTrip, pressNewOrder, resetDemo, snap, walkInByEmail } from './support';

const FRANCE = 'admin.fr@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

/** The tonnage field of a new trip, reached from the rotation tab as a user does. */
async function openTonnage(page: Page) {
  await walkInByEmail(page, FRANCE);
  await pressNewOrder(page);
  await page.getByTestId('newOrder.mode.Rotation').click();
  await expect(page.getByTestId('newOrder.list.ROT')).toBeVisible();
  await pressAddTrip(page);
  await expect(page.getByTestId('truckDetails.screen')).toBeVisible();
  await page.getByTestId('truckDetails.kind.tonnage').click();
  const quantity = page.getByTestId('truckDetails.quantity');
  await expect(quantity).toHaveValue('1');
  return quantity;
}

test('France: a tonnage typed straight after the tap keeps every digit, each time', async ({
  page,
}) => {
  const quantity = await openTonnage(page);
  const comment = page.getByTestId('truckDetails.comment');
  // Keys with no pause after the tap, and at a user's pace; each tap holds the last quantity.
  const entries = [
    { digits: '24', delay: 0 },
    { digits: '37', delay: 0 },
    { digits: '5', delay: 0 },
    { digits: '120', delay: 0 },
    { digits: '24', delay: 0 },
    { digits: '86', delay: 150 },
  ];
  for (const { digits, delay } of entries) {
    await quantity.tap();
    await page.keyboard.type(digits, { delay });
    await expect(quantity).toHaveValue(digits);
    // Away from the field, so the next tap starts from the quantity it holds.
    await comment.tap();
  }
  await snap(page, 'tonnage-entry-typed');
});
