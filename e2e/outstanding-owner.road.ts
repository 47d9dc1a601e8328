// User roads: each signs in with the one-time code and walks as a user does (More, Payments, +,
// the gateway page, Logout, the account switch). The demo controls used are named where they
// are: a business without a status address (`user-settings`), and the gateway approving a
// payment while its page is still open (`settle-payment`), so that a reload comes before the app
// hears how it ended. The saved store is only read, to see what the device keeps: after a Logout,
// the small record of a payment whose end the app did not hear (its id and amount, for its own
// user), and nothing that names a person. The last two are screen roads: they rewrite the saved
// store into the shape an earlier build left, then walk on as a user does.
import { expect, test, type Page } from '@playwright/test';

import {
  statusQuestions,
  demoControl,
  expectTabScreen,
  gatewayPage,
  resetDemo,
  savedMoneyMark,
  savedSlice,
  signInFromLogin,
  snap,
  switchAccount,
  walkInByEmail,
  logOut,
} from './support';

/** Two users of Rift Valley Builders Ltd (business 101): he pays first, she after him. */
const AMANI = {
  email: 'admin.ke@demo.quarrix.test',
  owner: { userId: 1011, businessId: 101 },
  // What names him, or what he wrote: none of it may stay on the device once he signed out.
  marks: ['Amani', 'Otieno', '712000101', 'admin.ke@demo.quarrix.test', 'March balance'],
};
const WANJIRU = {
  email: 'payer.ke@demo.quarrix.test',
  owner: { userId: 1012, businessId: 101 },
  marks: ['Wanjiru', 'Kamau', '712000102', 'payer.ke@demo.quarrix.test', 'April balance'],
};

type Issued = { body: Record<string, unknown>; id: string };
type GatewayForm = { txRef: string; amount: string; email: string; name: string };

/** The payments the page issued: what it posted and the id the answer gave. */
function issuedPayments(page: Page): () => Promise<Issued[]> {
  const issued: Promise<Issued>[] = [];
  page.on('response', (response) => {
    if (response.request().method() !== 'POST') return;
    if (!response.url().endsWith('/payment_flutterwave')) return;
    const body = response.request().postDataJSON() as Record<string, unknown>;
    issued.push(
      response.json().then((answer: { payment_data: { payment_id: string } }) => ({
        body,
        id: answer.payment_data.payment_id,
      })),
    );
  });
  return () => Promise.all(issued);
}

/** The gateway forms the page opened, in order: which payment, what amount, whose name. */
function gatewayForms(page: Page): GatewayForm[] {
  const forms: GatewayForm[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/gateway/flutterwave')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    forms.push({
      txRef: form.get('tx_ref') ?? '',
      amount: form.get('amount') ?? '',
      email: form.get('customer[email]') ?? '',
      name: form.get('customer[name]') ?? '',
    });
  });
  return forms;
}

/** Demo control: the users' business has no status address (read at their next sign-in). */
async function withoutStatusAddress(...emails: string[]) {
  for (const email of emails)
    await demoControl('user-settings', { email, settings: { DIGITAL_ORDERING_DOMAIN: '' } });
}

/** More, Payments, +: the outstanding form as it opens. */
async function openOutstandingForm(page: Page) {
  await page.getByTestId('tab.More').click();
  await page.getByTestId('more.Payments').click();
  await page.getByTestId('paymentsList.add').click();
  await expect(page.getByTestId('addPayment.screen')).toBeVisible();
}

/** The amount and a description typed; the e-mail stays the one the form opened with. */
async function typeAmount(page: Page, amount: string, description: string) {
  await page.getByTestId('addPayment.amount').fill(amount);
  await page.getByTestId('addPayment.description').fill(description);
}

/** Pay now pressed, the gateway's page open on its verdicts. */
async function payNowToGateway(page: Page) {
  await page.getByTestId('addPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
}

/** Approve on the gateway's page, and the form's success. */
async function approveToSuccess(page: Page) {
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(page.getByTestId('addPayment.successModal')).toBeVisible();
}

/**
 * Demo control: the gateway approves the user's open payment while its page is still up; then a
 * reload, so the app never heard how it ended.
 */
async function approvedThenReload(page: Page, email: string) {
  await demoControl('settle-payment', { email, verdict: 'approve' });
  await page.reload();
  await expectTabScreen(page);
}

/** Everything the browser keeps for the app, as one text. */
const keptOnDevice = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage)
      .map((key) => `${key}=${window.localStorage.getItem(key)}`)
      .join('\n'),
  );

/** The signed-out store saved, as the Logout leaves it. */
async function expectSignedOutSaved(page: Page) {
  await expect
    .poll(async () => {
      const saved = await page.evaluate(() => window.localStorage.getItem('persist:root'));
      return saved !== null && (await savedSlice(page, 'loginReducer')).isVerified !== true;
    })
    .toBe(true);
}

/**
 * Once the signed-out store is saved, the device keeps of the user who left only the small
 * record of his payment of unknown end (its id and amount, no page, e-mail or description), and
 * nothing that names him.
 */
async function expectOnlySmallRecordOf(
  page: Page,
  user: typeof AMANI,
  payment: { id: string; amount: string },
) {
  await expectSignedOutSaved(page);
  expect(await savedMoneyMark(page, 'outstandingHeldPayment', user.owner)).toEqual({
    paymentId: payment.id,
    request: { amount: payment.amount, email: '', description: '' },
  });
  const kept = await keptOnDevice(page);
  for (const mark of user.marks) expect(kept).not.toContain(mark);
}

/** The header's back arrow of the screen in front. */
async function pressBack(page: Page, screen: string) {
  await page.getByTestId(`${screen}.screen`).getByTestId('app.backButton').click();
  await expect(page.getByTestId(`${screen}.screen`)).toHaveCount(0);
}

/**
 * The page watched, Amani signed in, More, Payments, + and KES 1,500 for the March balance, Pay
 * now: his payment's gateway page open. Also the amount the form opened with.
 */
async function amaniPays1500(page: Page) {
  const watched = {
    issued: issuedPayments(page),
    forms: gatewayForms(page),
    asked: statusQuestions(page),
  };
  await walkInByEmail(page, AMANI.email);
  await openOutstandingForm(page);
  const opening = await page.getByTestId('addPayment.amount').inputValue();
  await typeAmount(page, '1500', 'March balance');
  await payNowToGateway(page);
  return { ...watched, opening };
}

/** The form shows nothing of a held payment: no note, no warning, the button's own words. */
async function expectNoHeldPayment(page: Page) {
  await expect(page.getByTestId('addPayment.heldNote')).toHaveCount(0);
  await expect(page.getByTestId('addPayment.payNow')).toHaveText('Pay now');
}

const outstandingBody = (email: string, amount: string, description: string) => ({
  email,
  amount,
  description,
  order_type: 'CEM',
});

test.beforeEach(async () => {
  await resetDemo();
});

const MODES = [
  { statusAddress: false, name: 'without a status address' },
  { statusAddress: true, name: 'with a status address' },
] as const;

for (const mode of MODES) {
  test(`Kenya ${mode.name}: Amani pays KES 1,500, the gateway approves, a reload before the app heard it, Logout: only its id and amount stay; Wanjiru on the same browser meets nothing of it and pays her KES 800; Amani back, KES 1,500 again: no second payment before he is told`, async ({
    page,
  }) => {
    if (!mode.statusAddress) await withoutStatusAddress(AMANI.email, WANJIRU.email);
    const { issued, forms, asked } = await amaniPays1500(page);
    await approvedThenReload(page, AMANI.email);
    const [his] = await issued();

    await logOut(page);
    await expectOnlySmallRecordOf(page, AMANI, { id: his.id, amount: '1500.00' });

    // Wanjiru: nothing of his is shown, asked about or acted on.
    await signInFromLogin(page, WANJIRU.email);
    await openOutstandingForm(page);
    await expect(page.getByTestId('addPayment.email')).toHaveValue(WANJIRU.email);
    await expectNoHeldPayment(page);
    await snap(
      page,
      `outstanding-owner-second-user-form-${mode.statusAddress ? 'status' : 'no-status'}`,
    );
    await typeAmount(page, '800', 'April balance');
    await expectNoHeldPayment(page);
    await payNowToGateway(page);
    await expect(page.getByTestId('addPayment.held.askBeforeNew')).toHaveCount(0);
    await expect(page.getByTestId('addPayment.held.paymentPaidEarlier')).toHaveCount(0);
    const [, hers] = await issued();
    expect(hers.id).not.toBe(his.id);
    expect(forms.map((form) => form.txRef)).toEqual([his.id, hers.id]);
    expect(forms[1]).toMatchObject({ amount: '800', email: WANJIRU.email, name: 'Wanjiru Kamau' });
    await approveToSuccess(page);
    await expect(page.getByText(/Your earlier payment/)).toHaveCount(0);
    expect(asked).not.toContain(his.id);
    expect(asked).toEqual(mode.statusAddress ? [hers.id] : []);
    // His record stays his, untouched by her session; hers ended with its success.
    expect(await savedMoneyMark(page, 'outstandingHeldPayment', AMANI.owner)).toMatchObject({
      paymentId: his.id,
    });
    expect(await savedMoneyMark(page, 'outstandingHeldPayment', WANJIRU.owner)).toBeUndefined();
    await page.getByTestId('addPayment.successModal.close').click();
    await pressBack(page, 'paymentsList');

    await logOut(page);
    await expectSignedOutSaved(page);
    const kept = await keptOnDevice(page);
    for (const mark of [...AMANI.marks, ...WANJIRU.marks]) expect(kept).not.toContain(mark);

    // Amani back: the same KES 1,500 meets his earlier payment before anything is issued.
    await signInFromLogin(page, AMANI.email);
    await openOutstandingForm(page);
    await typeAmount(page, '1500', 'March balance');
    await expectNoHeldPayment(page);
    await page.getByTestId('addPayment.payNow').click();
    if (mode.statusAddress) {
      await expect(page.getByTestId('addPayment.held.paymentPaidEarlier')).toBeVisible();
      await expect(page.getByTestId('addPayment.held.message')).toHaveText(
        'Your earlier payment is paid. Pay now pays what the form shows now.',
      );
      await expect(page.getByTestId('addPayment.held.reference')).toHaveText(his.id);
      expect(asked).toEqual([hers.id, his.id]);
      await snap(page, 'outstanding-owner-back-earlier-paid');
      // Its end is known: the record goes.
      await expect
        .poll(() => savedMoneyMark(page, 'outstandingHeldPayment', AMANI.owner))
        .toBeUndefined();
    } else {
      await expect(page.getByTestId('addPayment.held.askBeforeNew.message')).toHaveText(
        'Your earlier payment of this amount may have gone through, and we cannot check it. A new payment may charge you twice. Look at your orders and payments first.',
      );
      await expect(page.getByTestId('addPayment.held.askBeforeNew.reference')).toHaveText(his.id);
      await expect(page.getByTestId('addPayment.held.askBeforeNew')).toContainText('1,500');
      expect(asked).toEqual([]);
      await snap(page, 'outstanding-owner-back-warning');
      // Payments, where the user looks first; nothing issued, the record kept.
      await page.getByTestId('addPayment.held.askBeforeNew.look').click();
      await expect(page.getByTestId('paymentsList.screen')).toBeVisible();
      expect(await savedMoneyMark(page, 'outstandingHeldPayment', AMANI.owner)).toMatchObject({
        paymentId: his.id,
      });
    }
    expect(await issued()).toHaveLength(2);
    expect((await issued()).map((payment) => payment.body)).toEqual([
      outstandingBody(AMANI.email, '1500.00', 'March balance'),
      outstandingBody(WANJIRU.email, '800.00', 'April balance'),
    ]);
  });
}

test('Kenya with a status address: Amani leaves his KES 1,500 open at the gateway, a reload, Logout, Amani back, KES 1,500 again: the status is asked, he is warned that it may still go through, and a new payment goes only when he chooses it', async ({
  page,
}) => {
  const { issued, forms, asked } = await amaniPays1500(page);
  // A reload while the gateway's page is up: the payment stays open there.
  await page.reload();
  await expectTabScreen(page);
  const [his] = await issued();

  await logOut(page);
  await expectOnlySmallRecordOf(page, AMANI, { id: his.id, amount: '1500.00' });

  await signInFromLogin(page, AMANI.email);
  await openOutstandingForm(page);
  await typeAmount(page, '1500', 'March balance');
  await page.getByTestId('addPayment.payNow').click();
  await expect(page.getByTestId('addPayment.held.askBeforeNew.message')).toHaveText(
    'Your earlier payment of the amount below is not finished yet and may still go through. A new payment may charge you twice. Look at your orders and payments first.',
  );
  await expect(page.getByTestId('addPayment.held.askBeforeNew.reference')).toHaveText(his.id);
  await expect(page.getByTestId('addPayment.held.askBeforeNew')).toContainText('1,500');
  expect(asked).toEqual([his.id]);
  expect(await issued()).toHaveLength(1);
  await snap(page, 'outstanding-owner-back-open-warning');

  // Closed, and pressed again: asked again, warned again, nothing issued.
  await page.getByTestId('addPayment.held.askBeforeNew.close').click();
  await page.getByTestId('addPayment.payNow').click();
  await expect(page.getByTestId('addPayment.held.askBeforeNew.reference')).toHaveText(his.id);
  expect(asked).toEqual([his.id, his.id]);
  expect(await issued()).toHaveLength(1);

  await page.getByTestId('addPayment.held.askBeforeNew.newPayment').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  const [, chosen] = await issued();
  expect(chosen.id).not.toBe(his.id);
  expect(forms.map((form) => form.txRef)).toEqual([his.id, chosen.id]);
  await approveToSuccess(page);
  expect((await issued()).map((payment) => payment.body.amount)).toEqual(['1500.00', '1500.00']);
});

for (const mode of MODES) {
  test(`Kenya ${mode.name}: a held KES 1,500 of Rift Valley is neither shown nor acted on at Coastline after a switch; switched back, the same user meets it again`, async ({
    page,
  }) => {
    if (!mode.statusAddress) await withoutStatusAddress(AMANI.email);
    const { issued, forms, asked } = await amaniPays1500(page);
    if (mode.statusAddress) {
      // The page closed while the payment is open: the form holds it.
      await page.getByTestId('paymentView.close').click();
      await expect(page.getByTestId('addPayment.heldNote')).toHaveText(
        'A payment is open. Pay now continues it.',
      );
      await pressBack(page, 'addPayment');
      await pressBack(page, 'paymentsList');
    } else {
      await approvedThenReload(page, AMANI.email);
    }
    const [held] = await issued();

    // Coastline: the very same form (amount, e-mail, description) pays anew, once.
    const askedBefore = asked.length;
    await switchAccount(page, 111, 'Coastline Hardware Mombasa', 'more');
    await openOutstandingForm(page);
    await typeAmount(page, '1500', 'March balance');
    await expectNoHeldPayment(page);
    await payNowToGateway(page);
    await expect(page.getByTestId('addPayment.held.askBeforeNew')).toHaveCount(0);
    const [, coastline] = await issued();
    expect(forms.map((form) => form.txRef)).toEqual([held.id, coastline.id]);
    await approveToSuccess(page);
    expect(asked.slice(askedBefore)).not.toContain(held.id);

    // Rift Valley again: the held payment is met as before it left.
    await page.getByTestId('addPayment.successModal.close').click();
    await pressBack(page, 'paymentsList');
    await switchAccount(page, 101, 'Rift Valley Builders Ltd', 'more');
    await openOutstandingForm(page);
    await typeAmount(page, '1500', 'March balance');
    if (mode.statusAddress) {
      await expect(page.getByTestId('addPayment.heldNote')).toHaveText(
        'A payment is open. Pay now continues it.',
      );
      await payNowToGateway(page);
      expect(forms.map((form) => form.txRef)).toEqual([held.id, coastline.id, held.id]);
      await approveToSuccess(page);
      expect(await issued()).toHaveLength(2);
    } else {
      await expect(page.getByTestId('addPayment.payNow')).toHaveText('Start a new payment');
      await page.getByTestId('addPayment.payNow').click();
      await expect(page.getByTestId('addPayment.held.askBeforeNew.reference')).toHaveText(held.id);
      expect(await issued()).toHaveLength(2);
      await page.getByTestId('addPayment.held.askBeforeNew.newPayment').click();
      await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
      await approveToSuccess(page);
      expect(await issued()).toHaveLength(3);
    }
    expect((await issued()).map((payment) => payment.body.amount)).toEqual(
      mode.statusAddress ? ['1500.00', '1500.00'] : ['1500.00', '1500.00', '1500.00'],
    );
  });
}

test('Kenya without a status address: KES 1,500 held, a reload, the form opening at the outstanding balance: the warning names the earlier payment of the amount below, and "of this amount" once the form asks 1,500 again', async ({
  page,
}) => {
  await withoutStatusAddress(AMANI.email);
  const { issued, opening } = await amaniPays1500(page);
  await approvedThenReload(page, AMANI.email);
  const [earlier] = await issued();

  await openOutstandingForm(page);
  await expect(page.getByTestId('addPayment.amount')).toHaveValue(opening);
  expect(Number(opening)).not.toBe(1500);
  await page.getByTestId('addPayment.description').fill('March balance');
  await page.getByTestId('addPayment.payNow').click();
  const warning = page.getByTestId('addPayment.held.askBeforeNew');
  await expect(page.getByTestId('addPayment.held.askBeforeNew.message')).toHaveText(
    'Your earlier payment of the amount below may have gone through, and we cannot check it. A new payment may charge you twice. Look at your orders and payments first.',
  );
  await expect(warning).toContainText('KES');
  await expect(warning).toContainText('1,500');
  await expect(page.getByTestId('addPayment.held.askBeforeNew.reference')).toHaveText(earlier.id);
  await snap(page, 'outstanding-owner-warning-amount-below');
  await page.getByTestId('addPayment.held.askBeforeNew.close').click();
  await expect(warning).toHaveCount(0);

  await page.getByTestId('addPayment.amount').fill('1500');
  await page.getByTestId('addPayment.payNow').click();
  await expect(page.getByTestId('addPayment.held.askBeforeNew.message')).toHaveText(
    'Your earlier payment of this amount may have gone through, and we cannot check it. A new payment may charge you twice. Look at your orders and payments first.',
  );
  await expect(warning).toContainText('1,500');
  await expect(page.getByTestId('addPayment.held.askBeforeNew.reference')).toHaveText(earlier.id);
  await snap(page, 'outstanding-owner-warning-this-amount');
  expect(await issued()).toHaveLength(1);

  await page.getByTestId('addPayment.held.askBeforeNew.newPayment').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await approveToSuccess(page);
  const payments = await issued();
  expect(payments.map((payment) => payment.body.amount)).toEqual(['1500.00', '1500.00']);
  expect(payments[1].id).not.toBe(earlier.id);
});

/**
 * The saved store rewritten into the shape the earlier build saved (a screen-road step, said so
 * where it is used): no list of marks, and the outstanding form's held payment kept in the
 * payments slice with no owner. Laid under the next load only, then the app saves as it runs.
 */
async function asSavedByEarlierBuild(page: Page, held: Record<string, unknown>) {
  const saved = JSON.parse(
    (await page.evaluate(() => window.localStorage.getItem('persist:root'))) ?? '{}',
  ) as Record<string, string>;
  const { moneyMarksReducer: _marks, ...slices } = saved;
  const payments = JSON.parse(slices.paymentsInvoicesReducer ?? '{}');
  const earlier = {
    ...slices,
    paymentsInvoicesReducer: JSON.stringify({ ...payments, heldOutstanding: [held] }),
  };
  await page.addInitScript((root) => {
    if (window.top !== window || window.sessionStorage.getItem('earlierBuildLaid')) return;
    window.sessionStorage.setItem('earlierBuildLaid', 'yes');
    window.localStorage.setItem('persist:root', root);
  }, JSON.stringify(earlier));
}

/** Amani's held payment as this build saved it, without its owner: what the earlier build kept. */
async function amaniHeldWithoutOwner(page: Page) {
  const held = await savedMoneyMark(page, 'outstandingHeldPayment', AMANI.owner);
  expect(held).toMatchObject({ page: expect.anything(), request: { email: AMANI.email } });
  return held as Record<string, unknown>;
}

// Screen road: the saved store is rewritten into the earlier build's shape before a reload.
test('Kenya, an update over an earlier build: Amani’s open KES 1,500 saved with no owner is his after the reload; the form says Pay now continues it, and Pay now reopens the same payment, paid once', async ({
  page,
}) => {
  const { issued, forms, asked } = await amaniPays1500(page);
  const held = await amaniHeldWithoutOwner(page);
  await asSavedByEarlierBuild(page, held);
  await page.reload();
  await expectTabScreen(page);
  const [his] = await issued();
  expect(held.paymentId).toBe(his.id);
  // Read into his own marks, and out of the payments slice.
  await expect
    .poll(() => savedMoneyMark(page, 'outstandingHeldPayment', AMANI.owner))
    .toMatchObject({ paymentId: his.id, page: expect.anything() });
  expect((await savedSlice(page, 'paymentsInvoicesReducer')).heldOutstanding).toBeUndefined();

  await openOutstandingForm(page);
  await typeAmount(page, '1500', 'March balance');
  await expect(page.getByTestId('addPayment.heldNote')).toHaveText(
    'A payment is open. Pay now continues it.',
  );
  await snap(page, 'outstanding-owner-earlier-build-continues');
  await payNowToGateway(page);
  expect(asked).toEqual([his.id]);
  expect(forms.map((form) => form.txRef)).toEqual([his.id, his.id]);
  await approveToSuccess(page);
  expect(await issued()).toHaveLength(1);
  expect(await savedMoneyMark(page, 'outstandingHeldPayment', AMANI.owner)).toBeUndefined();
});

// Screen road: the saved store is rewritten into the earlier build's shape before a reload.
test('Kenya, an update over an earlier build: Amani’s KES 1,500 saved with no owner while Wanjiru is signed in is let go at the start; she meets nothing of it, and neither does he after signing in again', async ({
  page,
}) => {
  const { issued, forms, asked } = await amaniPays1500(page);
  const held = await amaniHeldWithoutOwner(page);
  const [his] = await issued();
  // His page closed while the payment is open: his own form asks it once.
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('addPayment.heldNote')).toBeVisible();
  expect(asked).toEqual([his.id]);
  await pressBack(page, 'addPayment');
  await pressBack(page, 'paymentsList');
  await logOut(page);
  await signInFromLogin(page, WANJIRU.email);

  await asSavedByEarlierBuild(page, held);
  await page.reload();
  await expectTabScreen(page);
  await expect.poll(async () => (await keptOnDevice(page)).includes(his.id)).toBe(false);
  for (const mark of AMANI.marks) expect(await keptOnDevice(page)).not.toContain(mark);

  // Even his amount, description and e-mail typed: nothing of his is shown or asked about.
  await openOutstandingForm(page);
  await typeAmount(page, '1500', 'March balance');
  await page.getByTestId('addPayment.email').fill(AMANI.email);
  await expectNoHeldPayment(page);
  await payNowToGateway(page);
  await expect(page.getByTestId('addPayment.held.askBeforeNew')).toHaveCount(0);
  const [, hers] = await issued();
  expect(forms.map((form) => form.txRef)).toEqual([his.id, hers.id]);
  expect(forms[1]).toMatchObject({ email: WANJIRU.email, name: 'Wanjiru Kamau' });
  await approveToSuccess(page);
  expect(asked).toEqual([his.id, hers.id]);
  await page.getByTestId('addPayment.successModal.close').click();
  await pressBack(page, 'paymentsList');

  await logOut(page);
  await signInFromLogin(page, AMANI.email);
  await openOutstandingForm(page);
  await typeAmount(page, '1500', 'March balance');
  await expectNoHeldPayment(page);
  await payNowToGateway(page);
  await expect(page.getByTestId('addPayment.held.askBeforeNew')).toHaveCount(0);
  expect(asked).toEqual([his.id, hers.id]);
  expect(await issued()).toHaveLength(3);
});
