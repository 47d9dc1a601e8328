/*
 * Draws one uploaded proof as a row: a tappable preview on the left, its details, approval mark
 * and delete button on the right. ProofRow hands the record and onOpen to Thumbnail, which asks
 * proofThumbnail what face to show and draws nothing when there is none. The delete decision and
 * the mode label come from proofOfPayment.logic, so the row itself keeps no state but the
 * picture's loading flag and reports presses through its callbacks.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { DeleteIcon } from '../../assets/images/icons';
import { ApprovedMarkIcon, RejectedMarkIcon } from '../../assets/images/proofIcons';
import { colors, getMMMDDYYYY, getTestId, RADIUS, spacing, Text } from '../../components';
import { DOCUMENT_ICONS } from '../../components/files/FileGrid';
import { t } from '../../core/i18n';
import {
  modeLabelKey,
  proofThumbnail,
  showsDeleteIcon,
  type ProofOfPaymentRecord,
} from './proofOfPayment.logic';

type Props = {
  record: ProofOfPaymentRecord;
  /**
   * Passed straight to showsDeleteIcon, so whether the delete button appears depends on the time
   * the parent supplies, not on a clock read here.
   */
  now: Date;
  onOpen: () => void;
  onDelete: () => void;
  /**
   * Prefix for the ids inside the row: "p.1" gives "p.1.thumb", "p.1.order", "p.1.mode" and
   * "p.1.delete".
   */
  testId: string;
};

function Thumbnail({ record, onOpen, testId }: Pick<Props, 'record' | 'onOpen' | 'testId'>) {
  // The hook has to stay above the early return below, since React needs the same hooks on each
  // render. onLoadEnd fires after a failed load as well as a good one, so a broken picture does
  // not spin forever.
  const [loading, setLoading] = useState(true);
  const face = proofThumbnail(record);
  if (!face) return null;
  return (
    <Pressable style={styles.thumb} onPress={onOpen} {...getTestId(`${testId}.thumb`)}>
      {'picture' in face ? (
        <>
          <Image
            source={{ uri: face.picture }}
            style={styles.thumb}
            onLoadEnd={() => setLoading(false)}
          />
          {loading ? <ActivityIndicator style={styles.spinner} color={colors.primary} /> : null}
        </>
      ) : (
        <View style={[styles.thumb, styles.documentTile]}>
          <Image source={DOCUMENT_ICONS[face.icon]} style={styles.icon} />
        </View>
      )}
    </Pressable>
  );
}

/** One uploaded proof: its file, order, mode, upload day and state. */
export function ProofRow({ record, now, onOpen, onDelete, testId }: Props) {
  // A missing mode shows "-" and never reaches modeLabelKey. Approval has three states: the strict
  // comparisons with true and false leave a record with null or undefined without a mark.
  const mode = record.mode_of_payment;
  return (
    <View style={styles.row} {...getTestId(testId)}>
      <Thumbnail record={record} onOpen={onOpen} testId={testId} />
      <View style={styles.details}>
        <View style={styles.line}>
          <View style={styles.fill}>
            <Text preset="caption">{t('OrderID')}</Text>
            <Text {...getTestId(`${testId}.order`)}>{record.order_number || '-'}</Text>
          </View>
          {record.approved === true ? <ApprovedMarkIcon /> : null}
          {record.approved === false ? <RejectedMarkIcon /> : null}
          {showsDeleteIcon(record, now) ? (
            <Pressable
              onPress={onDelete}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('DeleteConfirmation')}
              {...getTestId(`${testId}.delete`)}
            >
              <DeleteIcon color={colors.error} size={22} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.line}>
          <View style={styles.fill}>
            <Text preset="caption">{t('ModeOfPayment')}</Text>
            <Text {...getTestId(`${testId}.mode`)}>{mode ? t(modeLabelKey(mode)) : '-'}</Text>
          </View>
          <View style={styles.fill}>
            <Text preset="caption">{t('UploadedOn')}</Text>
            <Text>{record.created_at ? getMMMDDYYYY(record.created_at) : '-'}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Side of the square preview. The spinner is offset by 92 / 2 - 10 = 36 from the top and left,
 * which centres a 20-point indicator: 36 + 20 + 36 = 92.
 */
const TILE = 92;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  thumb: { width: TILE, height: TILE, borderRadius: RADIUS, overflow: 'hidden' },
  spinner: { position: 'absolute', top: TILE / 2 - 10, left: TILE / 2 - 10 },
  documentTile: {
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 36, height: 40 },
  details: { flex: 1, gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  fill: { flex: 1 },
});
