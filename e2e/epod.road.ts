// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoControl, openSignedIn, resetDemo, snap } from './support';

// The Ugandan business's first order: its sixth delivery takes a proof of delivery,
// the eighth and ninth have one recorded (the eighth with a driver-signed note).
const ORDER = 9010001;
/**
 * Position 6 gives 901000106: the order number times 100, plus the position.
 */
const delivery = (position: number) => ORDER * 100 + position;
const OFFERED = delivery(6);
const RECORDED_WITH_DRIVER = delivery(8);
const RECORDED = delivery(9);
/**
 * The delivery note's number as it appears in download names; delivery 901000106 has note
 * 77901000106.
 */
const noteNumber = (deliveryId: number) => `77${deliveryId}`;

// Two tests send the proof for the same delivery. Once sent, its card offers only the view, so the
// second of them needs the data put back first.
test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Opens the order and the given delivery's card. It does not wait for a particular button, because
 * the cards differ: one offers to perform the ePOD, the others to view it.
 */
async function openCard(page: Page, deliveryId: number): Promise<Locator> {
  await openSignedIn(page, 'admin.ug@demo.quarrix.test');
  await page.getByRole('tab', { name: /Orders/ }).click();
  await page.getByTestId(`orderItem.${ORDER}`).getByTestId('orderItem.open').click();
  const card = page.getByTestId(`deliveryDetail.${deliveryId}`);
  await card.getByTestId('deliveryDetail.header').click();
  return card;
}

/** Draws a stroke across the pad with the mouse. */
async function signWithMouse(page: Page) {
  const canvas = page.getByTestId('epod.pad.canvas');
  // The box is in the viewport coordinates that the mouse calls use. It is null for an element
  // that is not visible, so the pad has to be open before this is called.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  // Twelve moves of 20 pixels zigzag 30 pixels below and above the middle. The first ends at x 50,
  // below it, and the last at x 270, above it, so the pad must be wider than 270 pixels to take
  // the whole stroke.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(
      box.x + 30 + step * 20,
      box.y + box.height / 2 + (step % 2 === 0 ? -30 : 30),
      { steps: 3 },
    );
  }
  // Releasing the button ends the stroke; until then the pad is still being drawn on.
  await page.mouse.up();
}

/** A "YYYY-MM-DDTHH:mm" text of the browser's date input, one hour earlier. */
function hourEarlier(text: string): string {
  // A text without a zone is read as local time, and the getters below also give local time, so
  // the two agree whatever zone the browser test runs in. Going through milliseconds also carries
  // over midnight: 2026-01-01T00:30 becomes 2025-12-31T23:30.
  const date = new Date(new Date(text).getTime() - 3600_000);
  // The date input takes only two-digit parts, so 9 has to become 09.
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Fills in everything the form needs and leaves it ready for Submit without pressing it, so each
 * test decides what happens to the upload. The sheet must be open already.
 */
async function fillForm(page: Page) {
  const sheet = page.getByTestId('epod.sheet');
  // The company and the receiver are filled in beforehand by the app. They are checked and not
  // typed, and Submit is still off because the rest is empty.
  await expect(sheet.getByTestId('epod.podCompanyName')).toHaveValue('Kampala Hardware Centre Ltd');
  await expect(sheet.getByTestId('epod.podReceiversFullName')).toHaveValue('Grace Nakato');
  await expect(page.getByTestId('epod.submit')).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('epod.podDesignation').fill('Storekeeper');
  // The quantity takes at most two decimals: the third is refused.
  await sheet.getByTestId('epod.podReceivedQuantity').pressSequentially('12.345');
  // The last digit is dropped, not rounded: 12.345 leaves 12.34 and not 12.35. Typing key by key
  // matters, as the field judges each digit as it comes.
  await expect(sheet.getByTestId('epod.podReceivedQuantity')).toHaveValue('12.34');
  await sheet.getByTestId('epod.podReceivedQuantityUom').fill('Tons');
  await sheet.getByTestId('epod.complaint.Yes').click();
  await sheet.getByTestId('epod.category').click();
  await sheet.getByTestId('epod.category.Damaged Bags').click();
  await sheet.getByTestId('epod.podCommentDescription').fill('Two bags split');
  // An hour earlier than the form's start, through the date and time sheet.
  await sheet.getByTestId('epod.podTimestamp').click();
  await expect(page.getByTestId('epod.dateSheet')).toBeVisible();
  const wheel = page.getByTestId('datePicker.wheel');
  // The latest time is now: the opened value, or a minute past it when the minute turned since.
  const opened = Date.parse(await wheel.inputValue());
  // If the input had no max, the empty text would parse to NaN and both comparisons below would
  // fail, so a missing limit cannot pass unnoticed.
  const latest = Date.parse((await wheel.getAttribute('max')) ?? '');
  expect(latest - opened).toBeGreaterThanOrEqual(0);
  // The texts go down to the minute, so the difference is either 0 or 60,000 milliseconds: opened
  // at 10:15 with a limit of 10:16 still passes.
  expect(latest - opened).toBeLessThanOrEqual(60_000);
  // One hour back stays below the latest time allowed, and it differs from the opened value, so
  // the sheet has a real change to save.
  await wheel.fill(hourEarlier(await wheel.inputValue()));
  await page.getByTestId('datePicker.schedule').click();
  await expect(page.getByTestId('epod.dateSheet')).toBeHidden();
  // Signed with the mouse on the pad; confirming it empty first changes nothing.
  await sheet.getByTestId('epod.tapToSign').click();
  await expect(page.getByTestId('epod.signSheet')).toBeVisible();
  await page.getByTestId('epod.pad.confirm').click();
  await expect(page.getByTestId('epod.signSheet')).toBeVisible();
  await signWithMouse(page);
  await snap(page, 'epod-signature-pad');
  await page.getByTestId('epod.pad.confirm').click();
  await expect(page.getByTestId('epod.signSheet')).toBeHidden();
  // The drawn stroke comes back to the form as an image, which shows that the second confirm took
  // it.
  await expect(sheet.getByTestId('epod.signatureImage')).toBeVisible();
}

test('an ePOD is filled in, signed with the mouse and sent, then shown read-only', async ({
  page,
}) => {
  const card = await openCard(page, OFFERED);
  // A delivery that takes a proof of delivery does not also ask whether it was received.
  await expect(card.getByTestId('received.question')).toHaveCount(0);
  await card.getByTestId('epod.perform').scrollIntoViewIfNeeded();
  await snap(page, 'epod-card-perform');
  await card.getByTestId('epod.perform').click();
  await expect(page.getByTestId('epod.sheet')).toBeVisible();
  await snap(page, 'epod-sheet-empty');
  await fillForm(page);
  await snap(page, 'epod-sheet-filled');
  await page.getByTestId('epod.submit').click();
  await expect(page.getByTestId('epod.confirmSheet')).toContainText(
    'Are you sure you want to submit',
  );
  // Wholly inside the viewport, so the confirm sheet has finished coming up before its picture is
  // taken and Proceed is pressed.
  await expect(page.getByTestId('epod.proceed')).toBeInViewport({ ratio: 1 });
  await snap(page, 'epod-confirm');
  await page.getByTestId('epod.proceed').click();
  await expect(page.getByTestId('epod.sheet')).toBeHidden();
  // Once sent, the card drops the perform button and offers the view instead, so the proof cannot
  // be sent twice from here.
  await expect(card.getByTestId('epod.perform')).toHaveCount(0);

  await card.getByTestId('epod.view').click();
  const sheet = page.getByTestId('epod.sheet');
  await expect(sheet.getByTestId('epod.podDesignation')).toHaveValue('Storekeeper');
  // The same sheet serves for filling in and for viewing; in the view its fields keep their values
  // but take no typing, and Submit is absent.
  await expect(sheet.getByTestId('epod.podDesignation')).not.toBeEditable();
  await expect(sheet.getByTestId('epod.category')).toContainText('Damaged Bags');
  await expect(sheet.getByTestId('epod.download.pdf_download')).toBeVisible();
  // The driver-signed note is offered only where one is recorded, and a proof just sent has none.
  await expect(sheet.getByTestId('epod.download.driver_signed_pdf_download')).toHaveCount(0);
  await expect(page.getByTestId('epod.submit')).toHaveCount(0);
  await snap(page, 'epod-view-after-send');

  // The wait for the download starts before the click that causes it, or a fast one could be
  // missed.
  const download = page.waitForEvent('download');
  await sheet.getByTestId('epod.download.dispatcher_signed_pdf_download').click();
  expect((await download).suggestedFilename()).toBe(
    `epod_${noteNumber(OFFERED)}_dispatcher_signed_pdf_download.pdf`,
  );

  // The back end keeps the proof: a fresh load offers only its view.
  await page.reload();
  await page.getByRole('tab', { name: /Orders/ }).click();
  await page.getByTestId(`orderItem.${ORDER}`).getByTestId('orderItem.open').click();
  const reloaded = page.getByTestId(`deliveryDetail.${OFFERED}`);
  await reloaded.getByTestId('deliveryDetail.header').click();
  await reloaded.getByTestId('epod.view').click();
  // The shortened quantity, not the one typed, is what was stored.
  await expect(page.getByTestId('epod.podReceivedQuantity')).toHaveValue('12.34');
  await expect(page.getByTestId('epod.podCommentDescription')).toHaveValue('Two bags split');
});

test('a recorded ePOD offers the signed notes; a note the back end lacks is not available', async ({
  page,
}) => {
  const card = await openCard(page, RECORDED_WITH_DRIVER);
  await card.getByTestId('epod.view').click();
  const sheet = page.getByTestId('epod.sheet');
  await expect(sheet.getByTestId('epod.download.driver_signed_pdf_download')).toBeVisible();
  await snap(page, 'epod-view-recorded');
  const download = page.waitForEvent('download');
  await sheet.getByTestId('epod.download.driver_signed_pdf_download').click();
  expect((await download).suggestedFilename()).toBe(
    `epod_${noteNumber(RECORDED_WITH_DRIVER)}_driver_signed_pdf_download.pdf`,
  );
  // The open sheet covers the cards, so it has to close before the next delivery can be opened.
  await sheet.getByTestId('app.crossButton').click();
  await expect(sheet).toBeHidden();

  // Both deliveries belong to the same order, so the second card is already on this page and no
  // new sign-in is needed.
  const other = page.getByTestId(`deliveryDetail.${RECORDED}`);
  await other.getByTestId('deliveryDetail.header').click();
  await other.getByTestId('epod.view').click();
  // A locator is looked up afresh at each use, so the same constant now means the sheet of the
  // second delivery.
  await expect(sheet.getByTestId('epod.download.driver_signed_pdf_download')).toHaveCount(0);
  // The button is offered although the back end has no such file, so its absence comes out only on
  // the click, as a notice and not as a download.
  await sheet.getByTestId('epod.download.dispatcher_signed_pdf_download').click();
  await expect(page.getByTestId('epod.notAvailable')).toContainText('PDFNotAvailable');
  await snap(page, 'epod-not-available');
  await page.getByTestId('epod.notAvailable.close').click();
  await expect(page.getByTestId('epod.notAvailable')).toHaveCount(0);
});

test('a failed upload closes the sheets, says so, and the ePOD can be submitted again', async ({
  page,
}) => {
  const card = await openCard(page, OFFERED);
  await card.getByTestId('epod.perform').click();
  await fillForm(page);
  await page.getByTestId('epod.submit').click();
  // Set up after the form is filled and the confirm sheet is open, just before Proceed sends the
  // upload it is meant to fail.
  await demoControl('fail-next', { path: '/epod_upload' });
  await page.getByTestId('epod.proceed').click();
  // Both sheets close on failure, and the notice appears on the card, which still offers to
  // perform the ePOD.
  await expect(page.getByTestId('epod.sheet')).toBeHidden();
  await expect(card.getByTestId('epod.failed')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  await snap(page, 'epod-failed');

  // The form keeps what was typed; Submit takes it again.
  await card.getByTestId('epod.perform').click();
  // Submit is on without anything being filled in again, so the signature was kept along with the
  // typed fields.
  await expect(page.getByTestId('epod.submit')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('epod.submit').click();
  await page.getByTestId('epod.proceed').click();
  await expect(page.getByTestId('epod.sheet')).toBeHidden();
  await expect(card.getByTestId('epod.view')).toBeVisible();
  // The successful upload also clears the earlier notice; otherwise the card would report a
  // failure beside a recorded proof.
  await expect(card.getByTestId('epod.failed')).toHaveCount(0);
  await snap(page, 'epod-failed-then-sent');
});
