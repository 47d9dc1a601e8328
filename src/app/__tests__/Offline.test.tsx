/*
 * Tests the connectivity watcher by feeding it network reports and observing both the notice and
 * the store. The start helper renders it over a fresh store, picks up the listener it registered
 * and returns a function that sends reports through it. Fake timers make the 300 ms delay before
 * the first notice exact. Reports with unknown or unreachable internet are treated differently
 * from a missing network, and several tests turn on that difference.
 */
import { configureStore } from '@reduxjs/toolkit';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { internetReducer } from '../../store/internetReducer';
import { Offline } from '../Offline';

type Report = { isConnected: boolean | null; isInternetReachable: boolean | null };

/**
 * The casts only satisfy the compiler: both functions must already be jest mocks when this module
 * runs.
 */
const fetchState = NetInfo.fetch as jest.Mock;
const subscribe = NetInfo.addEventListener as jest.Mock;

const ONLINE: Report = { isConnected: true, isInternetReachable: true };
const NO_NETWORK: Report = { isConnected: false, isInternetReachable: false };
const NO_INTERNET: Report = { isConnected: true, isInternetReachable: false };
const UNKNOWN: Report = { isConnected: null, isInternetReachable: null };

/**
 * The current state must be set before rendering, since the watcher queries it on start; the async
 * act lets that query settle.
 */
async function start(current: Report) {
  fetchState.mockResolvedValue(current);
  const store = configureStore({ reducer: { internetReducer } });
  const view = render(
    <Provider store={store}>
      <Offline />
    </Provider>,
  );
  await act(async () => undefined);
  // Takes the newest registration, so reports reach the watcher rendered last.
  const listener = subscribe.mock.calls[subscribe.mock.calls.length - 1][0];
  const report = async (state: Report) => {
    // The query answer changes along with the report, because the watcher may ask again on a
    // change and would otherwise store the old state.
    fetchState.mockResolvedValue(state);
    await act(async () => listener(state));
  };
  return { store, view, report };
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const noticeShown = () => screen.queryByTestId('app.offlineNotice') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // Only the subscription mock is cleared. Query counts run on across tests, so they have to be
  // compared with a count taken earlier in the same test.
  subscribe.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('connectivity watcher', () => {
  it('shows the notice 300 ms after starting without a network', async () => {
    const { report } = await start(NO_NETWORK);
    await report(NO_NETWORK);
    await wait(299);
    expect(noticeShown()).toBe(false);
    await wait(1);
    expect(noticeShown()).toBe(true);
    expect(screen.getByText('You are offline.')).toBeTruthy();
  });

  it('counts a network without reachable internet as online', async () => {
    const { store, report } = await start(NO_INTERNET);
    await report(NO_INTERNET);
    await wait(1000);
    expect(noticeShown()).toBe(false);
    expect(store.getState().internetReducer.isInternet?.isConnected).toBe(true);
  });

  // The loss lasts 100 ms and ends before the 300 ms are up, so its notice never appears. The
  // delay applies just once after the start: the second loss shows without any wait.
  it('shows nothing for a loss shorter than 300 ms, then at once for the next loss', async () => {
    const { report } = await start(ONLINE);
    await report(NO_NETWORK);
    await wait(100);
    await report(ONLINE);
    await wait(500);
    expect(noticeShown()).toBe(false);
    await report(NO_NETWORK);
    expect(noticeShown()).toBe(true);
  });

  // While the notice is up, neither a network without internet nor an unknown state removes it;
  // reachable internet does.
  it('keeps the notice until a report says the internet is reachable', async () => {
    const { report } = await start(ONLINE);
    await report(NO_NETWORK);
    await wait(300);
    await report(NO_INTERNET);
    await report(UNKNOWN);
    expect(noticeShown()).toBe(true);
    await report(ONLINE);
    expect(noticeShown()).toBe(false);
  });

  it('rewrites the store once at start and after every change of the online state', async () => {
    const { store, report } = await start(ONLINE);
    const dispatched = () => store.getState().internetReducer.isInternet;
    expect(dispatched()).toEqual(ONLINE);
    const queriesAtStart = fetchState.mock.calls.length;

    // Neither report changes the online state, so there is no new query. The loss that follows is
    // a change and adds exactly one.
    await report(UNKNOWN);
    await report(NO_INTERNET);
    expect(fetchState.mock.calls.length).toBe(queriesAtStart);

    await report(NO_NETWORK);
    expect(dispatched()).toEqual(NO_NETWORK);
    expect(fetchState.mock.calls.length).toBe(queriesAtStart + 1);
  });

  it('ends its subscription when taken down', async () => {
    const unsubscribe = jest.fn();
    // Must come before start, as the first subscription made afterwards consumes this return
    // value.
    subscribe.mockReturnValueOnce(unsubscribe);
    const { view } = await start(ONLINE);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
