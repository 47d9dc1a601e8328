import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../../components/lazyComponent';

// Navigators hand every screen its navigation handle and route; screens type their own props.
type AnyScreen = ComponentType<any>;

/**
 * A screen whose module is fetched the first time its route shows, behind the shared loader,
 * or ahead of that through `preload`. The module must not also be imported statically anywhere,
 * or it stays in the first script.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): LazyComponent<any> {
  return lazyComponent(load);
}
