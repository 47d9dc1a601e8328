/*
 * Checks the update feature at two levels: the settings the build derives from its configuration,
 * and the phone adapter that drives expo-updates. The whole expo-updates module is mocked, so the
 * tests decide what the service answers and can see which calls reach it. The download tests
 * collect the reported statuses in order, which shows how far an install got.
 */
import * as Updates from 'expo-updates';

import { updateSettings } from '../../../../app.config';
import { createOverTheAirUpdates } from '../index';
import type { UpdateStatus } from '../types';

// The adapter reads isEnabled and runtimeVersion as plain values, so they are fixed here; the
// listener mock returns a subscription because the adapter calls remove on it when the download
// ends.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  runtimeVersion: '1.38.0',
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
  addUpdatesStateChangeListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const service = jest.mocked(Updates);

// Clears the recorded calls but keeps mocked answers, so a test must set the answers it depends
// on.
beforeEach(() => jest.clearAllMocks());

/**
 * A complete set-up apart from the blank key id; each case below spoils or fills one field.
 */
const signedKeys = {
  UPDATES_URL: 'https://updates.example.test/manifest',
  UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/updates.pem',
  UPDATES_CODE_SIGNING_KEY_ID: '',
  channel: 'production',
};

describe('the build settings of the update service', () => {
  // Each row breaks a single setting, which proves that it alone is enough to switch the service
  // off. The blank path shows that spaces count as empty.
  test.each([
    ['no certificate', { UPDATES_CODE_SIGNING_CERTIFICATE: '' }],
    ['a blank certificate path', { UPDATES_CODE_SIGNING_CERTIFICATE: '  ' }],
    ['no update address', { UPDATES_URL: '' }],
    ['no channel', { channel: '' }],
  ])('%s: the service is off, so nothing can be installed', (_case, change) => {
    expect(updateSettings({ ...signedKeys, ...change })).toEqual({
      enabled: false,
      checkAutomatically: 'NEVER',
    });
  });

  it('a signed set-up checks only when asked and verifies against the certificate', () => {
    expect(updateSettings({ ...signedKeys, UPDATES_CODE_SIGNING_KEY_ID: 'release' })).toEqual({
      enabled: true,
      url: 'https://updates.example.test/manifest',
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: 'certs/updates.pem',
      codeSigningMetadata: { alg: 'rsa-v1_5-sha256', keyid: 'release' },
      requestHeaders: { 'expo-channel-name': 'production' },
    });
    // With the key id left blank, the metadata falls back to 'main'.
    expect(updateSettings(signedKeys)).toMatchObject({ codeSigningMetadata: { keyid: 'main' } });
  });
});

describe('the phone adapter', () => {
  const available = {
    isAvailable: true,
    manifest: { id: 'a1b2' },
    isRollBackToEmbedded: false,
    reason: undefined,
  } as unknown as Updates.UpdateCheckResult;

  // Runs one download and resolves to the statuses in the order they were reported.
  function download(signed: boolean, onProgress = jest.fn()) {
    const statuses: UpdateStatus[] = [];
    const done = createOverTheAirUpdates(signed).downloadAndInstall('production', {
      onStatus: (status) => statuses.push(status),
      onProgress,
    });
    return done.then(() => statuses);
  }

  it('refuses an unsigned build: it never asks the service for a package', async () => {
    // The service would offer a package, so the null below comes from the unsigned build and not
    // from an empty answer.
    service.checkForUpdateAsync.mockResolvedValue(available);
    const updates = createOverTheAirUpdates(false);
    await expect(updates.checkForUpdate('production')).resolves.toBeNull();
    // The sole status is the error: 'downloadingPackage' is missing because the adapter gives up
    // before it starts.
    await expect(download(false)).resolves.toEqual(['unknownError']);
    expect(service.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(service.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('offers a package found by a signed build', async () => {
    service.checkForUpdateAsync.mockResolvedValue(available);
    // The label is the manifest id and the app version is the mocked runtime version; the other
    // fields are constants of the adapter.
    await expect(createOverTheAirUpdates(true).checkForUpdate('production')).resolves.toEqual({
      label: 'a1b2',
      appVersion: '1.38.0',
      isMandatory: false,
      failedInstall: false,
      description: '',
    });
  });

  it('a package whose signature the service rejects is reported as an error, never installed', async () => {
    service.fetchUpdateAsync.mockRejectedValue(new Error('Code signature validation failed'));
    // The download status comes first because the adapter reports it before fetching; the
    // rejection then turns into a status, so the promise still resolves.
    await expect(download(true)).resolves.toEqual(['downloadingPackage', 'unknownError']);
  });

  it('a fetched package reports its progress and is installed for the next restart', async () => {
    service.fetchUpdateAsync.mockImplementation(async () => {
      // The adapter subscribes before it fetches, so its listener is already recorded when this
      // runs, and the cleared mocks make the first call this test's own.
      const [listener] = service.addUpdatesStateChangeListener.mock.calls[0];
      listener({ context: { isDownloading: true, downloadProgress: 0.25 } } as never);
      return { isNew: true, manifest: { id: 'a1b2' }, isRollBackToEmbedded: false } as never;
    });
    const onProgress = jest.fn();
    await expect(download(true, onProgress)).resolves.toEqual([
      'downloadingPackage',
      'updateInstalled',
    ]);
    // The service's fraction is passed on as received out of a total of 1.
    expect(onProgress).toHaveBeenCalledWith({ received: 0.25, total: 1 });
    // Installing does not restart the app; that takes a separate restartNow.
    expect(service.reloadAsync).not.toHaveBeenCalled();
  });

  it('a restart asked for while restarts are held waits until they are allowed', () => {
    const updates = createOverTheAirUpdates(true);
    updates.holdRestarts();
    updates.restartNow();
    expect(service.reloadAsync).not.toHaveBeenCalled();
    // Releasing the hold performs the one restart that waited.
    updates.allowRestarts();
    expect(service.reloadAsync).toHaveBeenCalledTimes(1);
    // Nothing is held or waiting now, so this restarts at once and the count goes from 1 to 2.
    updates.restartNow();
    expect(service.reloadAsync).toHaveBeenCalledTimes(2);
  });
});
