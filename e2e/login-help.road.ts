/*
 * Playwright tests of the help reached from the login screen: reading answers and finding a
 * support line, sending a contact request, and having a phone number refused. openHelp brings a
 * test to the FAQ screen, and fillForm completes the contact form opened from there. The demo is
 * reset before each test, so what one test sends does not carry over to the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetDemo, skipIntro, snap } from './support';

/**
 * skipIntro runs before goto, so what it sets up is in place when the app first loads. The closing
 * check makes callers wait until the FAQ screen can be used.
 */
async function openHelp(page: Page) {
  await skipIntro(page);
  await page.goto('/');
  await page.getByTestId('login.getHelp').click();
  await expect(page.getByTestId('faq.screen')).toBeVisible();
}

/**
 * Expects the contact form to be open already and leaves it unsubmitted. Pass the phone without a
 * country code, since Kenya is picked here.
 */
async function fillForm(page: Page, phone: string) {
  const form = page.getByTestId('contactUs.screen');
  await page.getByTestId('contactUs.name').fill('Amina Otieno');
  // The web build speaks "en", which has no region: the field opens on India.
  await form.getByTestId('phoneField.flagButton').click();
  await page.getByTestId('phoneField.country.KE').click();
  await page.getByTestId('contactUs.screen').getByTestId('phoneField.input').fill(phone);
  await page.getByTestId('contactUs.email').fill('amina@example.co.ke');
  await page.getByTestId('contactUs.title').fill('Cannot sign in');
  await page.getByTestId('contactUs.description').fill('My one-time code does not arrive.');
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the help page answers questions and finds a support line', async ({ page }) => {
  await openHelp(page);
  await page.getByText('I did not receive my one-time code').click();
  // The second question is opened before the first answer is checked, so both answers have to stay
  // open together.
  await page.getByText('How do I get an account for my business?').click();
  await expect(page.getByText(/wait a minute, then ask for a new code/)).toBeVisible();
  await expect(page.getByText(/Your sales representative registers/)).toBeVisible();
  await snap(page, 'login-help-faq');

  await page.getByTestId('faq.callUs').click();
  await expect(page.getByTestId('faq.callUsSheet')).toBeVisible();
  // Part of a word in lower case is enough: keny keeps the Kenya line and drops the Uganda one.
  await page.getByTestId('faq.callUsSearch').fill('keny');
  await expect(page.getByText('Quarrix Kenya customer care')).toBeVisible();
  await expect(page.getByText('Quarrix Uganda support')).toHaveCount(0);
  await snap(page, 'login-help-call-us');
  await page.getByTestId('faq.callUsSearch').fill('zzzz');
  await expect(page.getByText('No data found')).toBeVisible();
});

test('a contact request passes the captcha and is taken', async ({ page }) => {
  await openHelp(page);
  await page.getByTestId('faq.writeToUs').click();
  await expect(page.getByTestId('contactUs.screen')).toBeVisible();
  await fillForm(page, '712345678');
  await snap(page, 'login-help-contact-filled');
  await page.getByTestId('contactUs.submit').click();
  await page.getByTestId('captcha.solve').click();
  await expect(page.getByTestId('contactUs.successSheet')).toBeVisible();
  await page.waitForTimeout(500); // the sheet slides in
  await snap(page, 'login-help-contact-sent');
  await page.getByTestId('app.crossButton').click();
  await expect(page.getByTestId('faq.screen')).toBeVisible();
});

test('a refused phone number keeps Submit off until the number changes', async ({ page }) => {
  await openHelp(page);
  await page.getByTestId('faq.writeToUs').click();
  // Two digits are too few for Kenya, yet Submit still takes the click; the error is expected once
  // the captcha is solved.
  await fillForm(page, '12');
  await page.getByTestId('contactUs.submit').click();
  await page.getByTestId('captcha.solve').click();
  await expect(page.getByTestId('contactUs.phoneError')).toHaveText(
    'Please enter a valid phone number for this country.',
  );
  await expect(page.getByTestId('contactUs.submit')).toBeDisabled();
  await snap(page, 'login-help-contact-phone-refused');
  // fill replaces the 12 and leaves the other fields alone, so the new number by itself must bring
  // Submit back.
  await page.getByTestId('contactUs.screen').getByTestId('phoneField.input').fill('712345678');
  await expect(page.getByTestId('contactUs.submit')).toBeEnabled();

  await page.getByTestId('contactUs.screen').getByTestId('app.backButton').click();
  await expect(
    page.getByText('Are you sure you want to continue without submitting this form?'),
  ).toBeVisible();
  // toBeVisible can pass during an animation, so the pause lets the question settle before the
  // picture.
  await page.waitForTimeout(500);
  await snap(page, 'login-help-contact-leave');
  await page.getByTestId('contactUs.leaveYes').click();
  await expect(page.getByTestId('faq.screen')).toBeVisible();
});
