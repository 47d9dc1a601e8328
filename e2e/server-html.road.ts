// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { expectTabScreen, openFromHomeTab, openSignedIn, resetDemo, snap } from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const TERMS_TITLE = 'Quarrix terms and policies';
// The Kenyan business's first promotion and a line of its server HTML.
const LONG_RAINS = 1011;
const LONG_RAINS_BODY = /Order 30 tons or more of bulk cement/;
// The script that carries the HTML renderer and its parser.
const RENDERER_SCRIPT = /\/ServerHtmlRenderer-[^/]*\.js$/;

/** The scripts the page asks for, in order, by address. */
function scriptRequests(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('from a cold start the terms view draws its server HTML, its renderer fetched only then', async ({
  page,
}) => {
  const scripts = scriptRequests(page);
  await openSignedIn(page, KENYA);
  await expectTabScreen(page);
  expect(scripts.filter((url) => RENDERER_SCRIPT.test(url))).toEqual([]);

  await openFromHomeTab(page, 'TermsConditions');
  await expect(page.getByTestId('terms.view')).toBeVisible();
  await expect(page.getByText(TERMS_TITLE)).toBeVisible();
  await expect(page.getByTestId('app.Loader')).toHaveCount(0);
  expect(scripts.filter((url) => RENDERER_SCRIPT.test(url))).toHaveLength(1);
  await snap(page, 'server-html-terms');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a promotion detail from a cold start shows the shared loader until its renderer comes', async ({
  page,
}) => {
  // The renderer's script is held back until the detail stands without it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(RENDERER_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  await openSignedIn(page, KENYA);
  await expectTabScreen(page);
  await openFromHomeTab(page, 'PromotionList');
  await page.getByTestId(`promotionList.card.${LONG_RAINS}`).click();

  await expect(page.getByTestId('promotionDetail.title')).toHaveText('Long rains offer');
  await expect(page.getByTestId('app.Loader')).toBeVisible();
  await expect(page.getByText(LONG_RAINS_BODY)).toHaveCount(0);
  await snap(page, 'server-html-promotion-loading');

  release();
  await expect(page.getByText(LONG_RAINS_BODY)).toBeVisible();
  await expect(page.getByText('3%', { exact: true })).toBeVisible();
  await expect(page.getByTestId('app.Loader')).toHaveCount(0);
  await snap(page, 'server-html-promotion');
});
