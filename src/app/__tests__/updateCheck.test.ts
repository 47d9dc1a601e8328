/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { config } from '../../core/config';
import { http } from '../../testing/mockHttp';
import { updateDecision, updatePlatform, versionUpdate } from '../../core/updateCheck';

jest.mock('../../core/httpClient', () => require('../../testing/mockHttp').mockHttpClientModule);
jest.mock('../../platform/device-info', () => ({ getAppVersion: () => '1.38.0' }));

const STORE = 'https://store.example.test/quarrix';
const forced = (version: string) => ({ force_update: true, version, store_url: STORE });

describe('update decision', () => {
  test.each([
    ['no document', false, null],
    ['no record for the platform', false, { ios: forced('1.39.0') }],
    ['force_update false', false, { android: { ...forced('1.39.0'), force_update: false } }],
    ['force_update absent', false, { android: { version: '1.39.0', store_url: STORE } }],
    ['force_update as a text', false, { android: { ...forced('1.39.0'), force_update: 'true' } }],
    ['the running version', false, { android: forced('1.38.0') }],
    ['a newer version', true, { android: forced('1.39.0') }],
    ['an older version', true, { android: forced('1.37.9') }],
    ['no version', true, { android: { force_update: true, store_url: STORE } }],
  ])('%s: modal %s', (_label, show, document) => {
    expect(updateDecision(document, 'android', '1.38.0')).toEqual({
      show,
      storeUrl: show ? STORE : '',
    });
  });

  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('a device on %s reads the %s record', (os, platform) => {
    expect(updatePlatform(os)).toBe(platform);
  });
});

describe('forced-update check', () => {
  const DOCUMENT_URL = 'https://api.quarrix.test/app_update.json';

  beforeAll(() => {
    config.APP_UPDATE_JSON = DOCUMENT_URL;
  });
  beforeEach(() => http.reset());

  it('reads the document at the configured address with the running version', async () => {
    http.onGet(DOCUMENT_URL).reply(200, { ios: forced('2.0.0'), android: forced('2.0.0') });
    expect(await versionUpdate()).toEqual({ show: true, storeUrl: STORE });
  });

  test.each([
    ['unreachable', () => http.onGet(DOCUMENT_URL).networkError()],
    ['missing', () => http.onGet(DOCUMENT_URL).reply(404, { message: 'none' })],
    ['a page instead of JSON', () => http.onGet(DOCUMENT_URL).reply(200, '<html></html>')],
  ])('shows nothing when the document is %s', async (_label, answer) => {
    answer();
    expect(await versionUpdate()).toEqual({ show: false, storeUrl: '' });
  });
});
