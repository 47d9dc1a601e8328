/*
 * Draws the icons for permitted actions: a circle with a sign inside, both in the action's tint.
 * `ActionIcons` lays out one `ActionIcon` for each entry it is given, in the given order.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PermissionAction } from '../../../components/permissions';
import { colors, spacing } from '../../../components/styles';
import { getTestId } from '../../../components/testIds';

/**
 * Paths are in the 24 by 24 view box, inside a circle of radius 10.5 around 12,12. At the default
 * size of 22 they scale by 22/24, so the 1.8 stroke comes out at 1.65.
 */
const DRAWINGS: Record<PermissionAction, string> = {
  create: 'M12 7v10M7 12h10',
  read: 'M3.5 12s3-5.5 8.5-5.5 8.5 5.5 8.5 5.5-3 5.5-8.5 5.5S3.5 12 3.5 12z',
  update: 'M7 17h2.5L17 9.5 14.5 7 7 14.5V17z',
  delete: 'M8 8l8 8M16 8l-8 8',
};

/**
 * Typed by action like the drawings, so a new action does not compile until it has both a path and
 * a tint.
 */
const TINTS: Record<PermissionAction, string> = {
  create: colors.success,
  read: colors.primary,
  update: colors.inputText,
  delete: colors.error,
};

/** The drawing of one of the four actions a role may be allowed. */
export function ActionIcon({ action, size = 22 }: { action: PermissionAction; size?: number }) {
  return (
    <View {...getTestId(`role.${action}`)}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={10.5} stroke={TINTS[action]} strokeWidth={1.4} />
        <Path
          d={DRAWINGS[action]}
          stroke={TINTS[action]}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** The icons of the allowed actions, in order; a denied action leaves no gap. */
export function ActionIcons({ actions }: { actions: readonly PermissionAction[] }) {
  // The action is the key, so the list must not name one twice.
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <ActionIcon key={action} action={action} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, flexWrap: 'wrap' },
});
