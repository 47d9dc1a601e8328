// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { holdAndDrag, openNewOrderTab, pressAddTrip, resetDemo, snap } from './support';

/**
 * The account passed to openNewOrderTab decides which market's products and cart rules a test
 * meets, so product ids and amounts below belong to one account and can't be swapped between them.
 */
const KENYA = 'admin.ke@demo.quarrix.test';
const SOUTH_AFRICA = 'admin.za@demo.quarrix.test';
const FRANCE = 'payer.fr@demo.quarrix.test';

/**
 * Locators are looked up afresh at every use, so both helpers can be called before the element
 * exists, and again after it has gone.
 */
const card = (page: Page, id: number) => page.getByTestId(`newOrder.productCard.${id}`);
const sheet = (page: Page) => page.getByTestId('cart.sheet');

/** Opens a product from the list, enters a quantity and waits until the cart has it. */
async function addLine(page: Page, id: number, quantity: string) {
  // The position is an offset from the card's top left corner; without it the click would land on
  // the card's centre.
  await card(page, id).click({ position: { x: 40, y: 60 } });
  await expect(page.getByTestId('productScreen.screen')).toBeVisible();
  await page.getByTestId('productScreen.quantity').fill(quantity);
  // The toast is the sign that the quantity has reached the cart, so going back waits for it. The
  // wait for the product screen to go then lets the next step act on the list again.
  await expect(page.getByTestId('productScreen.toast.cart')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('productScreen.screen')).toHaveCount(0);
}

/** A screenshot once the sheet has slid fully in. */
async function snapSheet(page: Page, name: string) {
  // A sheet with no box on the page reads as 0, and two such readings would count as settled, so
  // callers must have the sheet showing first.
  const top = async () => (await sheet(page).boundingBox())?.y ?? 0;
  // Starting at -1 keeps the first reading from matching, so at least two are taken. Tops of 600,
  // 320 and 320 give false, false, true, and the screenshot follows the third.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await top();
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  await snap(page, name);
}

/** The figures of an amount, whatever the grouping blank. */
const figures = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Kenya: the sheet lists the lines with their totals, and the subtotal adds them up', async ({
  page,
}) => {
  await openNewOrderTab(page, KENYA);
  // Lines are numbered in the order they are added, so 101001 becomes cart.line.0 and 101002
  // becomes cart.line.1.
  await addLine(page, 101001, '10');
  await addLine(page, 101002, '5');

  await page.getByTestId('newOrder.cartBar').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('cart.shipTo')).toContainText('Nakuru Depot');
  await expect(sheet(page)).toContainText('Remaining balance');
  await expect(page.getByTestId('cart.line.0.quantity')).toHaveText('Quantity: 10 BAG');
  await expect(page.getByTestId('cart.line.1.quantity')).toHaveText('Quantity: 5 BAG');
  const first = figures(await page.getByTestId('cart.line.0.total').textContent());
  const second = figures(await page.getByTestId('cart.line.1.total').textContent());
  // These totals pin the demo prices: 10 bags at 780 and 5 bags at 860. The subtotal must then
  // read 12100, and a price change in the demo data has to be carried over here.
  expect([first, second]).toEqual([7800, 4300]);
  expect(figures(await page.getByTestId('cart.subTotal.amount').textContent())).toBe(
    first + second,
  );
  await snapSheet(page, 'cart-sheet-kenya');

  // Two quick presses must still end on the delivery details with the sheet closed.
  await page.getByTestId('cart.checkout').dblclick();
  await expect(page).toHaveURL(/CementDeliveryDetails/i);
  await expect(sheet(page)).toHaveCount(0);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('South Africa: bags off the truck loads block checkout until a line is swiped away', async ({
  page,
}) => {
  await openNewOrderTab(page, SOUTH_AFRICA);
  // Each quantity is a listed load by itself, but together they make 1480 bags, which is no whole
  // multiple of 680, 720, 760 or 800. Deleting the 680 line leaves 800, which is one, so the
  // warning goes.
  await addLine(page, 501001, '800');
  await addLine(page, 501007, '680');

  // A product of the other plant is refused while the cart holds this plant's lines.
  await card(page, 501006).click({ position: { x: 40, y: 60 } });
  await expect(page.getByTestId('newOrder.refusal.diffPlantErr')).toContainText(
    "You can't add this product as it's from a different plant",
  );
  // The button is looked up inside the refusal because other messages use the same test id for
  // theirs.
  await page.getByTestId('newOrder.refusal.diffPlantErr').getByTestId('app.crossButton').click();

  await page.getByTestId('newOrder.cartBar').click();
  await expect(sheet(page)).toBeVisible();
  // Both counts come to 40 bags a pallet: 800 / 40 = 20 and 680 / 40 = 17.
  await expect(page.getByTestId('cart.line.0.pallets')).toContainText('Pallets: 20');
  await expect(page.getByTestId('cart.line.1.pallets')).toContainText('Pallets: 17');
  await expect(page.getByTestId('cart.bagWarning')).toHaveText(
    'Please add products in multiples of 680 / 720 / 760 / 800 bags.',
  );
  await expect(page.getByTestId('cart.checkout')).toHaveAttribute('aria-disabled', 'true');
  // These amounts are read before the swipe, since the second line's elements no longer exist once
  // it is deleted.
  const balanceBefore = figures(await page.getByTestId('cart.remainingBalance').textContent());
  const secondTotal = figures(await page.getByTestId('cart.line.1.total').textContent());
  const secondPallets = figures(await page.getByTestId('cart.line.1.palletAmount').textContent());
  await snapSheet(page, 'cart-sheet-za-warning');

  await holdAndDrag(page, 'cart.line.1', -120);
  // Releasing the pointer is a separate step that ends the swipe; the delete button is pressed
  // only afterwards.
  await page.mouse.up();
  await page.getByTestId('cart.line.1.delete').click();
  await expect(page.getByTestId('cart.line.1')).toHaveCount(0);
  await expect(page.getByTestId('cart.bagWarning')).toHaveCount(0);
  // The balance may follow the line's removal a moment later, hence the poll. Pallets are charged
  // apart from the line total, so both amounts must come back. A precision of 1 accepts a
  // difference below 0.05, which absorbs floating-point error in the sum.
  await expect
    .poll(async () => figures(await page.getByTestId('cart.remainingBalance').textContent()))
    .toBeCloseTo(balanceBefore + secondTotal + secondPallets, 1);
  await snapSheet(page, 'cart-sheet-za-swiped');

  await page.getByTestId('cart.checkout').click();
  await expect(page).toHaveURL(/CementDeliveryDetails/i);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('France, rotation: trip lines are added, listed by kind and edited in their place', async ({
  page,
}) => {
  await openNewOrderTab(page, FRANCE);
  await page.getByTestId('newOrder.mode.Rotation').click();
  await expect(page.getByTestId('newOrder.list.ROT')).toBeVisible();

  // A rotation line.
  await pressAddTrip(page);
  await expect(page.getByTestId('truckDetails.screen')).toContainText('Add Rotation/Tonnage');
  await expect(page.getByTestId('truckDetails.truckType')).toContainText('Tipper');
  await expect(page.getByTestId('truckDetails.save')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('truckDetails.material').click();
  await page.getByTestId('truckDetails.search').fill('Sable');
  // The match is checked first because an empty sheet would also pass the check that Granulat is
  // absent.
  await expect(page.getByTestId('truckDetails.materialSheet')).toContainText('Sable 0/4');
  await expect(page.getByTestId('truckDetails.materialSheet')).not.toContainText('Granulat');
  await page.getByTestId('truckDetails.material.601004').click();
  await snap(page, 'trip-editor-material');
  // Picking a material in the sheet is followed by a confirmation, and only then is the form's
  // material field checked.
  await page.getByTestId('truckDetails.confirmMaterial').click();
  await expect(page.getByTestId('truckDetails.material')).toContainText('Sable 0/4');
  // A double press must add a single line. A second rotation line would show up below, where the
  // cart is expected to hold one rotation, one tonnage and no third trip.
  await page.getByTestId('truckDetails.save').dblclick();
  await expect(page.getByTestId('truckDetails.success')).toContainText(
    'Details Added Successfully',
  );
  await page.getByTestId('truckDetails.success').getByTestId('app.crossButton').click();

  // A tonnage line.
  await pressAddTrip(page);
  await page.getByTestId('truckDetails.kind.tonnage').click();
  // The field drops the letter and keeps the digits and the point, so 12a.5 becomes 12.5, the
  // quantity the cart card shows later.
  await page.getByTestId('truckDetails.quantity').fill('12a.5');
  await expect(page.getByTestId('truckDetails.quantity')).toHaveValue('12.5');
  await page.getByTestId('truckDetails.material').click();
  await page.getByTestId('truckDetails.material.601003').click();
  await page.getByTestId('truckDetails.confirmMaterial').click();
  await expect(page.getByTestId('truckDetails.save')).toHaveText('Add Tonnage');
  await snap(page, 'trip-editor-tonnage');
  await page.getByTestId('truckDetails.save').click();
  await page.getByTestId('truckDetails.success').getByTestId('app.crossButton').click();

  const list = page.getByTestId('newOrder.productList');
  // Titles count within their kind: the tonnage line is added second and is still number 1.
  await expect(list).toContainText('Rotation 1');
  await expect(list).toContainText('Tonnage 1');

  await page.getByTestId('newOrder.cartBar').click();
  // Test ids count across both kinds from 0, unlike the titles, so Tonnage 1 is trip 1.
  await expect(page.getByTestId('cart.trip.0.card')).toContainText('Rotation 1');
  await expect(page.getByTestId('cart.trip.1.card')).toContainText('Tonnage 1');
  await expect(page.getByTestId('cart.trip.1.card')).toContainText('Quantity: 12.5');
  await snapSheet(page, 'cart-sheet-trips');

  // An edit of the same kind keeps the line's place and title.
  await page.getByTestId('cart.trip.0.card').click();
  await expect(page.getByTestId('truckDetails.screen')).toContainText('Edit Rotation/Tonnage');
  await expect(page.getByTestId('truckDetails.material')).toContainText('Sable 0/4');
  // Only the comment changes, so the kind stays Rotation and the line should keep index 0.
  await page.getByTestId('truckDetails.comment').fill('Gate 3');
  await page.getByTestId('truckDetails.save').click();
  await expect(page.getByTestId('truckDetails.success')).toContainText(
    'Details Updated Successfully',
  );
  await page.getByTestId('truckDetails.success').getByTestId('app.crossButton').click();
  await page.getByTestId('newOrder.cartBar').click();
  await expect(page.getByTestId('cart.trip.0.card')).toContainText('Rotation 1');
  await expect(page.getByTestId('cart.trip.0.card')).toContainText('Gate 3');
  await expect(page.getByTestId('cart.trip.1.card')).toContainText('Tonnage 1');
  // No third trip means that the edit replaced the line instead of adding another.
  await expect(page.getByTestId('cart.trip.2.card')).toHaveCount(0);
});
