/*
 * Checks `lazyScreen` through its two promises: a loader shows until the module arrives, and the
 * load runs once across separate mounts.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function Greeting({ route }: { route: { params: { name: string } } }) {
  return <Text>Hello {route.params.name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the page loader until the module arrives, then the screen with its props', async () => {
    let arrive: (component: typeof Greeting) => void = () => undefined;
    // The promise executor hands its `resolve` to `arrive`, so the load stays pending until the
    // test calls it. `arrive` does nothing before the load starts, so it must follow the render.
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    render(<Screen route={{ params: { name: 'Amina' } }} />);
    expect(screen.getByTestId('app.Loader')).toBeTruthy();
    arrive(Greeting);
    expect(await screen.findByText('Hello Amina')).toBeTruthy();
  });

  it('loads the module once, however often the route is drawn', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    const first = render(<Screen route={{ params: { name: 'A' } }} />);
    await first.findByText('Hello A');
    // Unmounting forces a fresh mount, so a count of 1 shows that the loaded component outlives
    // the tree.
    first.unmount();
    render(<Screen route={{ params: { name: 'B' } }} />);
    await screen.findByText('Hello B');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
