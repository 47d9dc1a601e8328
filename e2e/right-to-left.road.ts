/*
 * Walks the intro, login and code screens in a browser and checks that they are laid out for the
 * reading direction. Two tests run under an Arabic (Egypt) locale and expect the page marked rtl;
 * the last expects an English page and repeats the phone field check there. Positions come from
 * one measuring helper, on which the slide and phone field checks are built. The demo is reset
 * before each test, so none leans on what another left behind.
 */
import { expect, test, type Page } from '@playwright/test';

import arEG from '../src/i18n/tables/ar-EG';
import { lastCode, resetDemo, skipIntro, snap } from './support';

const EGYPT_ADMIN = 'admin.eg@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Playwright gives null for an element that is not visible; throwing here names the test id, where
 * reading x from null would not.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
}

/** Waits until the slide rests in the page, not on its way past. */
async function expectSlideInPlace(page: Page, slide: number) {
  // Polled because the pager may still be moving after the press: a single reading could catch the
  // slide midway.
  await expect.poll(async () => Math.round((await box(page, `onBoard.slide${slide}`)).x)).toBe(0);
}

/** A typed number stays inside the phone field's frame, start and end. */
async function expectPhoneInsideField(page: Page) {
  await page.getByTestId('phoneField.input').fill('1001000301');
  const frame = await box(page, 'phoneField.frame');
  const input = await box(page, 'phoneField.input');
  // These are physical edges, left then right, so the same two comparisons hold in either reading
  // direction.
  expect(input.x).toBeGreaterThanOrEqual(frame.x);
  expect(input.x + input.width).toBeLessThanOrEqual(frame.x + frame.width);
}

test.describe('an Arabic (Egypt) device with nothing stored', () => {
  test.use({ locale: 'ar-EG' });

  test('the intro pager moves right to left on Next, the dots and Skip', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('onBoard.screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    await snap(page, 'rtl-intro-first');

    await page.getByTestId('onBoard.next').click();
    await expectSlideInPlace(page, 1);
    await snap(page, 'rtl-intro-second');
    await page.getByTestId('onBoard.dot0').click();
    await expectSlideInPlace(page, 0);
    await page.getByTestId('onBoard.skip').click();
    // Skip is pressed from slide 0, so this also proves the jump over slide 1 to the last one.
    await expectSlideInPlace(page, 2);
    await expect(page.getByTestId('onBoard.getStarted')).toBeVisible();
    await snap(page, 'rtl-intro-last');
    await page.getByTestId('onBoard.getStarted').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  test('login and code screens are laid out right to left', async ({ page }) => {
    // The intro applies the device's language; the login screen keeps it.
    await page.goto('/');
    await page.getByTestId('onBoard.skip').click();
    await page.getByTestId('onBoard.getStarted').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    // The grey words stand in the empty field instead of a placeholder.
    await expect(page.getByText(arEG.EnterPhoneNumber)).toBeVisible();
    await expect(page.getByTestId('phoneField.input')).not.toHaveAttribute('placeholder');
    await snap(page, 'rtl-login-phone');
    await expectPhoneInsideField(page);
    // Once a number is typed the grey words must leave the page, or they would lie over the
    // digits.
    await expect(page.getByText(arEG.EnterPhoneNumber)).toHaveCount(0);
    await snap(page, 'rtl-login-phone-typed');

    await page.getByTestId('login.tab.email').click();
    await expect(page.getByText(arEG.EnterEmail)).toBeVisible();
    await expect(page.getByTestId('login.emailInput')).not.toHaveAttribute('placeholder');
    await snap(page, 'rtl-login-email');
    await page.getByTestId('login.emailInput').fill(EGYPT_ADMIN);
    await page.getByTestId('login.submit').click();

    await expect(page.getByTestId('otp.screen')).toBeVisible();
    // The back arrow sits at the start (right) and points right.
    const back = await box(page, 'app.backButton');
    // x is the box's left edge, so the whole arrow must start beyond 390 / 2 = 195.
    expect(back.x).toBeGreaterThan(390 / 2);
    // This matrix mirrors sideways only: a point at (5, 3) lands on (-5, 3).
    await expect(page.getByTestId('app.backButton').locator('> div')).toHaveCSS(
      'transform',
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    await snap(page, 'rtl-otp');
    // Read after Submit, since that press requests the code; the walk ends without typing it.
    expect(await lastCode(EGYPT_ADMIN)).toMatch(/^\d{6}$/);
  });
});

test('left to right, a typed number stays inside the phone field too', async ({ page }) => {
  await skipIntro(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  // With no Egyptian locale here, the country is picked by hand before the shared number is typed.
  await page.getByTestId('phoneField.flagButton').click();
  await page.getByTestId('phoneField.letter.E').click();
  await page.getByTestId('phoneField.country.EG').click();
  await expect(page.getByTestId('phoneField.countryPicker')).toHaveCount(0);
  await expectPhoneInsideField(page);
  // The picker fades out; picture the field once it stands alone.
  await page.waitForTimeout(500);
  await snap(page, 'ltr-login-phone-typed');
});
