/*
 * Exercises the cash transaction list and the two PDF routes of a business through a demo server.
 * Requests go through get, which issues a token for the given user and business, or sends none
 * when who is null. The current month is worked out once at load and the queries are built from
 * it, so the server has to hold transactions dated in the running month. A real PDF is told from a
 * small answer by its size, with 10,000 bytes as the dividing line.
 */
import { issueToken } from '../../state';
import { startDemoServer } from '../../testing/harness';

const KE_ADMIN = { user: 1011, business: 101 };
const KE_PAYER = { user: 1012, business: 101 };

const { call } = startDemoServer();

const now = new Date();
const pad = (value: number) => String(value).padStart(2, '0');
const thisMonth = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
/**
 * Day 0 of the next month is the last day of this one: for February 2024, new Date(2024, 2, 0) is
 * 29 February.
 */
const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();

/**
 * The overrides are spread last, so a case can replace one parameter and leave the rest valid.
 * URLSearchParams writes the plus of the offset as %2B; a bare plus would be decoded as a blank.
 */
function monthQuery(overrides: Record<string, string> = {}): string {
  const from = `${thisMonth}-01T03:00:00+03:00`;
  const to = `${thisMonth}-${pad(lastDay)}T03:00:00+03:00`;
  return new URLSearchParams({
    type: '[]',
    date_from: from,
    date_to: to,
    duration: JSON.stringify([from, to]),
    payer_sap_code: '',
    ...overrides,
  }).toString();
}

function get(who: { user: number; business: number } | null, url: string) {
  return call(who ? issueToken(who.user, who.business) : undefined, { method: 'GET', url });
}

/**
 * The business in the path comes from the same object as the token, so the two agree unless a test
 * builds its own URL.
 */
const transactions = (who = KE_ADMIN, query = monthQuery()) =>
  get(who, `/businesses/${who.business}/cash_transactions?${query}`);

describe('cash transactions', () => {
  it('answers the month of an offset time or a plain date, by type and payer', async () => {
    const all = await transactions();
    expect(all.statusCode).toBe(200);
    expect(all.json().length).toBeGreaterThan(3);
    expect(all.json()[0]).not.toHaveProperty('hasPdf');

    // 03:00 at +03:00 is midnight UTC of the same day, so both forms name the same dates. The
    // duration pair is replaced together with the two dates, to keep all three in the same form.
    const plain = await transactions(
      KE_ADMIN,
      monthQuery({
        date_from: `${thisMonth}-01`,
        date_to: `${thisMonth}-${pad(lastDay)}`,
        duration: JSON.stringify([`${thisMonth}-01`, `${thisMonth}-${pad(lastDay)}`]),
      }),
    );
    expect(plain.json()).toEqual(all.json());

    const payments = await transactions(KE_ADMIN, monthQuery({ type: '["PAY"]' }));
    expect(
      payments.json().map((item: { transaction_type: string }) => item.transaction_type),
    ).toEqual(['PAY']);

    const nakuru = await transactions(KE_ADMIN, monthQuery({ payer_sap_code: '1000102' }));
    expect(nakuru.json()).toHaveLength(1);
  });

  it('gives the payer role only its own payer, whatever it names', async () => {
    // The payer user asks for a payer code the admin can filter by. The answer is still 200, so
    // the restriction shows in the rows and not in the status.
    const own = await transactions(KE_PAYER, monthQuery({ payer_sap_code: '1000102' }));
    expect(own.statusCode).toBe(200);
    expect(
      own.json().some((item: { assignment: string }) => item.assignment === 'MPESA-7781'),
    ).toBe(false);
  });

  // Each case overrides one parameter of a valid query, so the expected status is down to that
  // parameter alone. A payer of another business is a matter of rights (403), the malformed values
  // are bad requests (400).
  it.each([
    ['another business’s payer', { payer_sap_code: '1000301' }, 403],
    ['a type that is not a JSON list', { type: 'INV' }, 400],
    [
      'an offset whose plus arrived as a blank',
      { date_from: `${thisMonth}-01T03:00:00 03:00` },
      400,
    ],
    ['a duration that is not the pair', { duration: '[]' }, 400],
  ])('refuses %s', async (_case, overrides, status) => {
    expect((await transactions(KE_ADMIN, monthQuery(overrides))).statusCode).toBe(status);
  });

  it('needs a session', async () => {
    expect((await get(null, `/businesses/101/cash_transactions?${monthQuery()}`)).statusCode).toBe(
      401,
    );
  });
});

describe('statement and invoice PDFs', () => {
  const statement = (month: string, days: number) =>
    get(
      KE_ADMIN,
      `/businesses/101/statement_pdf?date_from=${month}-01T00:00:00&date_to=${month}-${pad(days)}T23:59:59`,
    );

  it('gives a PDF above 10,000 bytes for a month with transactions, a small answer otherwise', async () => {
    const full = await statement(thisMonth, lastDay);
    expect(full.headers['content-type']).toBe('application/pdf');
    expect(full.rawPayload.length).toBeGreaterThan(10_000);
    expect(full.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    // Date rolls a negative month into the year before: in January the month is -2, which gives
    // November. Starting from day 1 keeps a 31st from spilling over into the following month.
    const twoBack = new Date(now.getFullYear(), now.getMonth() - 2, 1);
    const empty = `${twoBack.getFullYear()}-${pad(twoBack.getMonth() + 1)}`;
    const days = new Date(twoBack.getFullYear(), twoBack.getMonth() + 1, 0).getDate();
    expect((await statement(empty, days)).rawPayload.length).toBeLessThanOrEqual(10_000);
  });

  // An invoice without a PDF still answers 200, so only the size tells it from one that has a PDF.
  // The number and the area must match together: 9010000001 is found under KE01 but gives 404
  // under EG01.
  it.each([
    ['an invoice with a PDF', '9010000001', 'KE01', 200, true],
    ['an invoice without one', '9010000002', 'KE01', 200, false],
    ['another business’s invoice', '9030000001', 'EG01', 404, false],
    ['a known number in another area', '9010000001', 'EG01', 404, false],
  ])('answers %s', async (_case, number, area, status, isPdf) => {
    const reply = await get(
      KE_ADMIN,
      `/businesses/101/invoice_pdf?invoice_number=${number}&credit_control_area=${area}`,
    );
    expect(reply.statusCode).toBe(status);
    expect(reply.rawPayload.length > 10_000).toBe(isPdf);
  });

  it('needs the token', async () => {
    const reply = await get(
      null,
      '/businesses/101/invoice_pdf?invoice_number=9010000001&credit_control_area=KE01',
    );
    expect(reply.statusCode).toBe(401);
  });
});
