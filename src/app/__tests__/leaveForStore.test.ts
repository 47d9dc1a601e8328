/*
 * Checks that the app ends itself only after a store page was opened. Opening and exiting are both
 * replaced by stubs that write to one list, so a single comparison proves that each happened and
 * in which order.
 */
import { BackHandler, Linking, Platform } from 'react-native';

import { leaveForStore } from '../../components/StartupModals';

describe('leaveForStore', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      calls.push(`open ${url}`);
    });
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => calls.push('exit'));
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.restoreAllMocks());

  // Three store addresses are accepted; a script address, plain http and an empty text must
  // neither be opened nor end the app.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['market://details?id=x', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['http://example.test/app', false],
    ['', false],
  ])('opens %j first, then ends the app: %s', async (url, opened) => {
    await leaveForStore(url);
    expect(calls).toEqual(opened ? [`open ${url}`, 'exit'] : []);
  });

  it('stays when the store page cannot be opened', async () => {
    // This replaces the recording stub, so an empty list here means that the exit was not called
    // after the rejection.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await leaveForStore('https://play.google.com/store');
    expect(calls).toEqual([]);
  });
});
