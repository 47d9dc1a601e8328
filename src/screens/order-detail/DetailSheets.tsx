/*
 * Holds the order detail's bottom sheets: cancel settings, confirmation, result and status legend.
 * It keeps no state of its own; the owner passes the name of the open sheet and changes it through
 * the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../assets/images/icons';
import { BottomSheet } from '../../components/BottomSheet';
import { DELIVERY_BAND_KEYS, DELIVERY_BANDS } from '../../components/orders/orderRules';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { colors, globalStyles, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import { StatusIcon } from './StatusIcon';

/**
 * A single value rather than one flag per sheet, so at most one can be visible. Null means that
 * none is.
 */
export type DetailSheet = 'settings' | 'confirm' | 'result' | 'legend' | null;

type Props = {
  open: DetailSheet;
  close: () => void;
  /**
   * A translation key, looked up here, whereas resultText arrives as finished text.
   */
  rowKey: string;
  rtl: boolean;
  resultText: string;
  /**
   * Neither this nor onYes closes a sheet here; the owner has to change open itself.
   */
  onCancelRow: () => void;
  onYes: () => void;
};

/** The four sheets of the order detail; each closes by its cross, a back press or a tap outside. */
export function DetailSheets({ open, close, rowKey, rtl, resultText, onCancelRow, onYes }: Props) {
  // Wraps a body in the common frame. Each sheet is rendered every time and only its visible flag
  // differs, so the name passed here must match a DetailSheet value to be opened.
  const sheet = (name: DetailSheet, title: string, body: React.ReactNode) => (
    <BottomSheet visible={open === name} onBackButtonPress={close} onBackdropPress={close}>
      <View style={globalStyles.bsContainer} {...getTestId(`orderDetail.sheet.${name}`)}>
        <SheetHeader title={title} onClose={close} />
        <View style={globalStyles.bsBody}>{body}</View>
      </View>
    </BottomSheet>
  );
  // The result sheet has an empty title, as its message stands alone. The legend draws one row for
  // each entry in DELIVERY_BANDS, so a new band also needs a label in DELIVERY_BAND_KEYS.
  return (
    <>
      {sheet(
        'settings',
        t('OrderSettings'),
        <Pressable style={styles.row} onPress={onCancelRow} {...getTestId('orderDetail.cancelRow')}>
          <Text>{t(rowKey)}</Text>
          <ChevronIcon points={rtl ? 'left' : 'right'} />
        </Pressable>,
      )}
      {sheet(
        'confirm',
        t('CancelOrder'),
        <>
          <Text>{t('AreYouSureYouWantToCancelTheOrder')}</Text>
          <Pressable style={styles.button} onPress={onYes} {...getTestId('orderDetail.cancelYes')}>
            <Text style={styles.buttonText}>{t('Yes')}</Text>
          </Pressable>
        </>,
      )}
      {sheet('result', '', <Text {...getTestId('orderDetail.resultText')}>{resultText}</Text>)}
      {sheet(
        'legend',
        t('OrderStatus'),
        DELIVERY_BANDS.map((band) => (
          <View key={band} style={styles.legendRow}>
            <StatusIcon band={band} />
            <Text>{t(DELIVERY_BAND_KEYS[band])}</Text>
          </View>
        )),
      )}
    </>
  );
}

/**
 * Only the row, button and legend layouts are local; the frame and body styles come from
 * globalStyles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  button: {
    marginTop: spacing.xl,
    backgroundColor: colors.primary,
    borderRadius: RADIUS,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buttonText: { color: colors.white },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 6 },
});
