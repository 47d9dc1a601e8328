// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { encodePng } from '../demo-server/src/files/png';
import { attachFile, expectTabScreen, openSignedIn, resetDemo, snap } from './support';

/**
 * The account that may raise complaints; all the tests but the access one sign in with it.
 */
const OWNER = 'admin.ke@demo.quarrix.test';
const WITHOUT_CREATE = 'accounts.ke@demo.quarrix.test';
/**
 * The escaped question mark makes this match the list address only when a query follows it, so a
 * path such as /complaints/5 does not count as the list.
 */
const LIST = /\/businesses\/101\/complaints\?/;

// The tests rely on exact starting data: twelve complaints, and CMP-101-13 as the next number. A
// complaint left over from another test would break both.
test.beforeEach(async () => {
  await resetDemo();
});

// The help centre in front: an earlier one may lie hidden under it.
const rows = (page: Page) =>
  page.getByTestId('helpCenter.screen').last().locator('[data-testid^="helpCenter.row."]');

/**
 * Waits for the tab screen before pressing the help button, and returns only once the help centre
 * shows, so callers may count rows at once.
 */
async function openHelpCentre(page: Page, email: string) {
  await openSignedIn(page, email);
  await expectTabScreen(page);
  await page.getByTestId('homePage.helpCenterButton').click();
  await expect(page.getByTestId('helpCenter.screen')).toBeVisible();
}

test('the Kenyan owner pages and filters the help centre, then raises a complaint with files', async ({
  page,
}) => {
  await openHelpCentre(page, OWNER);
  // The first page holds ten of the twelve complaints. Loading more adds the last two below them,
  // and the button then goes because nothing is left to fetch.
  await expect(rows(page)).toHaveCount(10);
  await snap(page, 'complaints-help-centre');
  await page.getByTestId('helpCenter.loadMore').click();
  await expect(rows(page)).toHaveCount(12);
  await expect(page.getByTestId('helpCenter.loadMore')).toHaveCount(0);

  // Requests only: the type sheet's third entry.
  await page.getByTestId('helpCenter.recentQueries').click();
  await page.getByTestId('listPicker.wheel.2').click();
  // The wait starts before the click that causes the request, and is awaited only after it.
  // Awaiting it here would hang, and starting it after the click could miss a quick answer.
  const filtered = page.waitForResponse((response) => LIST.test(response.url()));
  await page.getByTestId('listPicker.confirm').click();
  const answer = await filtered;
  // Checks that the filter went to the back end in the query, not just that the screen hid some
  // rows.
  expect(new URL(answer.url()).searchParams.get('comp_type')).toBe('request');
  const requests = (await answer.json()) as unknown[];
  // The expected count comes from the answer itself, so the test does not depend on how many
  // requests the demo data holds.
  await expect(rows(page)).toHaveCount(requests.length);
  await snap(page, 'complaints-requests');

  // The complaint form: category, sub-category, an order, a description.
  await page.getByTestId('helpCenter.complaint').click();
  await expect(page.getByTestId('raiseComplaint.screen')).toBeVisible();
  await page.getByTestId('raiseComplaint.category').click();
  await page.getByTestId('raiseComplaint.category.2').click();
  await page.getByTestId('raiseComplaint.subCategory').click();
  await page.getByTestId('raiseComplaint.subCategory.21').click();
  await page.getByTestId('raiseComplaint.order').click();
  await page.getByTestId('orderSheet.row.0').click();
  await expect(page.getByTestId('raiseComplaint.order')).toContainText('SO-101-');
  await page
    .getByTestId('raiseComplaint.description')
    .fill('Twelve bags of the delivery were torn.');

  // A picture from the gallery and a PDF from the files; too large a PDF is refused.
  await attachFile(page, 'Gallery', {
    name: 'torn bags.png',
    mimeType: 'image/png',
    buffer: encodePng(300, 200, () => [200, 120, 60, 255]),
  });
  await attachFile(page, 'Files', {
    name: 'delivery note.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 delivery note'),
  });
  // The label counts the files beyond the one shown: two attached files give +1.
  await expect(page.getByTestId('attachments.more')).toHaveText('+1 More');
  await attachFile(page, 'Files', {
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(10_000_001, 1),
  });
  // The buffer is 10,000,001 bytes, one more than ten million. The label checked next still says
  // +1, where a third accepted file would have made it +2.
  await expect(page.getByText('File size should be less than 10 MB')).toBeVisible();
  await expect(page.getByTestId('attachments.more')).toHaveText('+1 More');
  await snap(page, 'complaints-form-filled');

  // All files in the grid: the PDF, the newest, is deleted there.
  await page.getByTestId('attachments.more').click();
  await expect(page.getByTestId('uploadImage.grid')).toBeVisible();
  // The grid lists the newest file first, so index 0 is the PDF. The removal takes effect only
  // after the Yes that follows.
  await page.getByTestId('fileGrid.remove.0').click();
  await page.getByTestId('uploadImage.yes').click();
  // Two files were tiles 0 and 1; with one removed, nothing may stand at index 1.
  await expect(page.getByTestId('fileGrid.tile.1')).toHaveCount(0);
  // Screens underneath can have a back button of their own, so the last one, belonging to the
  // screen in front, is pressed.
  await page.getByTestId('app.backButton').last().click();
  await expect(page.getByTestId('attachments.more')).toHaveCount(0);
  await expect(page.getByTestId('attachments.picture')).toBeVisible();

  // The post goes to the address without a query, so a question mark is added before testing it
  // against LIST. The method check keeps the list's own GET requests from matching.
  const sent = page.waitForResponse(
    (response) => response.request().method() === 'POST' && LIST.test(`${response.url()}?`),
  );
  await page.getByTestId('raiseComplaint.submit').click();
  expect((await sent).status()).toBe(201);
  // A ratio of 1 asks for the whole sheet to be inside the viewport. Plain visibility would
  // already pass while part of it is off screen, and the picture taken next could be cut.
  await expect(page.getByTestId('raiseComplaint.thankYou')).toBeInViewport({ ratio: 1 });
  await snap(page, 'complaints-thank-you');
  await page.getByTestId('raiseComplaint.thankYou').getByTestId('app.crossButton').click();

  // The help centre lists it first; its detail shows the description and the picture.
  await expect(page.getByTestId('helpCenter.screen').last()).toBeVisible();
  await expect(rows(page).first()).toContainText('CMP-101-13');
  await expect(rows(page).first()).toContainText('Twelve bags of the delivery were torn.');
  await rows(page).first().click();
  await expect(page.getByTestId('complaintDetail.description')).toContainText(
    'Twelve bags of the delivery were torn.',
  );
  const tile = page.getByTestId('complaintDetail.file.0').locator('img');
  await expect(tile).toBeVisible();
  // An image element can be visible although its file failed to load. Its natural width stays 0
  // until the picture is decoded, so polling for more than 0 shows that the stored file really
  // came back.
  await expect
    .poll(() => tile.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await snap(page, 'complaints-detail');
});

test('an account without the create right sees the access card and sends nothing', async ({
  page,
}) => {
  const posts: string[] = [];
  // Listens from before sign-in, so no post can slip by. GET requests are left out because opening
  // the help centre loads the list from the same path.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/complaints'))
      posts.push(request.url());
  });
  await openHelpCentre(page, WITHOUT_CREATE);
  await page.getByTestId('helpCenter.complaint').click();
  await expect(page.getByText('You dont have the permission to access this.')).toBeVisible();
  await snap(page, 'complaints-access-denied');
  expect(posts).toEqual([]);
});

test('ten files fill the form: the add tile goes off and says why', async ({ page }) => {
  await openHelpCentre(page, OWNER);
  await page.getByTestId('helpCenter.complaint').click();
  await expect(page.getByTestId('raiseComplaint.screen')).toBeVisible();
  // The files go in one at a time, each attached before the next begins, since every round opens
  // the picker again.
  for (let index = 0; index < 10; index += 1) {
    await attachFile(page, 'Gallery', {
      name: `photo-${index}.png`,
      mimeType: 'image/png',
      buffer: encodePng(40, 40, () => [60, 120, 200, 255]),
    });
  }
  // Ten files are accepted: one is shown and nine are counted. The add tile is already off at ten,
  // so an eleventh cannot be picked.
  await expect(page.getByTestId('attachments.more')).toHaveText('+9 More');
  await expect(page.getByTestId('attachments.add')).toBeDisabled();
  await expect(page.getByTestId('attachments.full')).toHaveText(
    'More than 10 files are not allowed to upload',
  );
  await snap(page, 'complaints-ten-files');
});
