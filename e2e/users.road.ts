/*
 * Browser roads through user management for a Kenyan business: adding, editing and switching off a
 * user, reading and comparing roles, and two accounts with fewer rights. Each road starts from a
 * reset demo back end and goes through `openUsers`, so sign-in and the walk to the list are the
 * same for all. The two refusal roads also listen to the page's own requests, because a refusal
 * text alone would not show that the app kept the call to itself. Their recorder has to be
 * attached before the walk begins.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectTabScreen, resetDemo, signInByEmail, snap } from './support';

const OWNER = 'admin.ke@demo.quarrix.test';
// Kenya's partner ship-tos and its second payer (the first is the owner's own).
const SITE_ID = 10101;
const PAYER_ID = 1102;

// A small PNG the file chooser hands over as the new user's photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// The first road leaves a new, inactive user behind; the reset keeps that from reaching the next
// road or a second run.
test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Waits for the screen, not for rows, so it also serves an account that is refused the list.
 */
async function openUsers(page: Page, email: string) {
  await signInByEmail(page, email);
  await expectTabScreen(page);
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more.Users').click();
  await expect(page.getByTestId('users.screen')).toBeVisible();
}

/**
 * Anchored at both ends and tested against the path without its query.
 * `/businesses/12/users/34/change_status` and `/businesses/roles` match; `/businesses/12/orders`
 * does not.
 */
const USER_CALL =
  /^\/businesses\/(?:\d+\/users(?:\/\d+(?:\/change_status)?)?|roles|users\/\d+\/user_list\/\d+)$/;

/** The back end's user requests the page sends, as "METHOD path". */
function recordUserCalls(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the return. Requests sent
  // before this call are missed, so call it ahead of `openUsers`.
  const calls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (USER_CALL.test(pathname)) {
      calls.push(`${request.method()} ${pathname}`);
    }
  });
  return calls;
}

/**
 * The name matches as a substring in any letter case, so a name given here must fit one row; an
 * action on a locator that matches two rows fails.
 */
const rowOf = (page: Page, name: string) =>
  page.getByTestId(/^users\.row\.\d+$/).filter({ hasText: name });

/** A row further down the list: the list draws its rows as they are scrolled to. */
async function scrollToRow(page: Page, name: string) {
  const row = rowOf(page, name);
  // `count()` below does not wait, so the first row must be drawn before the search starts. An
  // empty list fails here.
  await expect(page.getByTestId(/^users\.row\.\d+$/).first()).toBeVisible();
  // Stops as soon as the row is drawn, or after 15 turns, which is 3 seconds of pauses. A row that
  // never appears is not reported here: the scroll after the loop waits for it and fails.
  for (let turn = 0; turn < 15 && (await row.count()) === 0; turn += 1) {
    // Going to the last drawn row and then wheeling past it makes the list draw further rows; the
    // short pause gives it time to do so before the next count.
    await page
      .getByTestId(/^users\.row\.\d+$/)
      .last()
      .scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

test('the owner adds a store manager, makes them a payer and switches them off', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openUsers(page, OWNER);
  await expect(rowOf(page, 'Amani Otieno')).toBeVisible();
  await snap(page, 'users-list');

  await page.getByTestId('app.plusButton').click();
  await expect(page.getByTestId('addUser.screen')).toBeVisible();
  // An SAP business shows Save only once a role is chosen.
  await expect(page.getByTestId('userForm.save')).toHaveCount(0);
  await page.getByTestId('addUser.chooseButton').click();
  // The wait is set up before the click and left unawaited; started after the click, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('addUser.galleryButton').click();
  await (await chooser).setFiles({ name: 'wanjiku.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('userForm.firstName').fill('Wanjiku');
  await page.getByTestId('userForm.lastName').fill('Njeri');
  await page.getByTestId('phoneField.input').fill('722333444');
  await page.getByTestId('userForm.email').fill('wanjiku.njeri@riftvalley.co.ke');
  await page.getByTestId('userForm.role').click();
  await page.getByTestId('userForm.roleRow.store_manager').click();
  // The role brings Save onto the form, but it stays disabled while the store manager has no site.
  await expect(page.getByTestId('userForm.save')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('userForm.assignment').click();
  const sites = page.getByTestId('userForm.assignmentSheet');
  await sites.getByTestId(`userForm.choice.${SITE_ID}`).click();
  await snap(page, 'users-add-site');
  // The `app.crossButton` id is shared by several sheets and dialogs, so the press is scoped to
  // the one meant.
  await sites.getByTestId('app.crossButton').click();
  await snap(page, 'users-add-form');
  await page.getByTestId('userForm.save').click();
  const added = page.getByTestId('userForm.success');
  await expect(added).toContainText('User added successfully');
  await snap(page, 'users-added');
  await added.getByTestId('app.crossButton').click();

  const row = await scrollToRow(page, 'Wanjiku Njeri');
  await expect(row).toContainText('Store Manager');
  // The row also holds the status switch, so the press aims at the name.
  await row.getByText('Wanjiku Njeri').click();
  await expect(page.getByTestId('userDetail.role')).toContainText('Store Manager');
  await expect(page.getByTestId('userDetail.email')).toContainText(
    'wanjiku.njeri@riftvalley.co.ke',
  );
  await page.getByTestId('userDetail.listOpener').click();
  await snap(page, 'users-detail');

  await page.getByTestId('editProfile.editButton').click();
  await expect(page.getByTestId('editUser.screen')).toBeVisible();
  await expect(page.getByTestId('userForm.firstName')).toHaveValue('Wanjiku');
  await page.getByTestId('userForm.role').click();
  await page.getByTestId('userForm.roleRow.payer').click();
  // The same opener now follows the new role: it offers payers where it offered sites for the
  // store manager.
  await page.getByTestId('userForm.assignment').click();
  const payers = page.getByTestId('userForm.assignmentSheet');
  await payers.getByTestId(`userForm.choice.${PAYER_ID}`).click();
  await payers.getByTestId('userForm.select').click();
  await snap(page, 'users-edit-form');
  await page.getByTestId('userForm.save').click();
  const updated = page.getByTestId('userForm.success');
  await expect(updated).toContainText('User updated successfully');
  await updated.getByTestId('app.crossButton').click();
  await expect(page.getByTestId('userDetail.role')).toContainText('Payer');

  // The switch asks for confirmation first, so its state is checked after OK.
  await page.getByTestId('userDetail.status').getByRole('switch').click();
  await page.getByTestId('users.statusOk').click();
  await expect(page.getByTestId('userDetail.status').getByRole('switch')).not.toBeChecked();
  await snap(page, 'users-detail-inactive');
  await page.getByTestId('userDetail.screen').getByTestId('app.backButton').click();
  // Back on the list, the row must show the change made on the detail screen.
  const inactive = await scrollToRow(page, 'Wanjiku Njeri');
  await expect(inactive.getByRole('switch')).not.toBeChecked();
  await snap(page, 'users-list-inactive');
});

test('the role catalogue opens a role and compares two roles', async ({ page }) => {
  await openUsers(page, OWNER);
  await page.getByTestId('app.plusButton').click();
  await page.getByTestId('userForm.roleInfo').click();
  await expect(page.getByTestId('permissionAccess.screen')).toBeVisible();
  await page.getByTestId('permissionAccess.toggle.payer').click();
  await expect(page.getByTestId('permissionAccess.role.payer')).toContainText('Person management');
  await snap(page, 'users-permission-access');
  await page.getByTestId('header.infoButton').click();
  await expect(page.getByTestId('permissionAccess.info')).toContainText("'Create' operations");
  await page.getByTestId('permissionAccess.info').getByTestId('app.crossButton').click();

  await page.getByTestId('permissionAccess.compare').click();
  await expect(page.getByTestId('compareRoles.left')).toContainText('Owner');
  await expect(page.getByTestId('compareRoles.right')).toContainText('Payer');
  await page.getByTestId('compareRoles.left').click();
  const sheet = page.getByTestId('compareRoles.sheet');
  // The right side's role is not offered on the left.
  await expect(sheet.getByTestId('compareRoles.choice.payer')).toHaveCount(0);
  await sheet.getByTestId('compareRoles.choice.view_only').click();
  await expect(page.getByTestId('compareRoles.left')).toContainText('View Only');
  await snap(page, 'users-compare-roles');
});

test('a payer may list users but not add one; no request leaves', async ({ page }) => {
  const calls = recordUserCalls(page);
  await openUsers(page, 'payer.ke@demo.quarrix.test');
  await expect(rowOf(page, 'Amani Otieno')).toBeVisible();
  await page.getByTestId('app.plusButton').click();
  await expect(page.getByTestId('addUser.screen')).toBeVisible();
  await expect(page.getByTestId('addUser.screen')).toContainText(
    'You dont have the permission to access this.',
  );
  await snap(page, 'users-add-denied');
  // Reading the list is allowed, so `GET /businesses/12/users` may be in the record; a POST, or a
  // fetch of the roles the form would need, fails. The check reads the record once, so it comes
  // after the refusal is on screen.
  expect(calls.filter((call) => call.startsWith('POST') || call.includes('/roles'))).toEqual([]);
});

test('without the right to users the list is refused in the app, not asked for', async ({
  page,
}) => {
  const calls = recordUserCalls(page);
  await openUsers(page, 'nousers.ke@demo.quarrix.test');
  await expect(page.getByTestId('users.screen')).toContainText(
    'You dont have the permission to access this.',
  );
  // The plus button stays even though the list is refused.
  await expect(page.getByTestId('app.plusButton')).toBeVisible();
  await snap(page, 'users-denied');
  // Stricter than the payer's road: here even the GET for the list counts as a failure.
  expect(calls).toEqual([]);
});
