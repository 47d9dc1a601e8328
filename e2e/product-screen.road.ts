// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { demoControl, openNewOrderTab, resetDemo, snap } from './support';

/**
 * The account picks the market and with it what a test meets: the Kenyan one a balance and totals
 * such as 21,500, the South African one a credit block, bag multiples, Net and VAT lines and
 * totals such as 81 800.
 */
const KENYA = 'admin.ke@demo.quarrix.test';
const SOUTH_AFRICA = 'admin.za@demo.quarrix.test';

const card = (page: Page, id: number) => page.getByTestId(`newOrder.productCard.${id}`);

/** A tap on the card's picture, clear of the location hint that may cover its text. */
const openCard = (page: Page, id: number) => card(page, id).click({ position: { x: 40, y: 60 } });
const quantity = (page: Page) => page.getByTestId('productScreen.quantity');
/**
 * The ids used below are cart, insufficient, creditBlocked and failed. The cart toast keeps one id
 * for adding and updating, so only its text tells the two apart.
 */
const toast = (page: Page, id: string) => page.getByTestId(`productScreen.toast.${id}`);

/** Types a quantity afresh and waits out the hand-off's pause. */
async function enterQuantity(page: Page, text: string) {
  // fill replaces the whole value, so 30 typed over 25 reads 30 and not 2530.
  await quantity(page).fill(text);
}

// The favourite test leaves its mark set and expects it unset at the start, so the tests lean on
// this reset and can run in any order.
test.beforeEach(async () => {
  await resetDemo();
});

test('Kenya: a bag product goes into the cart, changes, leaves it, and a low balance offers help', async ({
  page,
}) => {
  await openNewOrderTab(page, KENYA);
  await card(page, 101002).getByText('Rhino 42.5R 50kg').click();
  await expect(page.getByTestId('productScreen.screen')).toBeVisible();
  await expect(page.getByTestId('productScreen.screen')).toContainText('Rhino 42.5R 50kg');

  // Bags are whole: a point empties the field.
  await quantity(page).fill('12');
  // Sent as a key press after the 12, not with fill, so the field meets the point as a user would
  // type it, at the end of a number already there.
  await quantity(page).pressSequentially('.');
  await expect(quantity(page)).toHaveValue('');

  await enterQuantity(page, '25');
  await expect(toast(page, 'cart')).toHaveText('Product added to cart.');
  // The locator is looked up again at each use, so the same constant reads the new total after the
  // quantity changes.
  const amounts = page.getByTestId('productScreen.amounts');
  await expect(amounts).toContainText('Total');
  // 25 bags at 860 each make 21,500; the 30 bags below make 25,800 at the same price.
  await expect(amounts).toContainText('21,500');
  await expect(amounts).toContainText('Balance');
  await amounts.scrollIntoViewIfNeeded();
  await snap(page, 'product-screen-kenya-added');

  await enterQuantity(page, '30');
  await expect(amounts).toContainText('25,800');
  // The changed wording shows that the second entry altered the cart line already there instead of
  // adding another.
  await expect(toast(page, 'cart')).toHaveText('Cart updated.');
  // The button counts cart lines, not bags: 30 bags of one product are still 1 item.
  await expect(page.getByTestId('productScreen.bottomButton')).toContainText('1 item');

  await page.getByTestId('productScreen.delete').click();
  await expect(page.getByText('Product removed from cart.')).toBeVisible();
  // A count of 0 passes at once if the button has not been drawn, so it follows the removal
  // message; the emptied cart then has no button.
  await expect(page.getByTestId('productScreen.bottomButton')).toHaveCount(0);
  await snap(page, 'product-screen-kenya-removed');
});

test('Kenya, pickup: a quantity beyond the balance is refused and Click here explains the top-up', async ({
  page,
}) => {
  await openNewOrderTab(page, KENYA);
  await page.getByTestId('newOrder.mode.Pickup').click();
  // The same product id is also on the list shown before Pickup is pressed. Waiting for the EXW
  // list keeps the next tap from landing on the earlier one.
  await expect(page.getByTestId('newOrder.list.EXW')).toBeVisible();
  await card(page, 101002).getByText('Rhino 42.5R 50kg').click();
  await expect(page.getByTestId('productScreen.screen')).toBeVisible();

  await enterQuantity(page, '5000');
  await expect(toast(page, 'insufficient')).toHaveText('Insufficient balance');
  const banner = page.getByTestId('productScreen.balanceTooLow');
  await expect(banner).toContainText('Your balance is too low to complete this purchase.');
  await banner.scrollIntoViewIfNeeded();
  await snap(page, 'product-screen-kenya-low-balance');
  await page.getByTestId('productScreen.clickHere').click();
  const help = page.getByTestId('productScreen.topUpHelp');
  await expect(help).toContainText('How to top-up balance:');
  await expect(help).toContainText('Mpesa transfer to Dunravi Cement Paybill');
  await page.waitForTimeout(500); // the sheet's slide-in
  await snap(page, 'product-screen-kenya-top-up-help');
});

// One walk covers two products: the bulk one is ordered in trucks and stops at the credit block,
// the bagged one passes the multiple rule, a failed pricing and then a good one. The steps share a
// session, so their order matters.
test('South Africa: credit block, bag multiples, a refused price, then 800 bags with pallets', async ({
  page,
}) => {
  await openNewOrderTab(page, SOUTH_AFRICA);
  await card(page, 501003).getByText('Highveld Bulk 42.5N').click();
  await expect(page.getByTestId('productScreen.screen')).toBeVisible();
  await page.getByTestId('productScreen.trucks').fill('2');
  await expect(toast(page, 'creditBlocked')).toContainText(
    'This facility is not available to you due to outstanding payments',
  );
  await snap(page, 'product-screen-za-credit-block');
  // Leaves the bulk product for the list, where the bagged product's card can be tapped.
  await page.goBack();

  await openCard(page, 501001);
  await expect(page.getByTestId('productScreen.screen')).toContainText('Highveld 42.5N 50kg');
  // 30 is no multiple of 40, so the rule shows; 40 and 800 (20 times 40) both meet it.
  await enterQuantity(page, '30');
  await expect(page.getByTestId('productScreen.quantityRule')).toHaveText(
    'Quantity must be multiple of 40.',
  );

  // The demo server keeps this mode until told otherwise. It is set before a valid 40 is typed, so
  // the failure comes from the refused price and not from the quantity rule.
  await demoControl('price-simulation', { mode: 'refuse' });
  await enterQuantity(page, '40');
  await expect(toast(page, 'failed')).toHaveText('Something went wrong. Please try again later.');
  // Pricing has to answer again before 800 is typed, or that entry would fail in the same way.
  await demoControl('price-simulation', { mode: 'answer' });

  await enterQuantity(page, '800');
  await expect(toast(page, 'cart')).toHaveText('Product added to cart.');
  const pallets = page.getByTestId('productScreen.palletCard');
  await expect(pallets).toContainText('Pallets unit price');
  // The pattern takes any white space between the digit groups, a no-break space included, so the
  // test does not depend on which one the number format uses.
  await expect(pallets).toContainText(/3\s000/);
  const amounts = page.getByTestId('productScreen.amounts');
  await expect(amounts).toContainText('Net');
  await expect(amounts).toContainText('VAT');
  await expect(amounts).toContainText(/81\s800/);
  await amounts.scrollIntoViewIfNeeded();
  await snap(page, 'product-screen-za-pallets');
});

test('Kenya: the favourite mark set on the product screen shows on the list card', async ({
  page,
}) => {
  await openNewOrderTab(page, KENYA);
  await card(page, 101002).getByText('Rhino 42.5R 50kg').click();
  const mark = page.getByTestId('productScreen.favourite');
  // The mark is a toggle, so its unset start is checked first: on a mark already set, the click
  // would clear it.
  await expect(mark).toHaveAttribute('aria-checked', 'false');
  await mark.click();
  await expect(mark).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('app.backButton').click();
  // The list card carries the same product id, and no reload comes between, so the list has to
  // pick up the change made on the product screen.
  await expect(page.getByTestId('newOrder.favourite.101002')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
