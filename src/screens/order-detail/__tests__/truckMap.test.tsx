/*
 * Checks the truck map on a delivery card: which block is drawn for a given state, how the link to
 * the maps site is built, and how a press on the toggle opens, loads and closes the map. The
 * toggle tests run the real function against a small state holder and a mocked HTTP client. They
 * read the outcome from that state and from the recorded requests.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { setItem } from '../../../core/storage';
import { mapsAddress } from '../../../platform/maps/mapsAddress';
import { mapBlocks } from '../Map';
import { CLOSED_MAP, toggleMap, type MapState } from '../truckLocation';

jest.mock('../../../platform/maps', () => ({
  maps: { openPlace: jest.fn() },
  PlaceMap: () => null,
}));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names start with "mock". The client is read inside a function, so it is not touched until a
 * request is made, when this constant already has its value.
 */
const mockClient = create({ baseURL: 'https://api.test' });
jest.mock('../../../core/httpClient', () => ({ getInstrumentedClient: () => mockClient }));
const server = new MockAdapter(mockClient);

const PLACE = { latitude: -1.45, longitude: 36.97, currentAddress: 'Mombasa Road' };

describe('mapBlocks', () => {
  // Without a position an error wins over loading. With a position, an error alone still leaves
  // the map, loading alone gives the spinner, and both together draw nothing.
  it.each<[string, object, boolean, boolean, string]>([
    ['no position, idle', {}, false, false, ''],
    ['no position, loading', {}, true, false, 'spinner'],
    ['no position, error', {}, false, true, 'unavailable'],
    ['no position, loading with an error', {}, true, true, 'unavailable'],
    ['a position with an error', PLACE, false, true, 'map'],
    ['a position, loading with an error', PLACE, true, true, ''],
    ['a position, loading', PLACE, true, false, 'spinner'],
  ])('%s', (_, mapData, isMapLoading, mapError, drawn) => {
    const blocks = mapBlocks({ mapData, isMapLoading, mapError });
    const names = Object.entries(blocks)
      .filter(([, on]) => on)
      .map(([name]) => name);
    expect(names.join()).toBe(drawn);
  });

  it('builds the maps address from finite numbers only', () => {
    expect(mapsAddress({ latitude: -1.45, longitude: 36.97 }, 16)).toBe(
      'https://www.google.com/maps/search/?api=1&query=-1.45%2C36.97&zoom=16',
    );
    // A missing coordinate must give no address rather than one with NaN in it, and a number given
    // as text is refused too.
    expect(mapsAddress({ latitude: NaN, longitude: 1 }, 16)).toBeUndefined();
    expect(mapsAddress({ latitude: '1' as unknown as number, longitude: 1 }, 16)).toBeUndefined();
  });
});

describe('toggleMap', () => {
  const URL = 'https://api.test/businesses/101/truck_location';
  // Stands in for the state of a component. toggleMap reads through current() at the time of use
  // and writes partial changes through update(), so a second press sees what the first one left
  // behind.
  function card() {
    let state: MapState = CLOSED_MAP;
    const press = () =>
      toggleMap({
        delivery: { id: 7, truck_plate_no: 'KBX 1' },
        address: URL,
        defaultBusinessId: 101,
        current: () => state,
        update: (change) => void (state = { ...state, ...change }),
      });
    return { press, state: () => state };
  }

  beforeEach(async () => {
    server.reset();
    // The stored id is text while the default passed to toggleMap is the number 101, so the two
    // must be compared across types.
    await setItem('businessId', '101');
  });

  // The loading flag is already set here although no request goes out. The map stays closed, as
  // openMap is still null.
  it('does nothing visible unless the stored business is the default one', async () => {
    await setItem('businessId', '202');
    const { press, state } = card();
    await press();
    expect(state()).toMatchObject({ openMap: null, isMapLoading: true });
    expect(server.history.post).toHaveLength(0);
  });

  // The request count goes 1, 1, 2 over the three presses: closing sends nothing, and opening
  // again asks for a new position instead of reusing the old one.
  it('opens with the plate, closes without a request, opens again', async () => {
    server.onPost(URL).reply(200, PLACE);
    const { press, state } = card();
    await press();
    expect(JSON.parse(server.history.post[0].data)).toEqual({ truckPlateNumber: 'KBX 1' });
    expect(state()).toEqual({ openMap: 7, mapData: PLACE, isMapLoading: false, mapError: false });
    await press();
    expect([state().openMap, server.history.post.length]).toEqual([null, 1]);
    await press();
    expect([state().openMap, server.history.post.length]).toEqual([7, 2]);
  });

  // An answer of 200 without coordinates is an error too, but it ends the loading. After a 500 the
  // loading flag stays true and mapData is empty, which is the "no position, loading with an
  // error" case of mapBlocks and so draws the unavailable block.
  it.each<[string, (s: MockAdapter) => void, Partial<MapState>]>([
    [
      'an answer without fields',
      (s) => s.onPost(URL).reply(200, {}),
      { mapError: true, isMapLoading: false },
    ],
    [
      'a failure',
      (s) => s.onPost(URL).reply(500),
      { mapError: true, isMapLoading: true, mapData: {} },
    ],
  ])('%s marks the error', async (_, arrange, expected) => {
    arrange(server);
    const { press, state } = card();
    await press();
    expect(state()).toMatchObject({ openMap: 7, ...expected });
  });
});
