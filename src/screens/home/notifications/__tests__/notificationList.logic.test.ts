/*
 * Checks the list's paging, card actions, expansion and link rule as plain functions, without
 * rendering or requests. The paging cases replay a sequence of steps, feeding each returned state
 * into the next call, and then look at the rows and at the range a further press would ask for.
 * The card and link cases build one record from defaults plus overrides and compare the resulting
 * target. Where a function refuses to act, the tests expect the same state object, null or
 * 'toggle'.
 */
import type { NotificationRecord } from '../../../../store/records/home';
import {
  answerNotifications,
  arrowAction,
  failNotifications,
  isExpanded,
  linkAction,
  loadMoreNotifications,
  notificationListPath,
  rangeText,
  reloadNotifications,
  startExpansion,
  startNotificationPages,
  titleAction,
  toggleExpansion,
  type NotificationPages,
} from '../notificationList.logic';

const record = (over: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id: 1,
  type: 'InAppNotification',
  title: 'Title',
  description: 'Text',
  created_at: '2026-11-28T09:00:00Z',
  read_status: false,
  ...over,
});
/**
 * Ids start at `from` itself, so rows(10) holds 0 to 9.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => record({ id: from + index }));

/** The range a "Load more" press would ask for, or null when it asks for nothing. */
const nextRange = (pages: NotificationPages) => {
  const next = loadMoreNotifications(pages);
  // A refused press returns the very same object, so identity tells a refusal from a new request.
  // The state passed in is not changed, which lets a case probe it after its last step.
  return next === pages || !next.pending ? null : next.pending.position;
};

describe('paging', () => {
  // The number is how many rows the answer carries. 'answerEarlier' answers the request that was
  // pending when the latest 'first' step replaced it.
  type Step = ['first' | 'more'] | ['answer', number] | ['answerEarlier', number] | ['fail'];
  // A nextStart of null means that no further page would be asked for.
  type Expect = { rows: number; nextStart: number | null; endReached?: boolean };

  it.each<[string, Step[], Expect]>([
    [
      'a first page of 10 leads to [10, 19]',
      [['first'], ['answer', 10]],
      { rows: 10, nextStart: 10 },
    ],
    [
      'a failed page keeps the range',
      [['first'], ['answer', 10], ['more'], ['fail']],
      { rows: 10, nextStart: 10 },
    ],
    [
      'a further page of 10 moves it on',
      [['first'], ['answer', 10], ['more'], ['answer', 10]],
      { rows: 20, nextStart: 20 },
    ],
    [
      'an empty further page leaves the list and ends the button',
      [['first'], ['answer', 10], ['more'], ['answer', 0]],
      { rows: 10, nextStart: null, endReached: true },
    ],
    [
      'a short first page has no more',
      [['first'], ['answer', 4]],
      { rows: 4, nextStart: null, endReached: true },
    ],
    [
      'a refresh after two pages asks for [10, 19] again',
      [
        ['first'],
        ['answer', 10],
        ['more'],
        ['answer', 10],
        ['more'],
        ['answer', 10],
        ['first'],
        ['answer', 10],
      ],
      { rows: 10, nextStart: 10 },
    ],
    [
      'a further page answering after a refresh replaced the list is dropped',
      [['first'], ['answer', 10], ['more'], ['first'], ['answerEarlier', 10], ['answer', 10]],
      { rows: 10, nextStart: 10 },
    ],
  ])('%s', (_case, steps, expected) => {
    let pages = startNotificationPages();
    let earlier = 0;
    for (const step of steps) {
      // Read before the step runs: an answer or failure needs the id of the request now waiting,
      // and 'first' needs the one it is about to replace.
      const id = pages.pending?.id ?? 0;
      if (step[0] === 'first') {
        // In the stale case this keeps the further page's id. The reload then waits under another
        // id, so the late answer matches nothing and its rows are dropped.
        earlier = id;
        pages = reloadNotifications(pages);
      } else if (step[0] === 'more') pages = loadMoreNotifications(pages);
      else if (step[0] === 'answer')
        pages = answerNotifications(pages, id, rows(step[1], pages.rows.length));
      else if (step[0] === 'answerEarlier')
        pages = answerNotifications(pages, earlier, rows(step[1], 100));
      else pages = failNotifications(pages, id);
    }
    expect(pages.rows).toHaveLength(expected.rows);
    // After three pages the position is 20 and the next start would be 30; a refresh puts the
    // position back to 0, so the next start is 10 again.
    expect(nextRange(pages)).toBe(expected.nextStart);
    if (expected.endReached !== undefined) expect(pages.endReached).toBe(expected.endReached);
  });

  it('asks for one further page at a time', () => {
    // The first request made from a fresh state has id 1, so this answer is accepted and leaves a
    // full page.
    const pages = answerNotifications(reloadNotifications(startNotificationPages()), 1, rows(10));
    const asked = loadMoreNotifications(pages);
    // The same object comes back, pending request included, and the hook sends nothing when the
    // pending request has not changed.
    expect(loadMoreNotifications(asked)).toBe(asked);
  });

  it('sends the range with its line feed, encoded in the query', () => {
    // The end is inclusive: 10 + 10 - 1 = 19. The line feed and four blanks are part of the value.
    expect(rangeText(10)).toBe('[10, 19\n    ]');
    // A start of 0 gives the bare path, with no range in it.
    expect(notificationListPath(101, 0)).toBe('/businesses/101/in_app_notifications');
    expect(notificationListPath(101, 10)).toBe(
      '/businesses/101/in_app_notifications?range=%5B10%2C+19%0A++++%5D',
    );
  });
});

describe('card actions', () => {
  // 'Promotion' is handled by its own branch with the record's id, while 'PromotionNotification'
  // goes through the push kinds and opens nothing. In 'OrderMaterial-123-x' only the middle part
  // becomes the material number.
  it.each([
    [
      { type: 'ComplaintNotification', complaint_id: 7 },
      { route: 'ComplaintDetail', params: { id: 7, notificationOpened: true } },
    ],
    [{ type: 'ProofOfPaymentNotification' }, { route: 'ProofOfPayment' }],
    [{ type: 'LoyaltyPointNotification' }, { route: 'Loyalty' }],
    [{ type: 'InAppNotification', purpose: 'NewOrder' }, { route: 'NewOrder' }],
    [
      { type: 'InAppNotification', purpose: 'OrderMaterial-123-x' },
      { route: 'NewOrder', params: { material_number: '123' } },
    ],
    [
      { type: 'OrderNotification', sap_digital_order_id: 9 },
      { route: 'OrderDetail', params: { id: 9, trackOrder: true, notificationOpened: true } },
    ],
    [
      { type: 'Promotion', id: 1011 },
      { route: 'PromotionDetail', params: { id: 1011 } },
    ],
    [{ type: 'InAppNotification' }, null],
    [{ type: 'BusinessTargetNotification' }, null],
    [{ type: 'PromotionNotification' }, null],
  ])('the title of %j opens %j', (over, target) => {
    // The target always has a params key, undefined for routes that take none; toEqual treats that
    // as absent, where toStrictEqual would not.
    expect(titleAction(record(over))).toEqual(target);
  });

  // An identity must be a positive whole number or 1 to 15 digits. The 3000 sevens are all digits
  // but too long, and -4 is whole but not positive.
  it.each<[string, Partial<NotificationRecord>]>([
    [
      'a complaint id of markup',
      { type: 'ComplaintNotification', complaint_id: '<b>7</b>' as never },
    ],
    [
      'a long complaint id',
      { type: 'ComplaintNotification', complaint_id: '7'.repeat(3000) as never },
    ],
    ['no complaint id', { type: 'ComplaintNotification' }],
    [
      'an order id that is a record',
      { type: 'OrderNotification', sap_digital_order_id: {} as never },
    ],
    ['a negative order id', { type: 'OrderNotification', sap_digital_order_id: -4 }],
    ['a promotion id of text', { type: 'Promotion', id: 'offer' as never }],
  ])('the title with %s opens nothing', (_case, over) => {
    expect(titleAction(record(over))).toBeNull();
  });

  // The chevron knows fewer kinds than the title: an order's title can open its detail, yet its
  // chevron only expands the card.
  it.each([
    [{ type: 'ComplaintNotification', complaint_id: 7 }, 'ComplaintDetail'],
    [{ type: 'LoyaltyPointNotification' }, 'Loyalty'],
    [{ type: 'OrderNotification' }, 'toggle'],
    [{ type: 'Promotion' }, 'toggle'],
  ])('the chevron of %j: %s', (over, outcome) => {
    const action = arrowAction(record(over));
    expect(action === 'toggle' ? action : action.route).toBe(outcome);
  });

  // Each toggle flips `collapsed` and stores the id, whichever card was pressed. From collapsed, A
  // gives open with 1, B gives collapsed with 2, and B again gives open with 2.
  it('expands one card at most: A then B closes all, B again opens B', () => {
    let state = startExpansion();
    state = toggleExpansion(state, 1);
    expect(isExpanded(state, 1)).toBe(true);
    state = toggleExpansion(state, 2);
    expect([isExpanded(state, 1), isExpanded(state, 2)]).toEqual([false, false]);
    state = toggleExpansion(state, 2);
    expect([isExpanded(state, 1), isExpanded(state, 2)]).toEqual([false, true]);
  });
});

describe('links in a text', () => {
  const prefix = 'https://shop.quarrix.test/product/';
  // The default type InAppNotification is needed as well as the purpose for the order-material
  // branch. The 55 must not turn up as the number.
  const material = (description: string) => record({ purpose: 'OrderMaterial-55', description });

  // With two prefixes the text after the first is cut where the second begins, leaving 000123.
  // Without a prefix the number is empty, but the action is still a new order.
  it.each([
    ['after the product-page prefix', `In stock: ${prefix}000123`, '000123'],
    ['up to a second prefix', `${prefix}000123${prefix}999`, '000123'],
    ['up to the end of the address', `See ${prefix}000123 today`, '000123'],
    ['none without the prefix', 'See https://quarrix.example', ''],
  ])('an order-material notice takes its number %s', (_case, description, number) => {
    // The tapped address differs from the one in the text on purpose: for these notices only the
    // text decides.
    expect(linkAction(material(description), 'https://anything.test', prefix)).toEqual({
      kind: 'newOrder',
      materialNumber: number,
    });
  });

  // Just http and https addresses pass; a script or telephone address gives null, so the tap does
  // nothing.
  it.each([
    ['https://quarrix.example/offers', { kind: 'open', url: 'https://quarrix.example/offers' }],
    ['http://quarrix.example', { kind: 'open', url: 'http://quarrix.example' }],
    ['javascript:alert(1)', null],
    ['tel:+254700000000', null],
  ])('another notice opens %s only as a web page', (url, action) => {
    expect(linkAction(record({ type: 'ComplaintNotification' }), url, prefix)).toEqual(action);
  });
});
