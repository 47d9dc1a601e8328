import { lazyComponent } from '../lazyComponent';
import { Text } from '../Text';
import type { LinkedTextProps } from './AutolinkText';

export type { LinkedTextProps } from './AutolinkText';

/**
 * Text whose web addresses are pressable links. The link finder loads with the first screen that
 * draws such a text; until it comes the text shows as it is, its links not yet pressable.
 */
export const LinkedText = lazyComponent<LinkedTextProps>(
  () => import('./AutolinkText').then((module) => module.AutolinkText),
  ({ text, style, numberOfLines, testID }) => (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {text}
    </Text>
  ),
);
