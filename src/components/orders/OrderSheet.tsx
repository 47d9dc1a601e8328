/*
 * Draws a bottom sheet in which the user picks one order from a searchable list. It keeps no state
 * of its own: the orders, the search text and the loading and failure flags come in as props, and
 * taps and typing go back out through callbacks. The body settles on a spinner, a failure page, an
 * empty notice or the rows, while the header and the search field stay in place above it.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { t } from '../../core/i18n';
import { BottomSheet } from '../BottomSheet';
import { getFormattedTime, getMMMDDYYYY } from '../dates';
import { FormatNumber } from '../formatting';
import { LoadFailure } from '../LoadFailure';
import { NoDataFound } from '../NoDataFound';
import { SheetHeader } from '../pickers/SheetHeader';
import { colors, globalStyles, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';
import { modBackgroudColor, modTextColor } from './chipColors';
import { orderNote, orderProductLines, type OrderSearchItem } from './orderSearch';

type Props = {
  visible: boolean;
  loading: boolean;
  /** The last load failed: its notice with Retry, over any orders kept from before. */
  failed?: boolean;
  /**
   * The failure notice needs this as well as failed: without it, a failed load that left no orders
   * shows the plain NoDataFound.
   */
  onRetry?: () => void;
  orders: readonly OrderSearchItem[];
  search: string;
  onSearch: (text: string) => void;
  /** Highlighted: the picked place, or the preset order number. */
  pickedPlace: number | null;
  /**
   * Compared with order_number, so it finds its row wherever it stands; pickedPlace is an index
   * and holds only for the current orders array.
   */
  presetNumber?: string;
  hideMode?: boolean;
  /** The creation date's text; "DD MMM YYYY" unless the form names its own pattern. */
  dateText?: (date: string | undefined) => string;
  /**
   * place is the row's index in orders, the same number that pickedPlace is compared with.
   */
  onPick: (row: OrderSearchItem, place: number) => void;
  onClose: () => void;
  onDismiss: () => void;
};

type RowProps = {
  row: OrderSearchItem;
  hideMode?: boolean;
  dateText: (date: string | undefined) => string;
};

function OrderRow({ row, hideMode, dateText }: RowProps) {
  // lines holds the product texts that are written out, and more counts the product lines left
  // over, so 0 draws no "+" text.
  const { lines, more } = orderProductLines(row);
  // An empty string hides the badge, whereas null or undefined still draws it, with the fallback
  // label and the colours of a mode other than self_collect.
  const mode = row.mode_of_delivery;
  return (
    <>
      <View style={styles.between}>
        <Text preset="title">{`${t('OrderID')}: ${row.order_number}`}</Text>
        {hideMode || mode === '' ? null : (
          <View style={[styles.badge, { backgroundColor: modBackgroudColor(mode ?? '') }]}>
            <Text style={{ color: modTextColor(mode ?? '') }}>
              {mode ? t(mode) : 'Mode-of-delivery'}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.between}>
        <Text preset="caption">{dateText(row.creation_date)}</Text>
        <Text preset="caption">{getFormattedTime(row.creation_date)}</Text>
      </View>
      <Text>{lines.join(' ')}</Text>
      {more > 0 ? (
        <Text>
          {'+'}
          <FormatNumber value={more} /> {t('More')}…
        </Text>
      ) : null}
      <Text>
        <Text style={styles.bold}>{`${t('Notes')}: `}</Text>
        {orderNote(row)}
      </Text>
    </>
  );
}

/** The user's orders to link an upload to, with a search over them. */
export function OrderSheet(props: Props) {
  // The order of the checks matters: loading comes first, so orders kept from an earlier load give
  // way to the spinner until the new answer is in.
  const body = () => {
    if (props.loading) return <ActivityIndicator size="large" color={colors.primary} />;
    // With orders at hand the notice is a banner above them; with none it takes the whole body as
    // a page.
    const failure =
      props.failed && props.onRetry ? (
        <LoadFailure
          variant={props.orders.length > 0 ? 'banner' : 'page'}
          onRetry={props.onRetry}
        />
      ) : null;
    // failure is null when nothing failed, so the empty notice appears only for a load that gave
    // no orders without a failure notice to show.
    if (props.orders.length === 0) return failure ?? <NoDataFound />;
    // A null pickedPlace matches no row, since place is always a number. The two highlight tests
    // are independent, so a picked row and the preset order can both be lit at once.
    const rows = props.orders.map((row, place) => (
      <Pressable
        key={String(row.id)}
        style={[
          styles.row,
          (place === props.pickedPlace || row.order_number === props.presetNumber) &&
            styles.highlight,
        ]}
        onPress={() => props.onPick(row, place)}
        {...getTestId(`orderSheet.row.${place}`)}
      >
        <OrderRow row={row} hideMode={props.hideMode} dateText={props.dateText ?? getMMMDDYYYY} />
      </Pressable>
    ));
    return (
      <>
        {failure}
        {rows}
      </>
    );
  };
  // The back button and the backdrop report onDismiss, while the header's close button reports
  // onClose, so a caller can answer the two differently.
  return (
    <BottomSheet
      visible={props.visible}
      onBackButtonPress={props.onDismiss}
      onBackdropPress={props.onDismiss}
    >
      <View style={globalStyles.bsContainer}>
        <SheetHeader title={t('Order')} onClose={props.onClose} />
        <TextInput
          style={styles.search}
          value={props.search}
          placeholder={t('Search')}
          onChangeText={props.onSearch}
          {...getTestId('orderSheet.search')}
        />
        <ScrollView style={styles.list}>{body()}</ScrollView>
      </View>
    </BottomSheet>
  );
}

/**
 * The list's maximum height makes long results scroll inside the sheet instead of pushing the
 * header and the search field away.
 */
const styles = StyleSheet.create({
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { borderRadius: RADIUS, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  row: {
    padding: spacing.md,
    gap: spacing.xxs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  highlight: { backgroundColor: '#F2F7FC' },
  bold: { fontWeight: '700' },
  search: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: RADIUS,
    padding: spacing.md,
    marginVertical: spacing.md,
    color: colors.inputText,
  },
  list: { maxHeight: 420 },
});
