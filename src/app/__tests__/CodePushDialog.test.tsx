/*
 * Drives the rendered update bar through its states against a mocked update service. A test first
 * draws the bar with the package the service is to find, then presses Download and takes over the
 * callbacks passed to the service, so it decides itself when statuses and progress arrive. Fake
 * timers carry the bar through its close and expand transitions, which have to run before the next
 * button can be looked for. The mocks are shared by all tests, so their recorded calls are cleared
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  overTheAirUpdates,
  type DownloadCallbacks,
  type UpdatePackage,
} from '../../platform/updates';
import { CodePushDialog } from '../CodePushDialog';

// Jest hoists this call above the imports, so the dialog and the test receive the same mock
// functions.
jest.mock('../../platform/updates', () => ({
  overTheAirUpdates: {
    checkForUpdate: jest.fn(),
    downloadAndInstall: jest.fn(),
    restartNow: jest.fn(),
    holdRestarts: jest.fn(),
    allowRestarts: jest.fn(),
  },
}));
jest.mock('../../core/httpClient', () => ({
  getInstrumentedClient: () => ({ get: jest.fn(async () => ({ data: {} })) }),
}));

const updates = jest.mocked(overTheAirUpdates);

const offered: UpdatePackage = {
  label: 'v7',
  appVersion: '1.38.0',
  isMandatory: true,
  failedInstall: false,
  description: '',
};

/** Runs the 500 ms close or expand transition. */
const runTransition = () => act(() => jest.advanceTimersByTime(600));

/**
 * The found package has to be set before rendering, because the check runs as the dialog is drawn.
 * The empty async act then lets the resolved check reach the component's state.
 */
async function drawWith(found: UpdatePackage | null) {
  updates.checkForUpdate.mockResolvedValue(found);
  render(<CodePushDialog deploymentKey="production" />);
  await act(async () => undefined);
}

/** Presses Download and hands back the callbacks the service reports through. */
function startDownload(): DownloadCallbacks {
  fireEvent.press(screen.getByTestId('codePush.download'));
  expect(updates.downloadAndInstall).toHaveBeenCalledWith('production', expect.anything());
  // Index 0 is the first download since the mocks were cleared, and index 1 its second argument,
  // the callbacks. A test that starts two downloads would still get the first set.
  return updates.downloadAndInstall.mock.calls[0][1];
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why tests set the found package
  // again themselves.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The promise resolves at once, so whatever the bar shows of a download comes from the callbacks
  // the test calls.
  updates.downloadAndInstall.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('the update bar', () => {
  it('holds restarts until it is drawn and checks once with the deployment key', async () => {
    await drawWith(null);
    // Call order numbers are shared by all mocks, so the smaller one proves that the hold came
    // before the release.
    expect(updates.holdRestarts.mock.invocationCallOrder[0]).toBeLessThan(
      updates.allowRestarts.mock.invocationCallOrder[0],
    );
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(updates.checkForUpdate).toHaveBeenCalledWith('production');
  });

  test.each([
    ['nothing is found', null],
    ['the package failed to install before', { ...offered, failedInstall: true }],
  ])('draws nothing when %s', async (_case, found) => {
    await drawWith(found);
    expect(screen.queryByTestId('codePush.bar')).toBeNull();
  });

  it('offers a mandatory package like any other, and closing leaves the expand tab', async () => {
    await drawWith(offered);
    expect(screen.getByText('Quarrix update available.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('codePush.close'));
    runTransition();
    expect(screen.queryByTestId('codePush.download')).toBeNull();

    // Expanding must bring back a working Download button; startDownload fails if it does not
    // reach the service.
    fireEvent.press(screen.getByTestId('codePush.expand'));
    runTransition();
    expect(screen.queryByTestId('codePush.expand')).toBeNull();
    startDownload();
  });

  it('shows the download progress, then asks for a restart once installed', async () => {
    await drawWith(offered);
    const service = startDownload();
    expect(screen.getByText('0.00%')).toBeTruthy();

    act(() => {
      service.onStatus('downloadingPackage');
      service.onProgress({ received: 3752, total: 10000 });
    });
    expect(screen.getByText('37.52%')).toBeTruthy();
    expect(screen.getByText('Downloading update.')).toBeTruthy();

    // Closing during a download must not start a second one. The later expand press works only
    // once the installed status has come and the transition has run.
    fireEvent.press(screen.getByTestId('codePush.close'));
    expect(updates.downloadAndInstall).toHaveBeenCalledTimes(1);

    act(() => service.onStatus('updateInstalled'));
    runTransition();
    fireEvent.press(screen.getByTestId('codePush.expand'));
    runTransition();
    expect(screen.getByText('Update downloaded. Restart required.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('codePush.restart'));
    expect(updates.restartNow).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('codePush.bar')).toBeNull();
  });

  it('a failed download keeps its message behind the expand tab and is not offered again', async () => {
    await drawWith(offered);
    const service = startDownload();
    // This status carries the hide flag, so the bar folds away by itself, without a press on
    // close.
    act(() => service.onStatus('unknownError'));
    runTransition();
    expect(screen.queryByTestId('codePush.progress')).toBeNull();

    fireEvent.press(screen.getByTestId('codePush.expand'));
    runTransition();
    expect(screen.getByText('An unknown error occurred.')).toBeTruthy();
    expect(screen.queryByTestId('codePush.download')).toBeNull();
  });

  it('ignores progress reported once the download has ended', async () => {
    await drawWith(offered);
    const service = startDownload();
    act(() => service.onStatus('updateInstalled'));
    // 5 of 10 would read 50.00% if the late report were still drawn.
    act(() => service.onProgress({ received: 5, total: 10 }));
    expect(screen.queryByText('50.00%')).toBeNull();
    expect(updates.downloadAndInstall).toHaveBeenCalledTimes(1);
  });
});
