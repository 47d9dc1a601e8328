/*
 * Covers the tracking of supplier orders that were already placed: paging, search, filters, the
 * detail of one order and the answer to a delivery. Requests read through get, which signs in as a
 * Kenyan user unless a token is passed, and returns the status with the parsed body. The tests
 * lean on fixture orders such as 7000 and on the number of orders Kenya has. The last test changes
 * a delivery and reads the order again to see what was stored.
 */
import { MARKETS } from '../../fixtures/markets';
import { multipartPayload, signIn, startDemoServer } from '../../testing/harness';

const { call } = startDemoServer();

const market = (locale: string) => MARKETS.find((entry) => entry.locale === locale)!;
const kenya = market('en-KE');
const cameroon = market('fr-CM');
const accountant = kenya.users.find((user) => user.role === 'accountant')!;
const base = (m = kenya) => `/businesses/${m.business.id}`;

type Row = { id: number; order_number: string; total_price: number; created_at: string };

/**
 * The default token is made anew on each call. The body type joins the list and object shapes,
 * because the list routes answer an array while the detail and the refusals answer an object.
 */
async function get(url: string, token = signIn(kenya).token) {
  const answer = await call(token, { method: 'GET', url });
  return {
    status: answer.statusCode,
    body: answer.json() as Row[] & { data?: Record<string, unknown>; message?: string },
  };
}

describe('supplier order tracking', () => {
  it('pages by ten from 0 and filters pages by status value', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map((page) =>
        get(`${base()}/third_party_order_tracking?page_no=${page}&order_status=`),
      ),
    );
    // Pages 0, 1 and 2 hold 10, 10 and 5 rows, so the fixtures must keep exactly 25 Kenyan orders.
    // A last page that is not full is returned as it is.
    expect(pages.map((page) => page.body.length)).toEqual([10, 10, 5]);
    // The filter is given as a word, but the rows carry a code: approved in the query matches '2'
    // in order_status.
    const approved = await get(
      `${base()}/third_party_order_tracking?page_no=0&order_status=approved`,
    );
    expect(approved.body.length).toBeGreaterThan(0);
    expect(
      approved.body.every((row) => (row as { order_status?: string }).order_status === '2'),
    ).toBe(true);
  });

  it('searches by order number and tab position', async () => {
    // The search names its status parameter orderStatus, while the paged list on the same path
    // uses order_status. Left empty it searches every tab; a tab that does not hold the order
    // gives an empty list, not an error.
    const all = await get(`${base()}/third_party_order_tracking?order_number=SP-7001&orderStatus=`);
    expect(all.body.map((row) => row.order_number)).toEqual(['SP-7001']);
    const otherTab = await get(
      `${base()}/third_party_order_tracking?order_number=SP-7001&orderStatus=3`,
    );
    expect(otherTab.body).toEqual([]);
  });

  it('a Cameroonian business has supplier orders of its own', async () => {
    const { token } = signIn(cameroon);
    const listed = await get(
      `${base(cameroon)}/third_party_order_tracking?page_no=0&order_status=`,
      token,
    );
    expect(listed.body).toHaveLength(10);
  });

  // The second value is the parameter the message must name. 30 February does not exist, so a date
  // needs more than the right pattern. In the price cases the dates are valid, as 2024 is a leap
  // year, which leaves a reversed range and a value that is not a list.
  it.each([
    ['from_date=2024-02-30&to_date=2024-03-01&order_status=&category=&price=[0,10]', 'from_date'],
    ['from_date=2024-02-01&to_date=2024-02-29&order_status=&category=&price=[10,0]', 'price'],
    ['from_date=2024-02-01&to_date=2024-02-29&order_status=&category=&price=ten', 'price'],
  ])('refuses a bad filter %s', async (query, named) => {
    const answer = await get(`${base()}/third_party_orders?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(named);
  });

  it('filters by month, price and category', async () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const first = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`;
    const last = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()}`;
    const month = `from_date=${first}&to_date=${last}&order_status=`;
    // The price range is a JSON list in the query, encoded here because of its brackets and comma.
    // Category is sent as 0 here and empty in the next request, and both are accepted.
    const wide = await get(
      `${base()}/third_party_orders?${month}&category=0&price=${encodeURIComponent('[0,1000000]')}`,
    );
    expect(wide.status).toBe(200);
    // The first seven characters are the year and month, so 2024-02-01 gives 2024-02 to compare
    // with the start of created_at.
    expect(wide.body.every((row) => row.created_at.startsWith(first.slice(0, 7)))).toBe(true);
    const cheap = await get(`${base()}/third_party_orders?${month}&category=&price=[0,1]`);
    expect(cheap.body).toEqual([]);
  });

  it('answers the detail as {data}; another business or no right is refused', async () => {
    const detail = await get(`${base()}/third_party_order_tracking/7000`);
    expect(detail.body.data).toMatchObject({ id: 7000, order_number: 'SP-7000' });
    // An unknown order under the user's own business is 404. A path of another business, or a user
    // whose role lacks the right, is 403 even for an order that exists.
    expect((await get(`${base()}/third_party_order_tracking/1`)).status).toBe(404);
    expect((await get(`${base(cameroon)}/third_party_order_tracking/7000`)).status).toBe(403);
    expect(
      (await get(`${base()}/third_party_order_tracking/7000`, signIn(kenya, accountant).token))
        .status,
    ).toBe(403);
  });

  it('stores a "not received" answer with its pictures once', async () => {
    const { token } = signIn(kenya);
    const detail = await get(`${base()}/third_party_order_tracking/7000`, token);
    const deliveries = detail.body.data!.third_party_sdo_for_orders as {
      id: number;
      received_full_order: unknown;
    }[];
    // Null means that nobody has answered for this delivery yet, while true and false are answers.
    // Order 7000 needs at least one such delivery for the test to work.
    const open = deliveries.find((entry) => entry.received_full_order === null)!;
    const form = new FormData();
    form.append('receive_order', 'false');
    form.append('receive_note', '  two bags torn  ');
    form.append(
      'receive_image[0]',
      new Blob([Buffer.alloc(20, 1)], { type: 'image/jpeg' }),
      'a.jpg',
    );
    // Takes a ready payload, since the form has to be turned into a multipart body for each
    // request, the repeat included.
    const post = (payload: Awaited<ReturnType<typeof multipartPayload>>) =>
      call(token, {
        method: 'POST',
        url: `${base()}/third_party_order_tracking/7000/order_receive_data/${open.id}`,
        ...payload,
      });
    expect((await post(await multipartPayload(form))).statusCode).toBe(200);
    const again = await get(`${base()}/third_party_order_tracking/7000`, token);
    const stored = (again.body.data!.third_party_sdo_for_orders as Record<string, unknown>[]).find(
      (entry) => entry.id === open.id,
    )!;
    // The text 'false' from the form is stored as a boolean, and the blanks around the note are
    // trimmed.
    expect(stored).toMatchObject({
      received_full_order: false,
      receive_order_note: 'two bags torn',
    });
    // The picture comes back as an http address inside the dispute of the delivery, not as the
    // bytes that were sent.
    expect(
      String(
        (stored.third_party_sdo_disputes as { receive_order_image: string }[])[0]
          .receive_order_image,
      ),
    ).toMatch(/^http/);
    // The same form is refused the second time because the delivery now has its answer, so an
    // answer can't be overwritten.
    expect((await post(await multipartPayload(form))).statusCode).toBe(400);
  });
});
