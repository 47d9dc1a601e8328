// The long lists the lists benchmark opens, with their made-up answers. Plain data, so the
// address rules can be checked without a browser.

export const BENCH_ROWS = Number(process.env.BENCH_ROWS ?? 3_000);

const payments = Array.from({ length: BENCH_ROWS }, (_, index) => ({
  id: index + 1,
  payment_id: `BENCH-${index + 1}`,
  amount: 1000 + index,
  currency: 'KES',
  payment_status: 'successful',
  created_at: '2024-05-02T09:30:00.000Z',
  bank_payment_date: null,
  mode_of_payment: 'card',
  description: `Bench payment ${index + 1}`,
}));

const users = Array.from({ length: BENCH_ROWS }, (_, index) => ({
  id: 900_000 + index,
  first_name: `Bench${index}`,
  last_name: 'User',
  role: { name: 'employee' },
  status: true,
}));

export type ListCase = {
  name: string;
  route: string;
  /** The list answers, by the address they answer. */
  answers: [RegExp, unknown][];
  /**
   * The address whose answer the first row waits for. Only the list's own: the app asks other
   * addresses on the way (the home dashboard's "/users/…/dashboards"), whose answers come first.
   */
  awaited: RegExp;
  firstRow: string;
};

const PAYMENT_LIST = /\/probase_payment\?/;
const USER_LIST = /\/businesses\/\d+\/users(\?|$)/;

export const LIST_CASES: ListCase[] = [
  {
    name: 'payments list',
    route: 'PaymentsList',
    answers: [
      [/\/fetch_payment_months\?/, { data: ['2024-05'], total: 1 }],
      [PAYMENT_LIST, { data: payments }],
    ],
    awaited: PAYMENT_LIST,
    firstRow: '[data-testid="paymentsList.row.0"]',
  },
  {
    name: 'users list',
    route: 'Users',
    answers: [[USER_LIST, users]],
    awaited: USER_LIST,
    firstRow: '[data-testid^="users.row."]',
  },
];
