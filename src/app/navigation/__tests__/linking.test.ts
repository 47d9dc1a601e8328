/*
 * Checks both directions of `linking`, path to state and state to path, along with the prefixes
 * built from an optional web address.
 */
import { linking, linkPrefixes } from '../linking';

describe('links', () => {
  test.each([
    ['', ['quarrix://']],
    ['  ', ['quarrix://']],
    ['https://shop.example.test', ['quarrix://', 'https://shop.example.test']],
  ])('web address %j gives the prefixes %j', (web, prefixes) => {
    expect(linkPrefixes(web)).toEqual(prefixes);
  });

  const stateOf = (path: string) => linking.getStateFromPath?.(path, linking.config);

  it('reads a product link into the new-order route with its material number', () => {
    const names: string[] = [];
    let state = stateOf('product/000123?utm=x');
    let params: object | undefined;
    // Each navigator's route carries its child's state in `state`; the innermost route has none,
    // which ends the walk with its parameters in `params`. The number stays text, so 000123 keeps
    // its zeros.
    while (state) {
      const route = state.routes[0];
      names.push(route.name);
      params = route.params;
      state = route.state;
    }
    expect(names).toEqual(['BottomStackNav', 'NewOrderStack', 'NewOrder']);
    expect(params).toMatchObject({ material_number: '000123' });
  });

  test.each(['Login', 'PrimaryStack/BottomTabNavigation/HomeScreen', 'product', 'product/1/2', ''])(
    'leaves %j alone, so no route changes',
    (path) => {
      expect(stateOf(path)).toBeUndefined();
    },
  );

  it('writes no route parameters into the page address', () => {
    const state = {
      routes: [{ name: 'Otp', params: { otp: '123456', email: 'amani@example.com' } }],
    };
    // Without the cut at the question mark, the code and e-mail would follow `/Otp` as a query.
    const path = linking.getPathFromState?.(state as never, linking.config);
    expect(path).toBe('/Otp');
  });
});
