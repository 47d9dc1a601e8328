/*
 * Starts the app from saved store records with wrong types or values and checks that it still
 * reaches the login screen with a usable language. The helper follows the real start order:
 * storage is filled, the store restored, the token checked and the navigator rendered. One case
 * keeps a valid language, to show that the fallback does not overwrite good data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { keyValueStorage } from '../../core/storage';
import { signOutWithoutToken } from '../../store/signOut';
import { renderNavigator } from '../../testing/renderNavigator';
import { saveRecord, startApp } from '../../testing/storeHarness';

// The helper is required inside the factory because jest hoists this call above the imports, where
// imported names are not ready yet.
jest.mock(
  '../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../testing/mockHttp').mockHttpClientModule,
);

/** Starts as the app does over a saved record: restore, the token check, then the navigator. */
async function startFrom(saved: Record<string, unknown>, token?: string) {
  await AsyncStorage.setItem('OnBoarding', 'OnBoarding');
  if (token) await keyValueStorage.setItem('token', token);
  // All saved values must be in place before startApp, which restores the store from them.
  await saveRecord(saved);
  const { store, persistor } = await startApp();
  // Has to finish before the first render, so that the navigator chooses its screen from the state
  // left by the token check.
  await signOutWithoutToken(store.getState(), store.dispatch, persistor);
  await renderNavigator(store);
  return store;
}

describe('a start from a saved store that was tampered with or broken', () => {
  // The text "false" is a non-empty string and therefore truthy, so a plain truth test would take
  // it for a signed-in user. The constructor row would likewise pass a careless lookup in an
  // object, through its prototype.
  test.each([
    ['a number for the language', { languageReducer: { locale: 5 } }],
    ['a record for the language', { languageReducer: { locale: { tag: 'en-KE' } } }],
    ['a list for the language', { languageReducer: { locale: ['ar-EG'] } }],
    ['a tag the app does not know', { languageReducer: { locale: 'xx-YY' } }],
    ['a prototype name for the language', { languageReducer: { locale: 'constructor' } }],
    ['"false" texts for the sign-in flags', { loginReducer: { isVerified: 'false' } }],
    [
      '"false" texts for every security flag',
      {
        loginReducer: { isVerified: 'false' },
        securityReducer: {
          showDashboard: 'false',
          isSecurityEnable: 'false',
          isSecurityCheckEnable: 'false',
        },
      },
    ],
    ['a slice that is a list', { languageReducer: [], loginReducer: 7 }],
  ])('%s opens the login screen under the default language', async (_case, saved) => {
    const store = await startFrom(saved);
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(store.getState().languageReducer.locale).toBe('en');
  });

  // With a token present, the login screen cannot be put down to a missing token: the text itself
  // must be refused as a flag.
  it('a "false" text for the sign-in flag opens the login screen even with a token kept', async () => {
    await startFrom({ loginReducer: { isVerified: 'false' } }, 'tok-1');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });

  it('keeps a saved tag the app knows', async () => {
    const store = await startFrom({ languageReducer: { locale: 'fr-CM' } });
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(store.getState().languageReducer.locale).toBe('fr-CM');
  });
});
