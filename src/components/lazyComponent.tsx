import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { PageLoader } from './PageLoader';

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
): ComponentType<Props> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyComponent(props: Props) {
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
