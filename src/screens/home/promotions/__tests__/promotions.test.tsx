/*
 * Renders the promotion list and detail screens in a navigator, with the HTTP client module
 * mocked, and checks the HTML document builder directly. The draw helper mounts one screen with a
 * session and a seeded store, then lets the work started on mount settle. The screens send their
 * requests as they mount, so each test registers its replies before it draws. Timers are real, so
 * a list test has to wait out the placeholders before it looks for cards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { UserPermissions } from '../../../../store/records';
import type { PromotionRecord } from '../../../../store/records/home';
import { http, settle } from '../../../../testing/mockHttp';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { buildPromotionDocument } from '../promotions.logic';
import { PromotionDetail } from '../PromotionDetail';
import { PromotionList } from '../PromotionList';

// Jest lifts this call above the imports, so the screens load the mocked client. For the same
// reason the factory fetches the module with require and cannot use the imported http.
jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);

const SELF = 'https://api.test/businesses/101';
const Stack = createNativeStackNavigator();
const READ = { promotion: { read: true } };

/**
 * The script in the description would leave the text RAN on the page if it were shown, which is
 * what the detail test looks for.
 */
const promotion = (id: number, title: string): PromotionRecord => ({
  id,
  title,
  preview_image: `https://api.test/static/promotions/${id}.png`,
  description: `<p>${title} details</p><script>document.title = "RAN"</script>`,
});

/**
 * Mounts the component as the only route, so its params arrive as initialParams. A permissions
 * argument replaces READ as a whole: an empty object leaves the user without any right. The stored
 * list seeds the reducer as if an earlier fetch had filled it.
 */
async function draw(
  component: ComponentType<any>,
  {
    params,
    permissions = READ,
    stored = [],
  }: { params?: object; permissions?: object; stored?: PromotionRecord[] } = {},
) {
  const view = renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: { id: 1, default_business_id: 101, permissions: permissions as UserPermissions },
      business: { id: 101, _links: { self: { href: SELF } } } as never,
      slices: {
        promotionsReducer: { promotions: stored },
        internetReducer: { isInternet: { isConnected: true } as never },
      },
    },
  );
  // Lets the requests and storage calls begun on mount finish inside act, so the assertions see
  // the state they lead to.
  await act(settle);
  return view;
}

const cards = () => screen.queryAllByTestId(/^promotionList\.card\./);
/**
 * Waits in real time, inside act so that state set by the screen's own timers is applied before
 * the next check.
 */
const pass = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(async () => {
  // The access-denied test expects no GET at all, so requests recorded by an earlier test must not
  // remain.
  http.reset();
  http.resetHistory();
  await AsyncStorage.clear();
});

describe('the promotion list', () => {
  it('shows placeholders for 1500 ms, then the stored list until the answer replaces it', async () => {
    // Does nothing until the request arrives; the reply handler then swaps in its resolver, so the
    // test decides when the server answers.
    let answer: (value: [number, PromotionRecord[]]) => void = () => undefined;
    http
      .onGet(`${SELF}/promotions?page=1`)
      .reply(() => new Promise((resolve) => (answer = resolve)));
    await draw(PromotionList, { stored: [promotion(1, 'Earlier offer')] });
    expect(cards()).toHaveLength(0);
    // Just past the 1500 ms of FIRST_SHOW_MS. The request is still open, so the card that appears
    // can only come from the store.
    await pass(1600);
    expect(screen.getByText('Earlier offer')).toBeTruthy();
    await act(async () => {
      answer([200, [promotion(2, 'Spring offer'), promotion(3, 'Safety week')]]);
      await settle();
    });
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('Earlier offer')).toBeNull();
  });

  it('an empty answer replaces the stored list with the empty state', async () => {
    http.onGet(`${SELF}/promotions?page=1`).reply(200, []);
    await draw(PromotionList, { stored: [promotion(1, 'Earlier offer')] });
    await pass(1600);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Currently no promotions available')).toBeTruthy();
  });

  it('without the right shows the access-denied card and asks for nothing', async () => {
    // No wait is needed here, because the access-denied card does not depend on the placeholder
    // timer.
    await draw(PromotionList, { permissions: {} });
    expect(screen.getByText('You dont have the permission to access this.')).toBeTruthy();
    expect(http.history.get).toHaveLength(0);
  });
});

describe('the promotion detail', () => {
  // The two keys the detail screen removes on opening. The promotion inside the message is itself
  // JSON text, hence the escaped quotes.
  const stored = () =>
    AsyncStorage.multiSet([
      ['PromotionImage', 'https://api.test/p.png'],
      ['PromotionNotificationData', '{"data":{"promotion":"{\\"id\\":7}"}}'],
    ]);

  it('draws the title and the body, without its script, and clears the stored pop-up', async () => {
    await stored();
    http.onGet(`${SELF}/promotions/7`).reply(200, promotion(7, 'Spring offer'));
    await draw(PromotionDetail, { params: { id: 7 } });
    expect(screen.getByTestId('promotionDetail.title')).toHaveTextContent('Spring offer');
    expect(screen.getByText('Spring offer details')).toBeTruthy();
    expect(screen.queryByText(/RAN/)).toBeNull();
    // Nothing else was stored, so an empty key list means that both keys went.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a failed request ends the spinner with "No data found", the keys gone all the same', async () => {
    await stored();
    // The slash in the id a/b is escaped, which keeps the id a single segment of the path.
    http.onGet(`${SELF}/promotions/a%2Fb`).reply(500);
    await draw(PromotionDetail, { params: { id: 'a/b' } });
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('insets the description in the document it builds', () => {
    expect(buildPromotionDocument('<p>x</p>')).toContain(
      '<body><div style="padding-left: 20px; padding-right: 20px"><p>x</p></div></body>',
    );
    // Without a description the padded wrapper is left out too, so the body has no content at all.
    expect(buildPromotionDocument(undefined)).toContain('<body></body>');
  });
});
