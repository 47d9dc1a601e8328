/*
 * Checks how a component behaves whose module is loaded on demand: what stands in while it loads,
 * how often the module is asked for, and what happens when the load fails. The tests pass in their
 * own load functions and count the calls. One group holds the load open and finishes it by hand;
 * the other lets it reject inside an error boundary and then draws again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from '../lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module load the test finishes itself. */
function pendingLoad() {
  // Does nothing until `load` has been called, since only then is there a promise to resolve.
  let finish: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve) => {
        finish = () => resolve(Greeting);
      }),
  );
  // The inner arrow looks `finish` up when it runs, so it gets the resolver that `load` stored
  // later. `act` lets React draw the result before the test goes on.
  return { load, finish: () => act(async () => finish()) };
}

describe('lazyComponent', () => {
  it('shows the shared loader until the module comes, then the component with its props', async () => {
    const { load, finish } = pendingLoad();
    const Lazy = lazyComponent(load);
    render(<Lazy name="Amina" />);
    expect(screen.getByTestId('app.Loader')).toBeTruthy();
    expect(screen.queryByText('Hello Amina')).toBeNull();

    await finish();
    expect(screen.getByText('Hello Amina')).toBeTruthy();
    expect(screen.queryByTestId('app.Loader')).toBeNull();
  });

  it('draws a fallback from the props, and loads the module once for every copy', async () => {
    const { load, finish } = pendingLoad();
    const Lazy = lazyComponent(load, ({ name }) => <Text>Soon {name}</Text>);
    render(
      <>
        <Lazy name="Amina" />
        <Lazy name="Brian" />
      </>,
    );
    expect(screen.getByText('Soon Amina')).toBeTruthy();
    expect(screen.getByText('Soon Brian')).toBeTruthy();

    await finish();
    expect(screen.getByText('Hello Brian')).toBeTruthy();
    expect(screen.queryByText('Soon Amina')).toBeNull();
    // Both copies asked while the module was still pending, so they must share one load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

it('a copy drawn after a preload draws at once, without the loader, and loads the module once', async () => {
  const { load, finish } = pendingLoad();
  const Lazy = lazyComponent(load);
  // Not awaited yet: the promise can settle only after `finish`, so awaiting it here would hang
  // the test.
  const preloaded = Lazy.preload();
  await finish();
  await preloaded;
  render(<Lazy name="Amina" />);
  // A plain `getByText` straight after the render proves that the component needs no further wait
  // once preloaded.
  expect(screen.getByText('Hello Amina')).toBeTruthy();
  expect(screen.queryByTestId('app.Loader')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed load is tried again by the next preload', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyComponent(load);
  // The rejection reaches the caller of `preload` but must not be remembered, or the second
  // preload would fail without calling `load` again.
  await expect(Lazy.preload()).rejects.toThrow('offline');
  await Lazy.preload();
  render(<Lazy name="Brian" />);
  expect(screen.getByText('Hello Brian')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a module that failed to come', () => {
  /** A boundary like the screens': its fallback's Retry draws the children afresh. */
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    render() {
      // After a failure the children are taken out of the tree, so Retry mounts them anew rather
      // than updating the failed ones.
      if (!this.state.failed) return this.props.children;
      return (
        <Pressable testID="retry" onPress={() => this.setState({ failed: false })}>
          <Text>Failed</Text>
        </Pressable>
      );
    }
  }

  // Makes a new rejected promise on each call, so none exists before the component asks for it.
  const dropped = () => Promise.reject(new Error('Loading module /_expo/static/js/More.js failed'));

  // React logs errors that a boundary catches; silencing the console keeps these expected ones out
  // of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['Retry', 'retry'],
    ['the next visit', 'visit'],
  ] as const)('is asked for again by %s, and draws once it comes', async (_way, way) => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockImplementationOnce(dropped)
      .mockResolvedValue(Greeting);
    // One lazy component serves both renders, so the second load must come from the component
    // itself and not from a fresh wrapper.
    const Lazy = lazyComponent(load);
    const first = render(
      <Boundary>
        <Lazy name="Amina" />
      </Boundary>,
    );
    await first.findByText('Failed');
    if (way === 'retry') {
      fireEvent.press(screen.getByTestId('retry'));
    } else {
      // Unmounting discards the boundary and its `failed` state, so the next render is a true
      // second visit.
      first.unmount();
      render(
        <Boundary>
          <Lazy name="Amina" />
        </Boundary>,
      );
    }
    expect(await screen.findByText('Hello Amina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails again while the module still cannot come, asking each time', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>(dropped);
    const Lazy = lazyComponent(load);
    render(
      <Boundary>
        <Lazy name="Amina" />
      </Boundary>,
    );
    await screen.findByText('Failed');
    // The first render already made call 1, so the two retries bring the count to 2 and then 3.
    for (const tries of [2, 3]) {
      fireEvent.press(screen.getByTestId('retry'));
      await screen.findByText('Failed');
      expect(load).toHaveBeenCalledTimes(tries);
    }
  });
});
