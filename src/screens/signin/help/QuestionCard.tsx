/*
 * Draws one question as a card that shows its answer and a contact button while open. It keeps no
 * state of its own: a tap calls onToggle, and the card changes only when the parent passes an
 * entry with the collapsed flag flipped.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../../assets/images/helpIcons';
import { colors, getTestId, RADIUS, spacing, Text } from '../../../components';
import { t } from '../../../core/i18n';
import type { ShownQuestion } from './helpLogic';

type Props = {
  entry: ShownQuestion;
  /**
   * Also the stem of the contact button's id, so it should differ from card to card.
   */
  testId: string;
  onToggle: () => void;
  onContactUs: () => void;
};

/** A question that opens on a tap to show its answer and a way to write to support. */
export function QuestionCard({ entry, testId, onToggle, onContactUs }: Props) {
  // One value drives the accessibility state, the chevron and the answer, so the three cannot
  // disagree.
  const open = !entry.collapsed;
  // The contact button sits inside the card's own Pressable. React Native gives the touch to the
  // innermost one, so pressing the button does not also close the card.
  return (
    <Pressable
      style={styles.card}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      {...getTestId(testId)}
    >
      <View style={styles.row}>
        <Text style={styles.question}>{entry.question ?? ''}</Text>
        <ChevronIcon up={open} />
      </View>
      {open ? (
        <View>
          <Text preset="caption" style={styles.answer}>
            {entry.answer ?? ''}
          </Text>
          <Pressable
            style={styles.contact}
            onPress={onContactUs}
            accessibilityRole="button"
            {...getTestId(`${testId}.contactUs`)}
          >
            <Text preset="caption" style={styles.contactText}>
              {t('ContactUs')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * flex: 1 makes a long question wrap beside the chevron instead of pushing it out, and alignSelf
 * keeps the contact button as narrow as its label.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { flex: 1, marginEnd: spacing.sm },
  answer: { marginTop: spacing.md, lineHeight: 19, color: colors.primaryText },
  contact: {
    alignSelf: 'flex-start',
    marginTop: spacing.md,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  contactText: { color: colors.primary },
});
