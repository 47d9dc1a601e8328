// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { encodePdf } from '../demo-server/src/files/pdf';
import { encodePng } from '../demo-server/src/files/png';
import { demoSession, resetDemo, snap } from './support';

test.beforeEach(async () => {
  await resetDemo();
});

test('a month range is picked on the wheels', async ({ page }) => {
  const year = new Date().getFullYear();
  await page.goto('/?gallery=pickers');
  await page.getByTestId('gallery.openRange').click();

  // From: May of last year.
  await page.getByTestId('monthRangePicker.years.1').click();
  // Month ids count from 0 at the top of the wheel. From's wheel for last year begins at January,
  // so index 4 is May.
  await page.getByTestId('monthRangePicker.months.4').click();
  await expect(page.getByTestId('monthRangePicker.from.caption')).toHaveText(`May ${year - 1}`);

  // To: the tab opens on January of this year; this year's wheel stops at this month.
  await page.getByTestId('monthRangePicker.to').click();
  await expect(page.getByTestId('monthRangePicker.to.caption')).toHaveText(`January ${year}`);
  // The id is that of next month: in March getMonth() gives 2, and months.3 would be April. The
  // caption check above has waited for the To tab, so the absence is not read off the From wheel.
  // It has to come before last year is chosen, whose wheel reaches August whatever the month is
  // now.
  await expect(
    page.getByTestId(`monthRangePicker.months.${new Date().getMonth() + 1}`),
  ).toHaveCount(0);
  await page.getByTestId('monthRangePicker.years.1').click();
  // In the From year the To wheel starts at the From month, so the index counts from May: 0 May, 1
  // June, 2 July, 3 August. Counted from January, 3 would be April.
  await page.getByTestId('monthRangePicker.months.3').click();
  await expect(page.getByTestId('monthRangePicker.to.caption')).toHaveText(`August ${year - 1}`);
  await expect(page.getByTestId('monthRangePicker.done')).toBeInViewport({ ratio: 1 });
  await snap(page, 'month-range-picker');

  await page.getByTestId('monthRangePicker.done').click();
  await expect(page.getByTestId('gallery.rangeResult')).toHaveText(
    `May ${year - 1} – August ${year - 1}`,
  );
});

test('a stored file is downloaded from the picture viewer', async ({ page }) => {
  const session = await demoSession();
  // Where the web build's secure storage keeps the token.
  await page.addInitScript((token) => window.sessionStorage.setItem('token', token), session.token);
  // The page is opened after the token script is added, as an init script runs only in documents
  // loaded later. The business and user in the address belong to the same session as the token.
  await page.goto(
    `/?gallery=pickers&business=${session.default_business_id}&user=${session.user_id}`,
  );

  const grid = page.getByTestId('uploadedImage.grid');
  // The business's own files, at the signed addresses of their records.
  await expect(grid.getByTestId('fileGrid.tile.0').locator('img')).toHaveAttribute(
    'src',
    /\/stored_files\/\d+\/[0-9a-f]{32}\/pop-\d+-\d+\.png$/,
  );
  // Tile ids start at 0 and the viewer's counter at 1, so tile 1 opens as picture 2 of 3.
  await grid.getByTestId('fileGrid.tile.1').click();
  await expect(page.getByTestId('imageViewer.counter')).toHaveText('2 of 3');
  await snap(page, 'picture-viewer');

  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, awaited here it would hold up the click that sets it off.
  const download = page.waitForEvent('download');
  await page.getByTestId('imageViewer.download').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^tolmered\d\d-\d\d\.pdf\.pdf$/);
  // path() resolves once the download has finished, so the read below gets the whole file. Its
  // first eight bytes show that the content is a PDF, not just the name.
  const saved = await file.path();
  expect(readFileSync(saved).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');

  await page.getByTestId('imageViewer.close').click();
  await expect(page.getByTestId('imageViewer.counter')).toHaveCount(0);
  await snap(page, 'picker-gallery');
});

test('a delivery date typed into the browser input comes back on Schedule', async ({ page }) => {
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, since toISOString would give the UTC day, which can differ near
  // midnight. With getMonth() counting from 0, 3 January 2027 becomes 2027-01-03 and is shown as
  // 03 Jan 2027.
  const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
  const month = tomorrow.toLocaleString('en-GB', { month: 'short' });
  await page.goto('/?gallery=pickers');
  await page.getByTestId('gallery.openDate').click();
  await page.getByTestId('datePicker.wheel').fill(`${day}T10:30`);
  await expect(page.getByTestId('datePicker.schedule')).toBeInViewport({ ratio: 1 });
  await snap(page, 'date-picker');
  await page.getByTestId('datePicker.schedule').click();
  await expect(page.getByTestId('gallery.dateResult')).toHaveText(
    `${pad(tomorrow.getDate())} ${month} ${tomorrow.getFullYear()} | 10:30 am`,
  );
  await expect(page.getByTestId('bottomSheet.backdrop')).toHaveCount(0);
  await page.getByText('Loading placeholders').scrollIntoViewIfNeeded();
  await snap(page, 'placeholders');
});

/** Presses a source button and answers the browser's file chooser with one file. */
async function pickThrough(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Listening starts before the press, so the chooser cannot open unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
}

test('a picture and a PDF picked through the file input show as tiles', async ({ page }) => {
  await page.goto('/?gallery=pickers');
  const note = page.getByTestId('gallery.pickNote');
  const grid = page.getByTestId('gallery.pickedGrid');

  // A 2400 x 1600 picture comes back scaled to fit 1200 x 1200.
  const picture = encodePng(2400, 1600, (u, v) => [
    Math.round(u * 255),
    Math.round(v * 255),
    160,
    255,
  ]);
  await pickThrough(page, 'gallery.pickImage', {
    name: 'site photo.png',
    mimeType: 'image/png',
    buffer: picture,
  });
  await expect(note).toContainText('site photo.png · image/png');
  const tile = grid.locator('img').first();
  // The natural size stays 0 until the picture has loaded, so it is polled. The longer side sets
  // the scale: 1200 / 2400 = 0.5, and 1600 × 0.5 = 800.
  await expect
    .poll(() =>
      tile.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
    )
    .toEqual([1200, 800]);

  await pickThrough(page, 'gallery.pickDocument', {
    name: 'delivery-note.pdf',
    mimeType: 'application/pdf',
    buffer: encodePdf(['Delivery note 1042']),
  });
  await expect(note).toContainText('delivery-note.pdf');
  await expect(grid.getByTestId('fileGrid.tile.1')).toBeVisible();

  // A document of a kind not asked for is refused with a reason, and added to nothing.
  await pickThrough(page, 'gallery.pickDocument', {
    name: 'setup.apk',
    mimeType: 'application/vnd.android.package-archive',
    buffer: Buffer.from('PK'),
  });
  await expect(note).toHaveText('refused: kind');
  // Checked after the refusal note has shown; earlier, a missing third tile could just mean that
  // the file was still being handled.
  await expect(grid.getByTestId('fileGrid.tile.2')).toHaveCount(0);
  await grid.scrollIntoViewIfNeeded();
  await snap(page, 'picked-files');
});
