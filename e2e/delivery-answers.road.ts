// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { encodePng } from '../demo-server/src/files/png';
import { demoControl, openSignedIn, resetDemo, snap } from './support';

// The Kenyan business's first order; its fifth delivery is loaded and not yet answered.
const ORDER = 1010001;
/**
 * The order number times 100 plus the position: 1010001 and 5 give 101000105.
 */
const DELIVERY = ORDER * 100 + 5;

// An answered delivery no longer asks its question, and openDelivery waits for that question.
// Without the reset, the first test to answer would make the later ones fail.
test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Goes from the Orders tab to the order and opens the delivery's card, whose content shows only
 * after a click on its header. The card is returned so that tests look inside it and do not match
 * the order's other deliveries.
 */
async function openDelivery(page: Page) {
  await openSignedIn(page, 'admin.ke@demo.quarrix.test');
  await page.getByRole('tab', { name: /Orders/ }).click();
  await page.getByTestId(`orderItem.${ORDER}`).getByTestId('orderItem.open').click();
  const card = page.getByTestId(`deliveryDetail.${DELIVERY}`);
  await card.getByTestId('deliveryDetail.header').click();
  await expect(card.getByTestId('received.question')).toBeVisible();
  return card;
}

/**
 * The red value gives each picture its own colour, so two files in one test differ in content as
 * well as in name.
 */
const picture = (name: string, red: number) => ({
  name,
  mimeType: 'image/png',
  buffer: encodePng(64, 64, () => [red, 90, 160, 255]),
});

/**
 * The add button opens a choice of sources, and Gallery then opens the browser's file chooser. The
 * wait for the chooser has to start before that click, because the event fires as a result of it.
 */
async function pickFromGallery(page: Page, file: ReturnType<typeof picture>) {
  await page.getByTestId('received.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('received.Gallery').click();
  await (await chooser).setFiles(file);
}

test('"No" with two pictures and a comment is reported, and a reload shows it', async ({
  page,
}) => {
  const card = await openDelivery(page);
  await card.getByTestId('received.no').click();
  const sheet = page.getByTestId('received.issueSheet');
  await expect(sheet).toBeVisible();
  // With neither pictures nor a comment entered, the answer cannot be saved yet.
  await expect(page.getByTestId('received.save')).toHaveAttribute('aria-disabled', 'true');
  await pickFromGallery(page, picture('torn bag.png', 200));
  await pickFromGallery(page, picture('delivery note.png', 40));
  await expect(page.getByTestId('received.picked')).toHaveCount(2);
  await page.getByTestId('received.comment').fill('  Three bags torn  ');
  await snap(page, 'received-issue-sheet');
  await page.getByTestId('received.save').click();

  // The sheet closes and the card shows the outcome and comment in place of the question, all
  // before any reload.
  await expect(sheet).toBeHidden();
  await expect(card.getByTestId('deliveryDetail.outcome')).toHaveText('Not received');
  await expect(card.getByTestId('deliveryDetail.comment')).toHaveText('  Three bags torn  ');
  await expect(card.getByTestId('received.question')).toHaveCount(0);

  // A fresh page loads the stored answer, with the pictures served back by the back end.
  await page.reload();
  // The reload leaves the order, so the test walks back to it and opens the card again.
  await page.getByRole('tab', { name: /Orders/ }).click();
  await page.getByTestId(`orderItem.${ORDER}`).getByTestId('orderItem.open').click();
  const reloaded = page.getByTestId(`deliveryDetail.${DELIVERY}`);
  await reloaded.getByTestId('deliveryDetail.header').click();
  await expect(reloaded.getByTestId('deliveryDetail.comment')).toHaveText('Three bags torn');
  // Pictures are numbered from 0, so this is the second one; finding it shows that the back end
  // kept more than the first file.
  await expect(reloaded.getByTestId('deliveryDetail.picture.1')).toBeVisible();
  await expect(reloaded.getByTestId('received.question')).toHaveCount(0);
  await reloaded.getByTestId('deliveryDetail.picture.1').scrollIntoViewIfNeeded();
  await snap(page, 'received-not-received');
});

test('"Yes" is confirmed in its sheet and shows Received', async ({ page }) => {
  const card = await openDelivery(page);
  // Yes alone sends nothing final: it opens a sheet, and the answer goes out with the button
  // there.
  await card.getByTestId('received.yes').click();
  await expect(page.getByTestId('received.yesSheet')).toBeVisible();
  await snap(page, 'received-yes-sheet');
  await page.getByTestId('received.yesSend').click();
  await expect(card.getByTestId('deliveryDetail.outcome')).toHaveText('Received');
  await expect(card.getByTestId('received.question')).toHaveCount(0);
});

test('a failed answer brings the question back with the notice', async ({ page }) => {
  const card = await openDelivery(page);
  // The failure is set up after the card has loaded and before the answer is sent. The path
  // carries the delivery's number, so it is aimed at this answer's request and not at the loading
  // before it.
  await demoControl('fail-next', { path: `/order_receive_data/${DELIVERY}` });
  await card.getByTestId('received.yes').click();
  await page.getByTestId('received.yesSend').click();
  await expect(card.getByTestId('received.failed')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  await expect(card.getByTestId('received.question')).toBeVisible();
  // No outcome may stay on the card after the failure, or it would show an answer the back end
  // never took beside a question that is open again.
  await expect(card.getByTestId('deliveryDetail.outcome')).toHaveCount(0);
  await snap(page, 'received-failed');
});

/** The confirmed second delivery's notes, opened from its timeline's pencil. */
async function openNotes(page: Page) {
  await openSignedIn(page, 'admin.ke@demo.quarrix.test');
  await page.getByRole('tab', { name: /Orders/ }).click();
  await page.getByTestId(`orderItem.${ORDER}`).getByTestId('orderItem.open').click();
  // The second delivery of the same order, 101000102, by the same rule as DELIVERY.
  const card = page.getByTestId(`deliveryDetail.${ORDER * 100 + 2}`);
  await card.getByTestId('deliveryDetail.header').click();
  await card.getByTestId('timeline.edit').click();
  // Waiting for the stored note as well as the screen means the form holds its loaded values
  // before a test types into it.
  await expect(page.getByTestId('editDelivery.screen')).toBeVisible();
  await expect(page.getByTestId('editDelivery.noteForDeliveryNote')).toHaveValue(
    'Offload at gate B',
  );
}

test('delivery notes are saved and the order detail shows them', async ({ page }) => {
  await openNotes(page);
  await page.getByTestId('editDelivery.noteForScheduler').fill('Mornings only');
  await page.getByTestId('editDelivery.remarks').fill('Call the site first');
  await snap(page, 'edit-delivery-form');
  await page.getByTestId('editDelivery.save').click();
  await expect(page.getByTestId('editDelivery.success')).toContainText(
    'Delivery details updated successfully',
  );
  await snap(page, 'edit-delivery-saved');
  // Closing the success message leads back to the order detail, where the saved notes are then
  // looked for.
  await page.getByTestId('editDelivery.success').getByTestId('app.crossButton').click();
  await expect(page.getByTestId('orderDetail.summary')).toBeVisible();
  // The reloaded order draws its cards anew, closed.
  const card = page.getByTestId(`deliveryDetail.${ORDER * 100 + 2}`);
  await card.getByTestId('deliveryDetail.header').click();
  // Only the two fields typed in this test are looked for; finding them on the card shows that the
  // save reached the order's data and not just the form.
  await expect(card.getByText('Call the site first')).toBeVisible();
  await expect(card.getByText('Mornings only')).toBeVisible();
  await card.getByText('Mornings only').scrollIntoViewIfNeeded();
  await snap(page, 'edit-delivery-shown');
});

test('a failed save offers "TryAgain", which sends the notes again', async ({ page }) => {
  await openNotes(page);
  // Set up once the form is open, so that the save is what fails. The path here is
  // /101000102/edit_deliveries.
  await demoControl('fail-next', { path: `/${ORDER * 100 + 2}/edit_deliveries` });
  await page.getByTestId('editDelivery.remarks').fill('Call first');
  await page.getByTestId('editDelivery.save').click();
  await expect(page.getByTestId('editDelivery.failure')).toContainText(
    'Something went wrong. Please try again later.',
  );
  await snap(page, 'edit-delivery-failed');
  // The second attempt goes through without another failure being set up or cleared, and without
  // anything being typed again.
  await page.getByTestId('editDelivery.tryAgain').click();
  await expect(page.getByTestId('editDelivery.success')).toBeVisible();
  // The field still holds the text after a failed save and a successful one, so the retry did not
  // empty the form.
  await expect(page.getByTestId('editDelivery.remarks')).toHaveValue('Call first');
});
