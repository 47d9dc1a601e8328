/*
 * Checks the account lines, the tab header and the market logo against a controlled session.
 * Components are rendered through renderWithSession, whose replaceSession swaps the session under
 * a mounted component, so a test can see it react to new data. Navigation is replaced by a mock
 * and analytics are read back from recordedAnalytics. The i18n module is replaced by a small
 * French table, which is why the expected greetings and tab titles are in French.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { recordedAnalytics } from '../../../platform/analytics/recording';
import type { BusinessRecord, UserRecord } from '../../../store/records';
import { renderWithSession } from '../../../testing/renderWithSession';
import { CountryLogo, logoForLocale } from '../CountryLogo';
import { DefaultHeader } from '../DefaultHeader';
import { accountLines } from '../headerRules';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock", so the prefix here and on mockFrench has to stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads mockNavigation when a component calls the hook, by which time the
  // constant has been set.
  useNavigation: () => mockNavigation,
}));

// A French table, to show the help label follows the tab in any language.
const mockFrench: Record<string, string> = {
  Hi: 'Bonjour',
  Orders: 'Commandes',
  Settlement: 'Règlement',
  More: 'Plus',
};
jest.mock('../../../core/i18n', () => ({
  // A key missing from the table comes back unchanged, so an untranslated text shows up as its
  // key.
  t: (key: string) => mockFrench[key] ?? key,
  isRTL: () => false,
}));

// Clears the recorded calls between tests but keeps the mocks themselves; without it a navigate
// call from one test could satisfy the next.
beforeEach(() => jest.clearAllMocks());

const business: Partial<BusinessRecord> = {
  name: 'Karibu Hardware Ltd',
  language: { locale: 'en-KE' },
};
/**
 * Two mapped entities are what make this user able to switch accounts; cases below override single
 * fields of this record.
 */
const owner: Partial<UserRecord> = {
  first_name: 'Amina',
  last_name: 'Otieno',
  role: { id: 1, name: 'owner' },
  user_entity_mappings: [
    { name: 'Karibu Depot', sap_code: '100' },
    { name: 'Karibu Yard', sap_code: '101' },
  ],
};

describe('account lines', () => {
  // An owner sees the business's name, a payer the name of the first mapped entity, or an empty
  // line when there is none. Without a last name the greeting ends after the first name, with no
  // trailing space.
  test.each<[string, Partial<UserRecord> | undefined, ReturnType<typeof accountLines>]>([
    [
      'owner with two accounts',
      owner,
      {
        greeting: 'Bonjour, Amina Otieno',
        businessLine: 'Karibu Hardware Ltd',
        canSwitchAccount: true,
      },
    ],
    [
      'payer sees the first mapped entity',
      { ...owner, role: { id: 2, name: 'payer' }, last_name: '' },
      { greeting: 'Bonjour, Amina', businessLine: 'Karibu Depot', canSwitchAccount: true },
    ],
    [
      'payer without mapped entities',
      { first_name: 'Amina', role: { id: 2, name: 'payer' }, user_entity_mappings: [] },
      { greeting: 'Bonjour, Amina', businessLine: '', canSwitchAccount: false },
    ],
    [
      'one mapping: no switch',
      { ...owner, user_entity_mappings: [{ name: 'Karibu Depot', sap_code: '100' }] },
      {
        greeting: 'Bonjour, Amina Otieno',
        businessLine: 'Karibu Hardware Ltd',
        canSwitchAccount: false,
      },
    ],
    [
      'no first name: no greeting',
      { last_name: 'Otieno' },
      { businessLine: 'Karibu Hardware Ltd', canSwitchAccount: false },
    ],
    ['signed out', undefined, { businessLine: 'Karibu Hardware Ltd', canSwitchAccount: false }],
  ])('%s', (_name, user, expected) => {
    // toEqual treats an undefined property as absent, so the cases without a greeting accept
    // either form.
    expect(accountLines(user, business)).toEqual(expected);
  });
});

describe('DefaultHeader', () => {
  test('a tap on the greeting opens the account sheet when there are several accounts, else the profile', () => {
    const openSheet = jest.fn();
    const { replaceSession } = renderWithSession(
      <DefaultHeader title="" showAccount openAccountSheet={openSheet} />,
      {
        user: owner,
        business,
      },
    );
    fireEvent.press(screen.getByText('Bonjour, Amina Otieno'));
    expect(openSheet).toHaveBeenCalledTimes(1);

    // The second user has no mapped entities, so the same tap must now lead to the profile. The
    // new first name also proves the header was redrawn from the new session.
    act(() =>
      replaceSession({
        user: { ...owner, first_name: 'Baraka', user_entity_mappings: [] },
        business,
      }),
    );
    fireEvent.press(screen.getByText('Bonjour, Baraka Otieno'));
    // Still one call, the one from the first tap: the sheet was not opened again.
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('profilePage');
  });

  test('the photo is the user picture, or the packaged one', () => {
    const { replaceSession } = renderWithSession(<DefaultHeader title="" showAccount />, {
      user: owner,
      business,
    });
    // The packaged picture is not drawn with Image, so finding no Image means the fallback is in
    // use.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    act(() =>
      replaceSession({ user: { ...owner, profile_url: 'https://example.test/a.png' }, business }),
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://example.test/a.png',
    });
    fireEvent.press(screen.getByTestId('homePage.profilePhoto'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('profilePage');
  });

  // Known tab titles are recognised by their translation. The empty title and one that belongs to
  // no listed tab both fall back to the Dashboard label.
  test.each([
    ['Commandes', 'Click ContactUs Orders co'],
    ['Règlement', 'Click ContactUs Settlement'],
    ['Plus', 'Click ContactUs More'],
    ['', 'Click ContactUs Dashboard'],
    ['Proof of payments', 'Click ContactUs Dashboard'],
  ])('the help button on tab %p sends %p and opens the help centre', (title, label) => {
    renderWithSession(<DefaultHeader title={title} />, { user: owner, business });
    fireEvent.press(screen.getByTestId('homePage.helpCenterButton'));
    // Comparing the whole list also proves that one tap sends a single event.
    expect(recordedAnalytics).toEqual([
      {
        kind: 'event',
        name: 'ContactUsClicked',
        params: { label, category: 'Support Activity', index: '', value: '' },
      },
    ]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HelpCenter', { backIndex: false });
  });

  test('the help button follows the contact menu switch', () => {
    const { replaceSession } = renderWithSession(<DefaultHeader title="Plus" />, {
      user: owner,
      business,
    });
    expect(screen.getByTestId('homePage.helpCenterButton')).toBeTruthy(); // no dashboard yet
    // The switch sits deep in the dashboard's menu settings; is_disabled set to true on contact_us
    // is what hides the button.
    const off = {
      menu_settings: { digital_ordering: { sub_menus: { contact_us: { is_disabled: true } } } },
    };
    act(() => replaceSession({ user: owner, business, dashboard: off }));
    expect(screen.queryByTestId('homePage.helpCenterButton')).toBeNull();
  });
});

describe('CountryLogo', () => {
  // The tag is looked up as it stands, so 'ar-AE' gets the default logo although number formatting
  // treats it as 'ar-EG'. The 'toString' case guards against matching a name inherited from
  // Object.prototype.
  test.each([
    ['ar-EG', 'egypt'],
    ['en-EG', 'egypt'],
    ['sw-KE', 'kenya'],
    ['ar-UG', 'uganda'],
    ['fr-FR', 'ngZaFr'],
    ['en-ZA', 'ngZaFr'],
    ['en-PH', 'philippines'],
    ['en-GB', 'unitedKingdom'],
    ['fr-CM', 'default'],
    ['ar-AE', 'default'],
    [undefined, 'default'],
    ['toString', 'default'],
  ])('%p gets the %s logo', (tag, market) => {
    expect(logoForLocale(tag)).toBe(market);
  });

  test('changes with the business', () => {
    const { replaceSession } = renderWithSession(<CountryLogo />, { business });
    expect(screen.getByTestId('app.countryLogo.kenya')).toBeTruthy();
    // The new business carries nothing but a locale, which is all the logo depends on.
    act(() => replaceSession({ business: { language: { locale: 'en-GB' } } }));
    expect(screen.getByTestId('app.countryLogo.unitedKingdom')).toBeTruthy();
  });
});
