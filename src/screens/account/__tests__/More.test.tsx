/*
 * Checks what opening the More tab does to the API links held in the store. Each test first sets
 * the HTTP answers, then renders the screen with a session that already holds links, waits for the
 * loads to settle and compares the links in the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { More } from '../More';

// Jest hoists this call above the imports, so the factory loads the mock with require instead of
// using an imported name.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

const Stack = createNativeStackNavigator();
/**
 * The same string is seeded as baseUrl and matched in answerRoot, so the two must stay identical.
 */
const ROOT = 'https://api.test/';
const held = {
  business: { href: 'https://api.test/businesses/101' },
  sap_digital_orders: { href: 'https://api.test/sap_digital_orders' },
};

/**
 * Settling inside act lets the loads started on mount finish, so the store has its final links
 * when a test reads it.
 */
async function open() {
  const view = renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="More" component={More} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: { id: 1, default_business_id: 101 },
      business: { id: 101, locale: 'en-KE' },
      slices: {
        internetReducer: { isInternet: { isConnected: true } as never },
        URLReducer: { URLs: held } as never,
        reorderReducer: { baseUrl: ROOT } as never,
      },
    },
  );
  await act(settle);
  return view;
}

beforeEach(() => http.reset());

// The root's answer first: the tab's other loads take the catch-all after it.
function answerRoot(body: unknown) {
  http.onGet(ROOT).reply(200, body);
  http.onGet(/.*/).reply(200, {});
}

describe('the More tab', () => {
  // None of these bodies carries a usable record of links, so the store must still equal the
  // seeded one.
  it.each([
    ['a record without links', {}],
    ['links that are no record', { _links: 'x' }],
    ['a text', 'x'],
    ['null', null],
  ])('keeps the held links after an API-root answer of %s', async (_case, body) => {
    answerRoot(body);
    const { store } = await open();
    expect(store.getState().URLReducer.URLs).toEqual(held);
  });

  it('takes the links of a root answer that has them', async () => {
    // Business 102 differs from the held 101, and sap_digital_orders is absent: equality therefore
    // proves that the new links replace the old ones and are not merged into them.
    const links = { business: { href: 'https://api.test/businesses/102' } };
    answerRoot({ _links: links });
    const { store } = await open();
    expect(store.getState().URLReducer.URLs).toEqual(links);
  });
});
