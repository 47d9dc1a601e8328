// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { encodePng } from '../demo-server/src/files/png';
import { encodePdf } from '../demo-server/src/files/pdf';
import {
  attachFile,
  expectTabScreen,
  openFromHomeTab,
  openSignedIn,
  resetDemo,
  snap,
} from './support';

const KENYA_ADMIN = 'admin.ke@demo.quarrix.test';
const LIST = /\/users\/\d+\/businesses\/101\/proof_of_payments\?/;

const pad = (value: number) => String(value).padStart(2, '0');
const now = new Date();
const thisMonth = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();

test.beforeEach(async () => {
  await resetDemo();
});

// The list in front: the one left under the form may still be drawn.
const list = (page: Page) => page.getByTestId('proofOfPayment.screen').last();
const monthCards = (page: Page) => list(page).locator('[data-testid^="proofOfPayment.month."]');
const rowsOf = (page: Page, month: string) =>
  list(page).locator(`[data-testid^="proofOfPayment.row.${month}."][data-testid$=".order"]`);

const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: encodePdf(['Bank transfer receipt', name]),
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the Kenyan owner pages proofs by range, views one, uploads two files and takes one back', async ({
  page,
}) => {
  await openSignedIn(page, KENYA_ADMIN);
  await expectTabScreen(page);
  const first = page.waitForResponse((response) => LIST.test(response.url()));
  await openFromHomeTab(page, 'ProofOfPayment');
  expect(new URL((await first).url()).search).toBe('?fromDate=&toDate=&page=1');
  await expect(monthCards(page)).toHaveCount(10);
  await snap(page, 'proof-of-payment-list');

  // A range from January of last year to this month.
  await list(page).getByTestId('proofOfPayment.range').click();
  await page.getByTestId('monthRangePicker.years.1').click();
  await page.getByTestId('monthRangePicker.months.0').click();
  await page.getByTestId('monthRangePicker.to').click();
  await page.getByTestId('monthRangePicker.years.0').click();
  await page.getByTestId(`monthRangePicker.months.${now.getMonth()}`).click();
  const ranged = page.waitForResponse((response) => LIST.test(response.url()));
  await page.getByTestId('monthRangePicker.done').click();
  const query = new URL((await ranged).url()).searchParams;
  expect([query.get('fromDate'), query.get('toDate'), query.get('page')]).toEqual([
    `${now.getFullYear() - 1}-01-01`,
    `${thisMonth}-${lastDay}`,
    '1',
  ]);
  await expect(list(page).getByTestId('proofOfPayment.range')).toContainText(
    `01 Jan ${now.getFullYear() - 1} - ${lastDay} `,
  );
  await expect(monthCards(page)).toHaveCount(10);
  await snap(page, 'proof-of-payment-range');

  // The newest proof is a picture: it opens in the viewer.
  await list(page).getByTestId(`proofOfPayment.row.${thisMonth}.0.thumb`).click();
  await expect(page.getByTestId('imageViewer.counter')).toContainText('1 of');
  await snap(page, 'proof-of-payment-viewer');
  await page.getByTestId('imageViewer.close').click();
  await expect(page.getByTestId('imageViewer.counter')).toHaveCount(0);

  // Scrolling to the end asks for page 2, and its months follow.
  const second = page.waitForResponse(
    (response) => LIST.test(response.url()) && response.url().includes('page=2'),
  );
  await monthCards(page).last().scrollIntoViewIfNeeded();
  await list(page).getByTestId('proofOfPayment.list').hover();
  await page.mouse.wheel(0, 4000);
  await second;
  await expect.poll(() => monthCards(page).count()).toBeGreaterThan(10);
  await snap(page, 'proof-of-payment-next-page');
  const before = await rowsOf(page, thisMonth).count();

  // The form: an order found by search, a mode, a picture and a PDF.
  await list(page).getByTestId('proofOfPayment.add').click();
  await expect(page.getByTestId('addProofOfPayment.screen')).toBeVisible();
  await expect(page.getByTestId('addProofOfPayment.submit')).toBeDisabled();
  await page.getByTestId('addProofOfPayment.order').click();
  const searched = page.waitForResponse((response) =>
    response.url().includes('orders_search_list?search_term=so'),
  );
  await page.getByTestId('orderSheet.search').fill('SO');
  await searched;
  await expect(page.getByTestId('orderSheet.row.0')).toBeVisible();
  await snap(page, 'proof-of-payment-order-sheet');
  await page.getByTestId('orderSheet.row.0').click();
  await expect(page.getByTestId('addProofOfPayment.order')).toContainText('SO-101-');
  const orderNumber = ((await page.getByTestId('addProofOfPayment.order').innerText()).match(
    /SO-101-\d+/,
  ) ?? [''])[0];

  await page.getByTestId('addProofOfPayment.mode').click();
  await page.getByTestId('addProofOfPayment.modeRow.Banktransfer').click();
  await expect(page.getByTestId('addProofOfPayment.mode')).toContainText('Bank transfer');

  await attachFile(page, 'Gallery', {
    name: 'transfer slip.png',
    mimeType: 'image/png',
    buffer: encodePng(300, 200, () => [60, 140, 220, 255]),
  });
  await attachFile(page, 'Files', pdf('receipt one.pdf'));
  await expect(page.getByTestId('attachments.more')).toContainText('+1 More');
  await snap(page, 'proof-of-payment-form');

  // The grid: the newest file (the PDF) goes; the picture stays.
  await page.getByTestId('attachments.more').click();
  await expect(page.getByTestId('uploadImage.grid')).toBeVisible();
  await expect(page.getByTestId('fileGrid.tile.1')).toBeVisible();
  await snap(page, 'proof-of-payment-grid');
  await page.getByTestId('fileGrid.remove.0').click();
  await page.getByTestId('uploadImage.yes').click();
  await expect(page.getByTestId('fileGrid.tile.1')).toHaveCount(0);
  await expect(page.getByTestId('fileGrid.tile.0')).toBeVisible();
  await page.getByTestId('app.backButton').last().click();
  await expect(page.getByTestId('attachments.more')).toHaveCount(0);
  await expect(page.getByTestId('attachments.picture')).toBeVisible();

  await attachFile(page, 'Files', pdf('receipt two.pdf'));
  await expect(page.getByTestId('attachments.more')).toContainText('+1 More');
  const uploaded = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      /\/businesses\/101\/proof_of_payments$/.test(response.url()),
  );
  await page.getByTestId('addProofOfPayment.submit').click();
  expect((await uploaded).status()).toBe(201);
  await expect(page.getByTestId('addProofOfPayment.success')).toContainText(
    'Proof of payment submitted successfully',
  );
  await expect(page.getByTestId('addProofOfPayment.success')).toBeInViewport({ ratio: 1 });
  await snap(page, 'proof-of-payment-success');

  // Back on the list, page 1 without a range: the two new proofs on top, waiting.
  const reloaded = page.waitForResponse((response) => LIST.test(response.url()));
  await page.getByTestId('addProofOfPayment.success').getByTestId('app.crossButton').click();
  expect(new URL((await reloaded).url()).search).toBe('?fromDate=&toDate=&page=1');
  await expect(list(page).getByTestId('proofOfPayment.range')).toContainText('Select month & year');
  await expect(rowsOf(page, thisMonth)).toHaveCount(before + 2);
  const top = `proofOfPayment.row.${thisMonth}.0`;
  await expect(list(page).getByTestId(`${top}.order`)).toHaveText(orderNumber);
  await expect(list(page).getByTestId(`${top}.mode`)).toHaveText('Bank transfer');
  await snap(page, 'proof-of-payment-uploaded');

  // The newest proof is taken back.
  await list(page).getByTestId(`${top}.delete`).click();
  await expect(page.getByText('Do you want to delete this record ?')).toBeVisible();
  const deleted = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await page.getByTestId('proofOfPayment.deleteYes').click();
  expect((await deleted).status()).toBe(200);
  await expect(rowsOf(page, thisMonth)).toHaveCount(before + 1);
  await snap(page, 'proof-of-payment-deleted');

  // The uploaded picture opens and downloads as sent.
  await list(page).getByTestId(`${top}.thumb`).click();
  const download = page.waitForEvent('download');
  await page.getByTestId('imageViewer.download').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/\.png$/);
  const body = readFileSync(await saved.path());
  expect(body.subarray(1, 4).toString()).toBe('PNG');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a month of 3,000 proofs draws its first proofs at once, and further ones as it is scrolled, only a window of them', async ({
  page,
}) => {
  // The first page answered with this month's first picture proof 3,000 times; no further page.
  await page.route(LIST, async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('page') !== '1') return route.fulfill({ json: {} });
    const months = (await (await route.fetch()).json()) as Record<string, { id: number }[]>;
    const picture = (months[thisMonth] ?? []).find((proof) =>
      JSON.stringify(proof).includes('.png'),
    );
    const proofs = Array.from({ length: 3000 }, (_, index) => ({
      ...picture,
      id: 900000 + index,
      order_number: `SO-LONG-${index + 1}`,
    }));
    return route.fulfill({ json: { [thisMonth]: proofs } });
  });
  await openSignedIn(page, KENYA_ADMIN);
  await expectTabScreen(page);
  await openFromHomeTab(page, 'ProofOfPayment');
  await expect(list(page).getByTestId(`proofOfPayment.row.${thisMonth}.0.order`)).toHaveText(
    'SO-LONG-1',
  );
  const drawn = async () => rowsOf(page, thisMonth).count();
  expect(await drawn()).toBeLessThan(200);
  await snap(page, 'proof-of-payment-long-month');

  // Scrolled on as a user does, further proofs are drawn, and still only a window of them.
  const further = list(page).getByTestId(`proofOfPayment.row.${thisMonth}.199.order`);
  await list(page).getByTestId('proofOfPayment.list').hover();
  for (let turn = 0; turn < 40 && (await further.count()) === 0; turn++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(further).toHaveText('SO-LONG-200');
  expect(await drawn()).toBeLessThan(200);
  await snap(page, 'proof-of-payment-long-month-scrolled');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
