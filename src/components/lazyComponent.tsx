import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { PageLoader } from './PageLoader';

/** A lazily fetched component that can also be fetched ahead of its first draw. */
export type LazyComponent<Props extends object> = ComponentType<Props> & {
  /** Starts fetching the module; a copy drawn once it has come draws at once, without a loader. */
  preload(): Promise<void>;
};

/**
 * A component whose module is fetched the first time it draws, with the shared loader (or
 * `fallback`, which may draw from the props) standing in until it comes. On the web the bundler puts a module reached only
 * through `import()` into a script of its own, so the first download stays small; on the phone
 * the same code resolves from the one bundle. The loaded module must not also be imported
 * statically anywhere, or it stays in the first script.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode | ((props: Props) => ReactNode) = <PageLoader />,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  // React keeps a lazy component's failure for good, so a failed fetch leaves a fresh one for
  // the next draw (a Retry or a later visit), which fetches again.
  const fresh = () => lazy(() => start().then((component) => ({ default: component })));
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        Loaded = fresh();
        throw error;
      },
    ));
  let Loaded = fresh();

  function LazyComponent(props: Props) {
    // Fixed for the copy's life: switching between the two trees would draw the screen anew.
    // A module already here skips Suspense, whose reveal React holds back for a moment.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.preload = () => start().then(() => undefined);
  return LazyComponent;
}
