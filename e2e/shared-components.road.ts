import { expect, test, type Page } from '@playwright/test';

import { holdAndDrag, snap } from './support';

test('the shared components draw in the web build', async ({ page }) => {
  await page.goto('/?gallery=components');

  await expect(page.getByTestId('homePage.profileName')).toContainText('Hi, Amina Otieno');
  await expect(page.getByTestId('app.backButton').first()).toBeVisible();
  await expect(page.getByTestId('homePage.helpCenterButton').first()).toBeVisible();
  await expect(page.getByTestId('header.statusChip')).toHaveText('Open');
  await expect(page.getByText('KES', { exact: false }).first()).toBeVisible();
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.getByTestId('customToggle')).toBeVisible();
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

/** The scale a value bubble is drawn at, read from its transform. */
async function bubbleScale(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((element) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return Math.hypot(matrix.a, matrix.b);
  });
}

test('both slider markers drag with the mouse, their bubbles growing and shrinking', async ({
  page,
}) => {
  await page.goto('/?gallery=components');
  const result = page.getByTestId('gallery.sliderResult');
  await result.scrollIntoViewIfNeeded();
  await expect(result).toHaveText('KES 500 – KES 4500');
  expect(await bubbleScale(page, 'rangeSlider.label.low')).toBeCloseTo(0.1);

  await holdAndDrag(page, 'rangeSlider.marker.low', 56);
  await expect.poll(() => bubbleScale(page, 'rangeSlider.label.low')).toBeCloseTo(1);
  expect(await bubbleScale(page, 'rangeSlider.label.high')).toBeCloseTo(0.1);
  await snap(page, 'range-slider-held');
  await page.mouse.up();
  await expect(result).toHaveText('KES 1500 – KES 4500');
  // Still grown just after release; back to a tenth once the wait is over.
  expect(await bubbleScale(page, 'rangeSlider.label.low')).toBeCloseTo(1);
  await expect.poll(() => bubbleScale(page, 'rangeSlider.label.low')).toBeCloseTo(0.1);

  await holdAndDrag(page, 'rangeSlider.marker.high', -84);
  await expect.poll(() => bubbleScale(page, 'rangeSlider.label.high')).toBeCloseTo(1);
  await page.mouse.up();
  await expect(result).toHaveText('KES 1500 – KES 3000');
  await snap(page, 'range-slider-released');
});

test('a mouse drag uncovers the delete button of a swipe row', async ({ page }) => {
  await page.goto('/?gallery=components');
  // The rows turn swipeable once their gesture library has loaded.
  await expect(page.getByTestId('gallery.row.sheets')).toBeAttached();
  const line = page.getByText('Roofing sheets');
  await line.scrollIntoViewIfNeeded();
  const left = async (locator = line) => (await locator.boundingBox())!.x;
  const atRest = await left();

  // A swipe to the right does nothing.
  await holdAndDrag(page, 'gallery.row.sheets', 120);
  await page.mouse.up();
  await expect.poll(() => left()).toBeCloseTo(atRest, 0);

  // A swipe to the left opens it by the button's width.
  await holdAndDrag(page, 'gallery.row.sheets', -120);
  await page.mouse.up();
  await expect.poll(() => left()).toBeCloseTo(atRest - 75, 0);

  // The mirrored row opens the other way.
  const mirrored = page.getByText('Floor tiles (mirrored row)');
  const mirroredAtRest = await left(mirrored);
  await holdAndDrag(page, 'gallery.row.tiles', 120);
  await page.mouse.up();
  await expect.poll(() => left(mirrored)).toBeCloseTo(mirroredAtRest + 75, 0);
  await snap(page, 'swipe-rows-open');

  await page.getByTestId('gallery.row.sheets.delete').click();
  await expect(line).toHaveCount(0);
  await expect(page.getByText('Cement blocks')).toBeVisible();
});

test('the product loader blocks the page with its message', async ({ page }) => {
  await page.goto('/?gallery=components');
  await page.getByTestId('gallery.showProductLoader').click();
  await expect(page.getByTestId('app.LoaderMessage')).toHaveText('Loading products');
  await snap(page, 'product-loader');
});
