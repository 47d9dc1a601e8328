import { useRef, type ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { DeleteIcon } from '../../assets/images/icons';
import { t } from '../../core/i18n';
import { colors } from '../styles';
import { getTestId } from '../testIds';

export const DELETE_BUTTON_WIDTH = 75;

export type SwipeDeleteRowProps = {
  children: ReactNode;
  onDelete: () => void;
  /** How far a swipe opens the row: the button's width unless given (trip lines open by 90). */
  openWidth?: number;
  /** Drawn mirrored; the platform's layout direction unless given. */
  rightToLeft?: boolean;
  testID?: string;
};

/**
 * A row with a red delete button behind its trailing edge, uncovered by a swipe
 * towards the reading start (leftwards, rightwards in a right-to-left layout);
 * a swipe the other way does nothing. A mouse drag does the same in the browser.
 */
export function SwipeDeleteRow({
  children,
  onDelete,
  openWidth = DELETE_BUTTON_WIDTH,
  rightToLeft = I18nManager.isRTL,
  testID = 'swipeRow',
}: SwipeDeleteRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const press = () => {
    row.current?.close();
    onDelete();
  };
  // The button keeps to the row's outer edge. A mirroring platform already turns a row's end
  // to the left; a mirrored row on a platform that does not mirror starts at the left instead.
  const atLeftStart = rightToLeft && !I18nManager.isRTL;
  const actions = () => (
    <View style={[styles.actions, { width: openWidth }, atLeftStart && styles.actionsStart]}>
      <Pressable
        style={styles.delete}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={t('Delete')}
        {...getTestId(`${testID}.delete`)}
      >
        <DeleteIcon />
      </Pressable>
    </View>
  );
  return (
    <GestureHandlerRootView style={styles.root}>
      <ReanimatedSwipeable
        ref={row}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        renderRightActions={rightToLeft ? undefined : actions}
        renderLeftActions={rightToLeft ? actions : undefined}
        testID={testID}
      >
        {children}
      </ReanimatedSwipeable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // The gesture root fills its parent by default: in a column of rows that shares the column's
  // height out evenly, and a taller row runs under the next. Each row keeps its own height.
  root: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  actionsStart: { justifyContent: 'flex-start' },
  delete: {
    width: DELETE_BUTTON_WIDTH,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
