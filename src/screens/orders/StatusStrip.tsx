/*
 * Draws a sideways scrolling row of tabs: a fixed one that stands for no status, then the entries
 * of `tabs` in the order given. It keeps no selection of its own. A press only hands a choice up
 * through `onPress`, and the underline moves once the parent passes a new `selected` back. The
 * parent drives scrolling as well, through `scroll`, which an effect turns into a call on the
 * scroll view's ref.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fonts, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { StatusTab } from './CementOrder.logic';
import type { StatusChoice } from './cementOrderState';

type Props = {
  tabs: readonly StatusTab[];
  /**
   * Compared with a tab's `position`, not with its `value`.
   */
  selected: string;
  disabled: boolean;
  /**
   * The effect depends on this object's identity, so a new object is needed for each scroll
   * request. While `seq` is 0 the strip stays where it is.
   */
  scroll: { offset: number; seq: number };
  /**
   * Receives null for the All tab, otherwise the position and value of the tab and whether it
   * comes first in `tabs`.
   */
  onPress: (status: StatusChoice | null) => void;
  /** Names each tab `<testIdPrefix>.status.<position>`. */
  testIdPrefix?: string;
};

/** All, then one tab per order status; the selected one underlined. */
export function StatusStrip(props: Props) {
  const { tabs, selected, disabled, scroll, onPress, testIdPrefix = 'cementOrder' } = props;
  const strip = useRef<ScrollView>(null);
  useEffect(() => {
    if (scroll.seq > 0) strip.current?.scrollTo({ x: scroll.offset, animated: true });
  }, [scroll]);

  // A falsy key becomes 'all' in the React key and the test id, while the comparison with
  // `selected` uses the key as given.
  const tab = (key: string, label: string, choice: StatusChoice | null) => {
    const active = selected === key;
    return (
      <Pressable
        key={key || 'all'}
        disabled={disabled}
        onPress={() => onPress(choice)}
        style={styles.tab}
        accessibilityRole="tab"
        aria-selected={active}
        aria-disabled={disabled}
        {...getTestId(`${testIdPrefix}.status.${key || 'all'}`)}
      >
        <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
        <View style={[styles.bar, active && styles.activeBar]} />
      </Pressable>
    );
  };

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      accessibilityRole="tablist"
    >
      {tab('', t('All'), null)}
      {tabs.map((status, index) =>
        tab(status.position, t(status.labelKey), {
          position: status.position,
          value: status.value,
          first: index === 0,
        }),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: colors.white },
  tab: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  label: { color: colors.secondaryText, paddingBottom: spacing.sm },
  activeLabel: { fontFamily: fonts.bold, color: colors.primaryText },
  bar: { height: 4, borderRadius: 2, backgroundColor: 'transparent' },
  activeBar: { backgroundColor: colors.primary },
});
