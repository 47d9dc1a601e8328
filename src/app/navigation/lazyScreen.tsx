import { lazy, Suspense, type ComponentType } from 'react';

import { PageLoader } from '../../components/PageLoader';

// Navigators hand every screen its navigation handle and route; screens type their own props.
type AnyScreen = ComponentType<any>;

/**
 * A screen whose module is fetched the first time its route shows. On the web the bundler puts a
 * module reached only through `import()` into a script of its own, so the first download stays
 * small; on the phone the same code resolves from the one bundle. The module must not also be
 * imported statically anywhere, or it stays in the first script.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<PageLoader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
