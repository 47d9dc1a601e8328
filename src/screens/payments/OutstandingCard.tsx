/*
 * Draws a card with the amount the user owes a business, and an info button that opens a sheet
 * explaining it. Both the decision to show the card and the amount come from the settlements
 * logic, so this component only keeps whether the sheet is open. It renders nothing when that
 * logic says the business has no such card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { InfoIcon } from '../../assets/images/icons';
import {
  BottomSheet,
  colors,
  FormattedQuantityNumberCustom,
  getTestId,
  RADIUS,
  spacing,
  Text,
} from '../../components';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import type { BusinessRecord, Payer, UserRecord } from '../../store/records';
import { outstandingAmount, showsOutstanding } from './settlements.logic';

type Props = {
  business: BusinessRecord | undefined;
  user: UserRecord | undefined;
  /**
   * The payers that the settlement screen picked out with matchedPayers from the user and the
   * business's payers; they go straight into the amount.
   */
  matched: readonly Payer[];
};

/** The business's outstanding amount, with a sheet that explains it. */
export function OutstandingCard({ business, user, matched }: Props) {
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const [sheetOpen, setSheetOpen] = useState(false);
  // Must follow the two hooks above, so that their order holds if the business changes while the
  // card is mounted.
  if (!showsOutstanding(business)) return null;
  const close = () => setSheetOpen(false);
  // A missing country name is replaced by empty text, so the word "undefined" never reaches the
  // sheet.
  const explanation =
    `${t('TheOutstandingAmountIsTheAmountYouOweTo')} ${business?.country_data?.name ?? ''}. ` +
    t('TheseAreOutstandingInvoicesForWhichAPaymentHasNotYetBeenRegistered');
  // The sheet is mounted only while online. `sheetOpen` is kept apart from that, so a sheet open
  // when the connection drops comes back with it.
  return (
    <View style={styles.card} {...getTestId('settlement.outstanding')}>
      <View style={styles.row}>
        <Pressable
          onPress={() => setSheetOpen(true)}
          hitSlop={10}
          accessibilityRole="button"
          {...getTestId('settlement.outstanding.info')}
        >
          <InfoIcon />
        </Pressable>
        <Text style={styles.label}>{t('OutstandingAmount')}</Text>
      </View>
      <FormattedQuantityNumberCustom
        value={outstandingAmount(business, user, matched)}
        currency={business?.currency}
      />
      {online ? (
        <BottomSheet visible={sheetOpen} onBackdropPress={close} onBackButtonPress={close}>
          <SheetHeader title={t('OutstandingAmount')} onClose={close} />
          <Text style={styles.sheetText} {...getTestId('settlement.outstanding.text')}>
            {explanation}
          </Text>
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The card has no bottom margin because the filter row under it in the settlement list brings its
 * own vertical margin.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: spacing.lg,
    margin: spacing.lg,
    marginBottom: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  label: { marginLeft: spacing.sm },
  sheetText: { margin: spacing.xl },
});
