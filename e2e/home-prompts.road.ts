/*
 * Drives the prompts that home can put in front of a user: a star survey, a yes/no survey, the
 * divestment sheet and the notification overlay. The demo account chosen at sign-in decides which
 * prompt appears, so the email is the real input of a test. Each test works its prompt until it is
 * hidden again, and those with a sheet then check that the tab screen is usable. The demo is reset
 * before each test, because answering or dismissing changes what home shows.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectTabScreen, resetDemo, signInByEmail, snap } from './support';

async function signIn(page: Page, email: string) {
  // Waits only for the home screen itself; the tab screen is left to the tests, which check it
  // after closing a sheet.
  await signInByEmail(page, email);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the home survey is answered up to its thanks and back home', async ({ page }) => {
  await signIn(page, 'survey.ke@demo.quarrix.test');
  const sheet = page.getByTestId('survey.sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('How do you like ordering with Quarrix?')).toBeVisible();
  await expect(page.getByTestId('survey.submit')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('survey.star.4').click();
  await page.getByTestId('survey.comment').fill('Quick and clear');
  await snap(page, 'home-survey-form');
  await page.getByTestId('survey.submit').click();
  await expect(page.getByTestId('survey.thanks')).toBeVisible();
  await snap(page, 'home-survey-thanks');
  await page.getByTestId('survey.home').click();
  await expect(page.getByTestId('survey.thanks')).toBeHidden();
  await expectTabScreen(page);
});

test('a yes/no survey cancelled closes the overlay', async ({ page }) => {
  await signIn(page, 'question.ke@demo.quarrix.test');
  await expect(page.getByTestId('survey.choice.yes')).toBeVisible();
  await page.getByTestId('survey.cancel').click();
  await expect(page.getByTestId('survey.sheet')).toBeHidden();
  await expectTabScreen(page);
});

test('the divestment sheet counts down and closes', async ({ page }) => {
  await signIn(page, 'divest.ke@demo.quarrix.test');
  const sheet = page.getByTestId('homePage.divestmentSheet');
  await expect(sheet).toBeVisible();
  // Two values pass because the countdown is running: a span of ten days drops to nine whole days
  // as soon as it starts to tick.
  await expect(page.getByTestId('homePage.divestmentSheet.days')).toContainText(/^(9|10)/);
  await expect(page.getByTestId('homePage.divestmentSheet.date')).toHaveText(
    /^\w{3}\. \d{1,2} \w{3}\. \d{4}, \d{1,2}:\d{2} (AM|PM)$/,
  );
  const seconds = page.getByTestId('homePage.divestmentSheet.seconds');
  const first = await seconds.innerText();
  // Compares with the text read a moment before, so it passes only if the seconds really move
  // within three seconds.
  await expect(seconds).not.toHaveText(first, { timeout: 3000 });
  await snap(page, 'home-divestment');
  await page.getByTestId('homePage.divestmentSheet.close').click();
  await expect(sheet).toBeHidden();
  await expectTabScreen(page);
});

test('dismissing all notifications empties the widget', async ({ page }) => {
  await signIn(page, 'admin.ke@demo.quarrix.test');
  await expectTabScreen(page);
  await page.getByTestId('homePage.widget.top').click();
  await expect(page.getByTestId('homePage.overlay')).toBeVisible();
  await snap(page, 'home-widget-open');
  await page.getByTestId('homePage.overlay.dismissAll').click();
  await expect(page.getByTestId('homePage.overlay')).toBeHidden();
  await expect(page.getByTestId('homePage.widget')).toBeHidden();
  await snap(page, 'home-widget-dismissed');
});
