/*
 * Drives the profile page and its edit form in a browser against the demo server, once with a save
 * that succeeds and once with one that gets no answer. Both tests sign in as the same Kenyan user
 * and reach the form through the More tab. The first follows a new last name and photo back to the
 * profile page; the second cuts the save request off and checks that the typed text survives.
 */
import { expect, test } from '@playwright/test';

import { expectTabScreen, resetDemo, signInByEmail, snap } from './support';

// A small PNG the file chooser hands over as the new photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// The first test saves a new last name and photo for the user both tests share, and a repeated run
// expects the old name again.
test.beforeEach(async () => {
  await resetDemo();
});

test('the profile shows the user; name and photo are edited', async ({ page }) => {
  await signInByEmail(page, 'admin.ke@demo.quarrix.test');
  await expectTabScreen(page);
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more.Profile').click();
  await expect(page.getByTestId('profile.name')).toHaveText('Amani Otieno');
  await expect(page.getByTestId('profile.phone')).toHaveText('254712000101');
  await snap(page, 'profile-page');

  await page.getByTestId('editProfile.editButton').click();
  await page.getByTestId('editProfile.lastName').fill('');
  // An empty last name blocks saving; the next fill makes the button usable again.
  await expect(page.getByTestId('editProfile.save')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('editProfile.lastName').fill('Otieno-Kariuki');
  await page.getByTestId('editProfile.camera').click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('editProfile.galleryButton').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('editProfile.removePhoto')).toBeVisible();
  await snap(page, 'profile-edit');
  await page.getByTestId('editProfile.save').click();
  const success = page.getByTestId('editProfile.success');
  await expect(success).toContainText('Profile updated successfully');
  await snap(page, 'profile-saved');
  await success.getByTestId('app.crossButton').click();
  await expect(page.getByTestId('profile.name')).toHaveText('Amani Otieno-Kariuki');
  await expect(page.getByTestId('profile.photo')).toBeVisible();
  await snap(page, 'profile-updated');
});

test('a profile save without an answer says so and keeps the form', async ({ page }) => {
  await signInByEmail(page, 'admin.ke@demo.quarrix.test');
  await expectTabScreen(page);
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more.Profile').click();
  await page.getByTestId('editProfile.editButton').click();
  // Only the PATCH is cut off, with no HTTP status at all; other requests to the same address go
  // on as usual, so the page can still load the user.
  await page.route(/\/businesses\/\d+\/users\/\d+$/, (route) =>
    route.request().method() === 'PATCH' ? route.abort('connectionfailed') : route.fallback(),
  );
  await page.getByTestId('editProfile.lastName').fill('Otieno-Kariuki');
  await page.getByTestId('editProfile.save').click();
  await expect(page.getByTestId('editProfile.error')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  // This is the typed name, not the stored Otieno, so the user can press save again without
  // retyping.
  await expect(page.getByTestId('editProfile.lastName')).toHaveValue('Otieno-Kariuki');
  await snap(page, 'profile-save-unanswered');
});
