import { expect, test } from '@playwright/test';

import { snap } from './support';

test('the shared components draw in the web build', async ({ page }) => {
  await page.goto('/?gallery=components');

  await expect(page.getByTestId('homePage.profileName')).toContainText('Hi, Amina Otieno');
  await expect(page.getByTestId('app.backButton').first()).toBeVisible();
  await expect(page.getByTestId('homePage.helpCenterButton').first()).toBeVisible();
  await expect(page.getByTestId('header.statusChip')).toHaveText('Open');
  await expect(page.getByText('KES', { exact: false }).first()).toBeVisible();
  await expect(page.getByText('No data found')).toBeVisible();
  // The bundled face is in use, not a fallback.
  expect(await page.evaluate(() => document.fonts.check('16px "Poppins-SemiBold"'))).toBe(true);
  await snap(page, 'shared-components');

  await page.getByTestId('gallery.openSheet').click();
  // Fully in view once the slide-in has ended.
  await expect(page.getByTestId('gallery.sheet')).toBeInViewport({ ratio: 1 });
  await snap(page, 'shared-components-sheet');

  // The sheet closes only because the page clears `visible` on a backdrop tap.
  await page.getByTestId('bottomSheet.backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('gallery.sheet')).toHaveCount(0);

  await page.getByTestId('gallery.showLoader').click();
  await expect(page.getByTestId('app.Loader')).toBeVisible();
  await snap(page, 'shared-components-loader');
});
