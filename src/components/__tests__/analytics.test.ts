/*
 * Checks which calls the two event helpers make on the analytics service, read back from a
 * recording of it. One helper sends custom events with a category, label, index and value; the
 * other maps display names to standard event names. The expectations compare whole lists, so every
 * test relies on starting with an empty record.
 */
import { analytics } from '../../platform/analytics';
import { recordedAnalytics } from '../../platform/analytics/recording';
import { getCustomEvents, getPredefinedEvents, SEARCH_EVENT_DELAY_MS } from '../analytics';

const events = () => recordedAnalytics.filter((call) => call.kind === 'event');

// Puts back the `logEvent` that one test replaces with a throwing one, so that later tests record
// events again.
afterEach(() => jest.restoreAllMocks());

describe('getCustomEvents', () => {
  // Index and value go out as text, with an empty text for whatever is absent. A number 3 becomes
  // '3', but 0 counts as absent, and keys such as `extra` are dropped.
  test.each([
    [[{ index: 3, value: 'Cement 42.5' }], '3', 'Cement 42.5'],
    [[{ index: 0, value: 0 }], '', ''], // a zero position reads as no position
    [[{ index: '', extra: 'not sent' }], '', ''],
    [[{}], '', ''],
    [[], '', ''],
    [undefined, '', ''],
  ])('params %j send index %p and value %p', (params, index, value) => {
    getCustomEvents(
      'PromotionsClicked',
      'Promotion Activity',
      'Click OnePromotion Dashboard',
      params,
    );
    expect(events()).toEqual([
      {
        kind: 'event',
        name: 'PromotionsClicked',
        params: {
          category: 'Click OnePromotion Dashboard',
          label: 'Promotion Activity',
          index,
          value,
        },
      },
    ]);
  });

  test.each([
    [
      [{ user_id: 42, dimension1: 'Amina', dimension4: 7, dimension5: 'Kenya' }],
      '42',
      { userId: '42', dimension1: 'Amina', dimension4: '7', dimension5: 'Kenya' },
    ],
    [[], '', { userId: '', dimension1: '', dimension4: '', dimension5: '' }],
  ])(
    '"user_info" with %j sets the user id, then sends only the user parameters',
    (params, id, sent) => {
      getCustomEvents('user_info', 'User Info', 'User Info', params);
      // Compares the full record, not just the events, so the order counts too: the user id is set
      // before the event goes out.
      expect(recordedAnalytics).toEqual([
        { kind: 'userId', id },
        { kind: 'event', name: 'user_info', params: sent },
      ]);
    },
  );

  test('a failing service never reaches the caller, and the user id stays set', () => {
    jest.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('service down');
    });
    expect(() =>
      getCustomEvents('user_info', 'User Info', 'User Info', [{ user_id: 9 }]),
    ).not.toThrow();
    expect(() => getCustomEvents('Logout', 'Click Logout', 'Login Activity', [{}])).not.toThrow();
    // The id was recorded before `logEvent` threw, and the Logout call adds nothing, so exactly
    // one entry remains.
    expect(recordedAnalytics).toEqual([{ kind: 'userId', id: '9' }]);
  });
});

describe('getPredefinedEvents', () => {
  test('each search is sent two seconds later with the text as it then stands', () => {
    jest.useFakeTimers();
    try {
      const typed = { value: 'Ce' };
      // The helper is given the `typed` object itself, which the test changes before the delay is
      // over.
      getPredefinedEvents('Search', 'Search Plant', 'Peripheral Purchasing Activity', [typed]);
      getPredefinedEvents('Search', 'Search Plant', 'Peripheral Purchasing Activity', [
        { value: 'Cem' },
      ]);
      typed.value = 'Cement';
      jest.advanceTimersByTime(SEARCH_EVENT_DELAY_MS - 1);
      expect(events()).toEqual([]);
      jest.advanceTimersByTime(1);
      // The first call sends 'Cement', not 'Ce', because its text is read when the timer fires.
      // The second call does not cancel the first: both events go out, in call order.
      expect(events()).toEqual([
        { kind: 'event', name: 'search', params: { search_term: 'Cement' } },
        { kind: 'event', name: 'search', params: { search_term: 'Cem' } },
      ]);
    } finally {
      // Stands in `finally` so that a failed expectation cannot leave fake timers on for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  // The id passes through as given, quotation marks included, while a missing or empty content
  // type becomes 'NA'.
  test.each([
    [[{ id: '"P100"', content_type: 'Plant' }], { item_id: '"P100"', content_type: 'Plant' }],
    [[{ id: 'M-1' }], { item_id: 'M-1', content_type: 'NA' }],
    [[{ id: 'M-1', content_type: '' }], { item_id: 'M-1', content_type: 'NA' }],
  ])('"Select Content" %j', (payload, params) => {
    getPredefinedEvents('Select Content', '', '', payload);
    expect(events()).toEqual([{ kind: 'event', name: 'select_content', params }]);
  });

  test.each([
    ['Purchase', 'purchase'],
    ['View Item', 'view_item'],
    ['View Item List', 'view_item_list'],
    ['View Cart', 'view_cart'],
    ['Add To Cart', 'add_to_cart'],
    ['Remove From Cart', 'remove_from_cart'],
    ['Begin Checkout', 'begin_checkout'],
    ['Select Item', 'select_item'],
  ])('%s sends %s with the payload unchanged', (name, standard) => {
    const payload = {
      currency: 'KES',
      value: 1150,
      items: [
        {
          item_id: 'M-1',
          item_name: 'Cement',
          item_category: 'Cement' as const,
          item_list_name: 'DDP',
        },
      ],
    };
    getPredefinedEvents(name, 'label', 'category', payload);
    expect(events()).toEqual([{ kind: 'event', name: standard, params: payload }]);
  });

  test('"Login" sends its method; an unknown name sends nothing', () => {
    getPredefinedEvents('Login', '', '', [{ method: 'otp' }]);
    getPredefinedEvents('Share', '', '', [{ id: 1 }]);
    // A single event in the list proves that the unknown name 'Share' was ignored without an
    // error.
    expect(events()).toEqual([{ kind: 'event', name: 'login', params: { method: 'otp' } }]);
  });
});
