/*
 * Runs `appSetLocale` against a started store, with text direction, localization and feedback
 * replaced by their fakes. Creating the action already starts the work on the feedback service and
 * the saved locale, while dispatching it puts the tag in the language slice. The tests therefore
 * check on both sides of a flush to pin down which effect comes first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { feedbackService } from '../../platform/feedback';
import { findBestLanguageTag } from '../../platform/localization';
import type { StoreDispatch } from '../action';
import { SET_LOCALE } from '../languageReducer';
import { startApp } from '../../testing/storeHarness';
import { t } from '../../core/i18n';
import { appSetLocale } from '../appSetLocale';

jest.mock('../../platform/direction', () => jest.requireActual('../../platform/direction/fake'));
jest.mock('../../platform/localization', () =>
  jest.requireActual('../../platform/localization/fake'),
);
jest.mock('../../platform/feedback', () => jest.requireActual('../../platform/feedback/fake'));

const updateLocale = feedbackService.updateLocale as jest.Mock;
const deviceMatch = findBestLanguageTag as jest.Mock;

/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting this lets the
 * action's chained steps finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('appSetLocale', () => {
  beforeEach(() => {
    // A reset also drops implementations, so a rejecting or throwing mock from one case cannot
    // reach the next.
    updateLocale.mockReset().mockResolvedValue(undefined);
    deviceMatch.mockReset();
  });

  it('applies the tag before anything is dispatched, then stores it in the language slice', async () => {
    const { store } = await startApp();
    const action = appSetLocale('en-GB', SET_LOCALE);
    expect(updateLocale).toHaveBeenCalledWith('en-GB');
    await flush();
    expect(await AsyncStorage.getItem('locale')).toBe('en-GB');
    // The action exists but has not been dispatched, so the slice still holds 'en' although
    // 'en-GB' is already saved.
    expect(store.getState().languageReducer.locale).toBe('en');

    store.dispatch(action);
    expect(store.getState().languageReducer.locale).toBe('en-GB');
  });

  test.each([
    ['a number', 36],
    ['a record', { locale: 'ar-EG' }],
    ['an unknown tag', 'zz-ZZ'],
  ])('a server-sent locale that is %s applies and stores the default tag', async (_case, sent) => {
    const { store } = await startApp();
    store.dispatch(appSetLocale(sent, SET_LOCALE));
    await flush();
    expect(store.getState().languageReducer.locale).toBe('en');
    expect(await AsyncStorage.getItem('locale')).toBe('en');
    expect(updateLocale).toHaveBeenCalledWith('en');
  });

  test.each([
    ['the device match', { languageTag: 'fr-CM', isRTL: false }, 'fr-CM'],
    ['"en" when nothing matches', undefined, 'en'],
  ])(
    'with no tag stores %s and leaves the feedback service alone',
    async (_case, match, stored) => {
      deviceMatch.mockReturnValue(match);
      const { store } = await startApp();
      const dispatch = jest.fn();
      // A bare mock in place of the store's dispatch shows that exactly one plain action is sent.
      appSetLocale(undefined, SET_LOCALE)(dispatch as unknown as StoreDispatch);
      await flush();
      expect(dispatch.mock.calls).toEqual([[{ type: SET_LOCALE, payload: stored }]]);
      store.dispatch(appSetLocale('', SET_LOCALE));
      await flush();
      expect(store.getState().languageReducer.locale).toBe(stored);
      expect(updateLocale).not.toHaveBeenCalled();
    },
  );

  it('stores a new tag only once its table has arrived, so the screens draw in it', async () => {
    const { store } = await startApp();
    store.dispatch(appSetLocale('de-GB', SET_LOCALE));
    // Read before the flush: storing the tag now would make screens draw 'de-GB' with the old
    // table.
    expect(store.getState().languageReducer.locale).toBe('en');
    await flush();
    expect(store.getState().languageReducer.locale).toBe('de-GB');
    expect(t('PlaceOrder')).not.toBe('Place Order');
  });

  test.each([
    ['rejects', () => updateLocale.mockRejectedValue(new Error('offline'))],
    [
      'throws',
      () =>
        updateLocale.mockImplementation(() => {
          // A synchronous throw happens before there is a promise, so a rejection handler alone
          // would not catch it.
          throw new Error('not started');
        }),
    ],
  ])('goes on when the feedback service %s', async (_case, fail) => {
    // Must run before the action is created, because creating it already calls the service.
    fail();
    const { store } = await startApp();
    store.dispatch(appSetLocale('en-KE', SET_LOCALE));
    await flush();
    expect(store.getState().languageReducer.locale).toBe('en-KE');
    expect(t('PlaceOrder')).toBe('Place Order');
  });
});
