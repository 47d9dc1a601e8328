/*
 * Draws the two tab rows of the ordering screen, one for product types and one for delivery modes.
 * Neither keeps a selection: the parent passes in what is active, a tap reports the key or mode
 * through `onPress`, and the highlight moves when new props arrive. Both mark the selected tab for
 * screen readers as well as by colour.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, getTestId, spacing, Text } from '../../components';
import { t } from '../../core/i18n';
import type { Mode, ProductTypeTab } from './NewOrder.logic';

/** Cement, NonCement and Aggregates; the active one filled. */
export function ProductTypeRow({
  tabs,
  onPress,
}: {
  tabs: readonly ProductTypeTab[];
  onPress: (key: ProductTypeTab['key']) => void;
}) {
  // A disabled tab does not fire `onPress`. `productTypeTabs` disables Cement and NonCement while
  // they are active, but leaves Aggregates enabled, so the handler must cope with a tap on
  // Aggregates when it is already chosen.
  return (
    <View style={styles.typeRow} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <Pressable
          key={tab.key}
          disabled={tab.disabled}
          onPress={() => onPress(tab.key)}
          style={[styles.typeTab, tab.active && styles.typeTabActive]}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.active, disabled: tab.disabled }}
          aria-selected={tab.active}
          {...getTestId(`newOrder.productType.${tab.key}`)}
        >
          <Text style={[styles.typeText, tab.active && styles.typeTextActive]}>
            {/* "Aggregates" is shown as it stands in every language. */}
            {tab.key === 'Aggregates' ? 'Aggregates' : t(tab.key)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One tab per delivery mode, each a quarter of the width, the active one underlined. */
export function ModeRow({
  modes,
  active,
  onPress,
}: {
  modes: readonly { mode: Mode; label: string }[];
  active: Mode | null;
  onPress: (mode: Mode) => void;
}) {
  // No mode tab is disabled, so tapping the active one still calls `onPress`. The test id uses the
  // raw label, not its translation, and so stays the same in every language.
  return (
    <View style={styles.modeRow} accessibilityRole="tablist">
      {modes.map(({ mode, label }) => {
        // While `active` is null no tab matches, and the row shows without an underline.
        const selected = mode === active;
        return (
          <Pressable
            key={mode}
            onPress={() => onPress(mode)}
            style={[styles.modeTab, selected && styles.modeTabActive]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            {...getTestId(`newOrder.mode.${label}`)}
          >
            <Text style={[styles.modeText, selected && styles.modeTextActive]}>{t(label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each mode tab carries a 3-point transparent bottom border, so selecting one changes just the
 * colour and the labels do not shift. At 25% each, two tabs fill half the row and four fill it. In
 * the type row, `overflow: 'hidden'` clips the active fill to the rounded corners.
 */
const styles = StyleSheet.create({
  typeRow: {
    flexDirection: 'row',
    margin: spacing.lg,
    borderRadius: spacing.xl,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  typeTab: { flex: 1, paddingVertical: spacing.md, alignItems: 'center' },
  typeTabActive: { backgroundColor: colors.primary },
  typeText: { fontFamily: fonts.semiBold },
  typeTextActive: { color: colors.white },
  modeRow: { flexDirection: 'row', backgroundColor: colors.white },
  modeTab: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  modeTabActive: { borderBottomColor: colors.primary },
  modeText: { color: colors.secondaryText },
  modeTextActive: { color: colors.primary, fontFamily: fonts.semiBold },
});
