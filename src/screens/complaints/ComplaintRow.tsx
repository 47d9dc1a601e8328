/*
 * Draws one entry of the complaint list from the record it is given, keeping no state and passing
 * taps to its owner. An updated complaint is marked twice, by a dot before its categories and by a
 * coloured border.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarIcon, ChevronIcon } from '../../assets/images/icons';
import {
  colors,
  getFormattedTime,
  getMMMDDYYYY,
  getTestId,
  RADIUS,
  spacing,
  Text,
} from '../../components';
import { t } from '../../core/i18n';
import type { ComplaintRecord } from '../../store/records/features';
import { categoryKey } from './helpCenter.logic';

/**
 * The list's records carry these fields besides the shared ones, all optional, so the row has to
 * cope with each of them missing.
 */
export type ListedComplaint = ComplaintRecord & {
  complaint_category?: string;
  complaint_sub_category?: string | null;
  complaint_status?: string;
  is_update?: boolean;
};

/**
 * The reading direction comes from the owner and turns the chevron between the two categories, so
 * that it points onward in either direction.
 */
type Props = { complaint: ListedComplaint; rtl: boolean; onPress: () => void };

/** One complaint or request of the list: its categories, number, status, text and date. */
export function ComplaintRow({ complaint, rtl, onPress }: Props) {
  // Three cases are told apart: null or undefined shows the category alone, an empty string adds
  // the chevron without a text after it, and a filled value adds both chevron and text. A plain
  // truthiness check would merge the first two.
  const sub = complaint.complaint_sub_category;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, complaint.is_update && styles.updated]}
      {...getTestId(`helpCenter.row.${complaint.id}`)}
    >
      <View style={styles.line}>
        {complaint.is_update ? <View style={styles.dot} /> : null}
        <Text preset="caption">{t(categoryKey(complaint.complaint_category ?? ''))}</Text>
        {sub !== null && sub !== undefined ? (
          <>
            <ChevronIcon size={12} points={rtl ? 'left' : 'right'} />
            {sub ? <Text preset="caption">{t(categoryKey(sub))}</Text> : null}
          </>
        ) : null}
      </View>
      <View style={[styles.line, styles.between]}>
        <Text preset="title">{complaint.complaint_number}</Text>
        {complaint.status_background_color ? (
          <View style={[styles.chip, { backgroundColor: complaint.status_background_color }]}>
            <Text style={{ color: complaint.status_color }}>
              {t(`ComplaintStatus${complaint.complaint_status ?? ''}`)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2}>{complaint.description}</Text>
      <View style={[styles.line, styles.between]}>
        <View style={styles.line}>
          <CalendarIcon />
          <Text preset="caption">{getMMMDDYYYY(complaint.created_at)}</Text>
        </View>
        <Text preset="caption">{getFormattedTime(complaint.created_at)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The ordinary row has a border too, in the card's own white. An updated row therefore changes
 * just the colour, and its content does not shift by the border's width.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.white,
    padding: spacing.lg,
    marginBottom: spacing.md,
    gap: spacing.xs,
  },
  updated: { borderColor: colors.primary },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  between: { justifyContent: 'space-between' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  chip: { borderRadius: RADIUS, paddingHorizontal: spacing.sm, paddingVertical: 2 },
});
