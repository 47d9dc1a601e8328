/*
 * Checks how the order detail hook loads, retries and refreshes an order, and what it keeps when
 * an answer is unusable. A probe component runs the hook and hands its latest result out to the
 * test. The same list of failures is played once as the first load and once as a refresh, because
 * the first has nothing to fall back on while the second must keep the order already shown.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { useOrderDetail } from '../useOrderDetail';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

// Keeps the real navigation module and swaps useFocusEffect for a plain mount effect, so the hook
// needs no navigator around it. With the effect as its own dependency, it runs again whenever the
// hook passes a new function.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect: onMount } = require('react');
  return {
    ...actual,
    // The screen counts as focused from its first draw.
    useFocusEffect: (effect: () => void) => onMount(effect, [effect]),
  };
});

const LINK = 'https://api.test/sap_digital_orders';
const ORDER = { id: 7, order_number: 'SO-7', sap_sdo_for_orders: [{ id: 1 }] };

type Detail = ReturnType<typeof useOrderDetail>;

function Probe({ report }: { report: (detail: Detail) => void }) {
  const detail = useOrderDetail(7);
  // Without a dependency list this runs after each render, so the test always holds the newest
  // result and newest callbacks.
  useEffect(() => {
    report(detail);
  });
  return null;
}

async function open() {
  // Returned as a holder, not as the value, because the result is replaced on each render. Tests
  // must read probe.value again after an act; a copy taken earlier would be out of date.
  const probe: { value?: Detail } = {};
  renderWithSession(<Probe report={(detail) => (probe.value = detail)} />, {
    slices: { URLReducer: { URLs: { sap_digital_orders: { href: LINK } } } },
  });
  await act(settle);
  return probe;
}

/**
 * Each entry sets up one kind of bad reply on a given handler. Many arrive with status 200, so the
 * status alone does not prove a good load: the body must have an id, its deliveries must be a list
 * of records, and its lines must not be a record.
 */
const FAILURES: [string, (reply: ReturnType<typeof http.onGet>) => void][] = [
  ['a 500', (reply) => reply.reply(500, { message: 'Internal error' })],
  ['no answer', (reply) => reply.networkError()],
  ['a cut-off text', (reply) => reply.reply(200, '{"id": 7, "sap_sdo')],
  [
    'deliveries that are no list',
    (reply) => reply.reply(200, { ...ORDER, sap_sdo_for_orders: 'x' }),
  ],
  [
    'a delivery that is null',
    (reply) => reply.reply(200, { ...ORDER, sap_sdo_for_orders: [null] }),
  ],
  ['lines that are a record', (reply) => reply.reply(200, { ...ORDER, sap_order_line_items: {} })],
  ['an order without its id', (reply) => reply.reply(200, { data: [] })],
];

beforeEach(() => {
  http.reset();
  http.resetHistory();
});

describe('the order detail load', () => {
  it.each(FAILURES)(
    'a first load answered with %s is a failed load; Retry loads',
    async (_kind, fail) => {
      fail(http.onGet(`${LINK}/7`));
      const probe = await open();
      expect(probe.value).toMatchObject({ loadFailed: true, loading: false, record: {} });
      // The cancel's short notice is not what a failed load shows.
      expect(probe.value?.failed).toBe(false);

      // Drops the failing reply before the good one is set, so Retry meets a server that has
      // recovered.
      http.reset();
      http.onGet(`${LINK}/7`).reply(200, ORDER);
      await act(async () => {
        probe.value?.retry();
        await settle();
      });
      expect(probe.value).toMatchObject({ loadFailed: false, record: ORDER });
    },
  );

  // A refresh that fails raises the same loadFailed flag as a failed first load, but the record
  // stays. A screen therefore has to look at both to tell an empty page from an order that is
  // merely out of date.
  it.each(FAILURES)(
    'a refresh answered with %s keeps the order, marked as not refreshed',
    async (_kind, fail) => {
      // Registered first and used up by the first load, so that the refresh falls through to the
      // failing handler set on the next line.
      http.onGet(`${LINK}/7`).replyOnce(200, ORDER);
      fail(http.onGet(`${LINK}/7`));
      const probe = await open();
      await act(async () => {
        probe.value?.refresh();
        await settle();
      });
      expect(probe.value).toMatchObject({ loadFailed: true, refreshing: false, record: ORDER });
    },
  );

  // An empty list is a valid answer, unlike a value that is not a list, and it is passed on
  // unchanged.
  it('an order without deliveries is no failure', async () => {
    http.onGet(`${LINK}/7`).reply(200, { id: 7, sap_sdo_for_orders: [] });
    const probe = await open();
    expect(probe.value?.loadFailed).toBe(false);
    expect(probe.value?.record).toEqual({ id: 7, sap_sdo_for_orders: [] });
  });
});
