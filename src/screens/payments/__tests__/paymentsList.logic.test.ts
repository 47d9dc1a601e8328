/*
 * Checks the payments list as a chain of pure state steps. Starting, reloading or loading more
 * returns a months state whose pending request has an id and a page position, and an answer or
 * failure is matched to it by that id. Answering returns the new months together with the month
 * that was opened, if there is one, so that its payments can be requested. The remaining groups
 * cover the request addresses, tapping a month, the status after a resend and the flat list of
 * entries to draw.
 */
import {
  answerMonths,
  failMonths,
  lastDayOf,
  loadMoreMonths,
  monthPaymentsPath,
  paymentsListItems,
  paymentMonthsPath,
  reloadMonths,
  showsLoadMore,
  startPaymentMonths,
  statusIconOf,
  toggleMonth,
  withNewStatus,
  type PaymentMonths,
  type PaymentRecord,
} from '../paymentsList.logic';

const LINK = 'https://api.test/businesses/101';

/**
 * Writes the rows as one line with a star after an open month, so order and open state are
 * compared together, as in '2024-05* 2024-04'.
 */
const shown = (months: PaymentMonths) =>
  months.rows.map((row) => `${row.month}${row.open ? '*' : ''}`).join(' ');

/** Sends the request a step asks for and applies its answer. */
function answered(months: PaymentMonths, data: unknown) {
  // The step before must have left a request pending; without one, reading its id throws and the
  // test fails here.
  return answerMonths(months, months.pending!.id, data);
}

describe('the payments list addresses', () => {
  it.each([
    ['a leap February ends on the 29th', '2024-02', '29'],
    ['a common February on the 28th', '2023-02', '28'],
    ['April on the 30th', '2024-04', '30'],
    ['December on the 31st', '2023-12', '31'],
  ])('%s', (_name, month, day) => {
    expect(lastDayOf(month)).toBe(day);
    // The base address is given with a trailing slash on purpose: the result must hold a single
    // slash before probase_payment. The months address below starts from a base without one.
    expect(monthPaymentsPath(`${LINK}/`, { month, open: false, lastDay: day })).toBe(
      `${LINK}/probase_payment?fromDate=${month}-01&toDate=${month}-${day}`,
    );
  });

  it('asks the months page by number', () => {
    expect(paymentMonthsPath(LINK, 2)).toBe(`${LINK}/fetch_payment_months?page=2`);
  });
});

describe('the month pages', () => {
  // Three of five months arrive, so two remain and Load more has a reason to show.
  const firstPage = () =>
    answered(reloadMonths(startPaymentMonths()), {
      data: ['2024-05', '2024-04', '2024-03'],
      total: 5,
    });

  it('a fresh load opens its first month and asks for its payments', () => {
    const { months, opened } = firstPage();
    expect(shown(months)).toBe('2024-05* 2024-04 2024-03');
    // The opened row is handed back apart from the list because its month and last day are what
    // the payments address needs, here 2024-05-01 to 2024-05-31.
    expect(opened).toEqual({ month: '2024-05', open: true, lastDay: '31' });
    expect(months.total).toBe(5);
  });

  it('a next page appends closed months and opens none; Load more hides once all months are in', () => {
    const first = firstPage().months;
    expect(showsLoadMore(first)).toBe(true);
    const more = loadMoreMonths(first);
    expect(more.pending?.position).toBe(2);
    const { months, opened } = answered(more, { data: ['2024-02', '2024-01'], total: 5 });
    expect(opened).toBeNull();
    expect(shown(months)).toBe('2024-05* 2024-04 2024-03 2024-02 2024-01');
    // Three held months plus two new ones reach the total of 5, which hides the button.
    expect(showsLoadMore(months)).toBe(false);
  });

  it('a failed next page is asked again at the same page', () => {
    const more = loadMoreMonths(firstPage().months);
    // The failure must name the request that is running; the position then stays at page 1, so the
    // next attempt computes page 2 again instead of skipping to page 3.
    const failed = failMonths(more, more.pending!.id);
    expect(shown(failed)).toBe('2024-05* 2024-04 2024-03');
    expect(loadMoreMonths(failed).pending?.position).toBe(2);
  });

  // None of these bodies holds a list of months. They must count as a failure, because treating
  // them as an empty page would hide the error from the user.
  it.each([
    ['a text', 'x'],
    ['months that are no list', { data: 'x' }],
    ['null', null],
  ])('an answer of %s is a failed page, kept months marked so', (_kind, body) => {
    const held = firstPage().months;
    const after = answered(reloadMonths(held), body);
    expect(after.months.failed).toBe(true);
    // The comparison includes the open mark, so a failed reload neither loses rows nor closes the
    // month being read.
    expect(shown(after.months)).toBe(shown(held));
  });

  it('a page without months changes nothing: a first load stays empty, a held list stays', () => {
    const empty = answered(reloadMonths(startPaymentMonths()), { data: [], total: 0 });
    expect(empty.months.rows).toEqual([]);
    expect(empty.months.pending).toBeNull();
    // An empty list is a valid answer, unlike the malformed bodies above, so nothing is marked as
    // failed.
    expect(empty.months.failed).toBe(false);
    expect(showsLoadMore(empty.months)).toBe(false);

    const held = firstPage().months;
    const after = answered(loadMoreMonths(held), { data: [] });
    expect(shown(after.months)).toBe(shown(held));
    expect(after.months.pending).toBeNull();
  });

  it('after Load more and a new showing, page 1 shows again and the next Load more asks page 2', () => {
    const two = answered(loadMoreMonths(firstPage().months), {
      data: ['2024-02'],
      total: 5,
    }).months;
    // A reload replaces the appended months rather than merging with them, so 2024-02 disappears
    // until page 2 is asked for again.
    const again = answered(reloadMonths(two), {
      data: ['2024-05', '2024-04', '2024-03'],
      total: 5,
    });
    expect(shown(again.months)).toBe('2024-05* 2024-04 2024-03');
    // The page count restarts with the reload. Had it kept counting from the earlier page 2, this
    // would ask page 3 and leave a gap in the list.
    expect(loadMoreMonths(again.months).pending?.position).toBe(2);
  });

  it('a Load more answer landing after a fresh load began is dropped', () => {
    const more = loadMoreMonths(firstPage().months);
    const staleId = more.pending!.id;
    const fresh = reloadMonths(more);
    // The stale id no longer matches the pending request. Accepting the answer would append page 2
    // months to a list that is being loaded afresh and would end the newer request early.
    const stale = answerMonths(fresh, staleId, { data: ['2024-02'], total: 5 });
    // Identity is checked, not equality, to show that the fresh request itself is still waiting.
    expect(stale.months.pending).toBe(fresh.pending);
    expect(shown(stale.months)).toBe('2024-05* 2024-04 2024-03');
  });

  it('one Load more runs at a time', () => {
    const more = loadMoreMonths(firstPage().months);
    // A second tap while a page is loading returns the same pending request, so no page is asked
    // twice and none is skipped.
    expect(loadMoreMonths(more).pending).toBe(more.pending);
  });
});

describe('tapping a month', () => {
  const rows = [
    { month: '2024-05', open: true, lastDay: '31' },
    { month: '2024-04', open: false, lastDay: '30' },
  ];
  // At most one month is open after a tap. Tapping the open month leaves none open.
  it.each([
    ['opening a closed month closes the open one', '2024-04', [false, true]],
    ['tapping the open month closes it', '2024-05', [false, false]],
  ])('%s', (_name, month, open) => {
    expect(toggleMonth(rows, month).map((row) => row.open)).toEqual(open);
  });
});

describe('Resend', () => {
  const record = (id: number, paymentId: string, status: string): PaymentRecord => ({
    id,
    payment_id: paymentId,
    amount: 100,
    currency: 'KES',
    payment_status: status,
  });

  it('every row of that payment takes the new status, others keep theirs', () => {
    // Payment P1 appears in two rows with different ids, so the update has to match on payment_id;
    // matching on id would leave one of them stale.
    const rows = [
      record(1, 'P1', 'in-progress'),
      record(2, 'P2', 'in-progress'),
      record(3, 'P1', 'cancelled'),
    ];
    expect(withNewStatus(rows, 'P1', 'successful').map((row) => row.payment_status)).toEqual([
      'successful',
      'in-progress',
      'successful',
    ]);
  });

  // The match is exact: a capital letter, an unlisted status or a missing one gives no mark.
  it.each([
    ['successful', 'successful'],
    ['cancelled', 'cancelled'],
    ['in-progress', 'in-progress'],
    ['failed', null],
    ['Successful', null],
    [undefined, null],
  ])('the status %s shows the mark %s', (status, mark) => {
    expect(statusIconOf(status)).toBe(mark);
  });
});

describe('the drawn entries of the payments list', () => {
  const month = (key: string, open: boolean) => ({ month: key, open, lastDay: '31' });
  // The cast allows a record with just its ids, since these cases look at the kind and position of
  // an entry, not at the payment's content.
  const record = (id: number): PaymentRecord => ({ id, payment_id: `P${id}` }) as PaymentRecord;
  type Row = [string, () => PaymentRecord[] | null, string[], boolean];

  // The first row offers a payment although both months are closed, which shows that the open flag
  // decides. A null from the lookup draws the card top without payments under it.
  it.each<Row>([
    ['closed months draw their headings only', () => [record(1)], ['month', 'month'], false],
    [
      "the open month's payments follow its card top, one entry each",
      () => [record(1), record(2)],
      ['month', 'open', 'payment', 'payment', 'month'],
      true,
    ],
    [
      'payments not to be drawn leave the card top alone',
      () => null,
      ['month', 'open', 'month'],
      true,
    ],
  ])('%s', (_case, paymentsOf, kinds, firstOpen) => {
    const items = paymentsListItems(
      [month('2024-05', firstOpen), month('2024-04', false)],
      paymentsOf,
    );
    expect(items.map((item) => item.kind)).toEqual(kinds);
    const payments = items.filter((item) => item.kind === 'payment');
    // The last flag must be true on the final payment and false on those before it; with two
    // payments that is false, true. Without payments both sides are empty.
    expect(payments.map((item) => item.last)).toEqual(
      payments.map((_, i) => i === payments.length - 1),
    );
  });
});
