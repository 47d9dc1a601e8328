// User roads: sign in with the one-time code and walk by taps, checking each screen with axe-core
// for buttons a screen reader cannot name, attributes a role does not allow, tabs outside a tab
// list, and the page title.
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { expectTabScreen, resetDemo, signInByEmail, snap } from './support';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const RULES = [
  'button-name',
  'aria-allowed-attr',
  'aria-required-parent',
  'aria-required-children',
  'document-title',
];

type Finding = { rule: string; impact: string; targets: string[] };

/** The critical and serious findings of the rules above on the page as it stands. */
async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(async (rules) => {
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
      }>;
    };
    const { violations } = await (window as unknown as { axe: Axe }).axe.run(document, {
      runOnly: { type: 'rule', values: rules },
    });
    return violations
      .filter((violation) => ['critical', 'serious'].includes(violation.impact))
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
  }, RULES);
}

/** The screen in front has its title as the page's, and nothing a screen reader cannot name. */
async function expectNamed(page: Page, title: string) {
  await expect(page).toHaveTitle(title);
  expect(await findings(page)).toEqual([]);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the signed-in screens name their icon buttons and the page', async ({ page }) => {
  await signInByEmail(page, 'admin.ke@demo.quarrix.test');
  await expectTabScreen(page);
  await expectNamed(page, 'Home');

  await page.getByRole('tab', { name: /NewOrder|New order/i }).click();
  await expect(page.getByTestId(/^newOrder\.productCard\./).first()).toBeVisible();
  await expectNamed(page, 'New order');
  // The favourite marks are checkboxes a screen reader names, each with its state.
  const marks = page.getByRole('checkbox', { name: 'Favourite orders' });
  await expect(marks.first()).toBeVisible();
  expect(await marks.count()).toBe(await page.getByTestId(/^newOrder\.favourite\./).count());
  await snap(page, 'screen-reader-new-order');

  await page.getByRole('tab', { name: /More/ }).click();
  await expect(page.getByTestId('more.Users')).toBeVisible();
  await expectNamed(page, 'More');

  await page.getByTestId('more.Users').click();
  await expect(page.locator('[data-testid^="users.row."]').first()).toBeVisible();
  await expectNamed(page, 'Users');
  // The back arrow is found by its words, as a screen reader finds it.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('more.Performance')).toBeVisible();
  await expectNamed(page, 'More');

  await page.getByTestId('more.Performance').click();
  await expect(page.getByTestId('performance.chart')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
  await expectNamed(page, 'Performance');

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('performanceFilter.apply')).toBeVisible();
  await expectNamed(page, 'Performance filter');

  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('tab', { name: /Orders/ }).click();
  await expect(page.locator('[data-testid^="orderItem."]').first()).toBeVisible();
  await expectNamed(page, 'Orders');

  await page.locator('[data-testid^="orderItem."]').first().click();
  await expect(page.getByTestId('orderDetail.tab.track')).toBeVisible();
  await expectNamed(page, 'Order Detail');
});

test('in French the names and the titles are the French table’s words', async ({ page }) => {
  await signInByEmail(page, 'admin.cm@demo.quarrix.test');
  await expectTabScreen(page);
  await page.getByRole('tab', { name: /NewOrder|New order|Nouvelle/i }).click();
  await expect(page.getByTestId(/^newOrder\.productCard\./).first()).toBeVisible();
  await expectNamed(page, 'Nouvelle commande');
  await expect(page.getByRole('checkbox', { name: 'Commandes favorites' }).first()).toBeVisible();
  await snap(page, 'screen-reader-new-order-fr');
});
