import { View } from 'react-native';

import { lazyComponent } from '../lazyComponent';
import type { SwipeDeleteRowProps } from './SwipeDeleteRow';

export type { SwipeDeleteRowProps } from './SwipeDeleteRow';

/**
 * The swipe-to-delete row. Its gesture and animation libraries load with the first screen that
 * draws one; until they come the row shows its content, not yet swipeable.
 */
export const SwipeDeleteRow = lazyComponent<SwipeDeleteRowProps>(
  () => import('./SwipeDeleteRow').then((module) => module.SwipeDeleteRow),
  ({ children }) => <View>{children}</View>,
);
