/*
 * Draws the order-details bottom sheet of the product list and, beside it, a second sheet for
 * choosing a delivery date. Visibility, the selected tab and the entries of the pickers come from
 * the shared list state, so this component keeps no state of its own and writes through
 * list.apply, the tab setter and the handlers of useOrderDetails. The selected tab decides which
 * picker is drawn. A picker reports a choice through its setter, then moves to another tab with
 * setLocSelection or closes the sheet with toggleOrder.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CalendarIcon } from '../../assets/images/icons';
import {
  BottomSheet,
  colors,
  fonts,
  getCustomEvents,
  getTestId,
  globalStyles,
  RADIUS,
  spacing,
  Text,
} from '../../components';
import type { IncoTerm } from '../../components/orders/orderConstants';
import { PickerDate } from '../../components/pickers/PickerDate';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { dateLabel, getTodayDayandTime, lastSelectableDate } from './firstDeliveryDate';
import { OrderContracts } from './OrderContracts';
import { TAB, tabButtons, termEntries } from './orderDetails.logic';
import { OrderLocations } from './OrderLocations';
import { Orderpayer } from './Orderpayer';
import { Orderplant } from './Orderplant';
import type { DeliveryListState } from './useDeliveryList';
import { useOrderDetails } from './useOrderDetails';

type Props = { list: DeliveryListState; term: IncoTerm; isAggregate: boolean };

/** The product list's order-details sheet: payer, location, plant, contract and (fr-FR) date. */
export function OrderDetails({ list, term, isAggregate }: Props) {
  const { held, business } = list;
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  // The choice handlers for this list and term. The pickers receive them as props, so they need
  // not know how a choice is stored in the list.
  const setters = useOrderDetails(list, term);
  const tab = list.orderDetailsTab;
  // Despite its name this switches the tab and takes a TAB value; the chosen location itself goes
  // through setters.setDeliveryLocation.
  const setLocSelection = list.setOrderDetailsTab;
  const toggleOrder = list.closeOrderDetails;
  // Serves the backdrop and the back button. It inverts the flag seen by this render, which
  // amounts to closing, since both can be reached only while the sheet is open. Unlike the cross,
  // it logs no event.
  const flip = () => list.apply({ held: { orderDetailsVisible: !held.orderDetailsVisible } });
  // Decides only whether the date row is drawn. The date sheet further down is not tied to it and
  // follows held.dateSheetVisible alone.
  const france = business?.locale === 'fr-FR';

  // One clock reading for the whole render: the first date and the last selectable date are both
  // worked out from it, so they cannot fall on different sides of midnight.
  const now = new Date();
  const firstDate = getTodayDayandTime(term, cart.ship_tos, { business, isAggregate, now });
  // A date that was already picked wins. With held.fromDate empty, the first possible date stands
  // in, and the date sheet picks its starting value by the same rule, so the label and the
  // calendar agree.
  const label = dateLabel(held.fromDate || firstDate, business?.locale);

  const close = () => {
    // Logged for the cross only; a picker that closes the sheet after a choice calls toggleOrder
    // directly and sends nothing here.
    getCustomEvents(
      'CloseLocationSelectorClicked',
      'CloseLocationSelectorClicked',
      'Core Purchasing Activity',
    );
    toggleOrder();
  };
  // Sets a fixed false instead of inverting, so a second call does no harm. PickerDate gets it as
  // toggleVisible, which therefore can only close the sheet.
  const closeDateSheet = () => list.apply({ held: { dateSheetVisible: false } });

  // The checks run from top to bottom and the locations are the fallback. The contracts tab
  // outside en-GB, where list.gb is false, therefore ends up on the locations instead of an empty
  // sheet.
  const picker = () => {
    if (tab === TAB.payer) {
      return (
        <Orderpayer
          payerDetails={held.payerDetails ?? []}
          setPayer={setters.setPayer}
          setLocSelection={setLocSelection}
        />
      );
    }
    // A missing plant list becomes an empty one because Orderplant searches and lists it directly.
    // The payers may stay null: that picker only counts them and takes null as 0.
    if (tab === TAB.plant) {
      return (
        <Orderplant
          plantDetails={held.plantDetails ?? []}
          payerDetails={held.payerDetails}
          plantId={held.plantId}
          setPlant={setters.setPlant}
          setLocSelection={setLocSelection}
          toggleOrder={toggleOrder}
        />
      );
    }
    // projectContracts has to be an array here, as its length is read without a check. With 3
    // project contracts both props receive those 3; with none, products is empty while
    // allInitialConrtacts falls back to the contracts of the term.
    if (tab === TAB.contracts && list.gb) {
      return (
        <OrderContracts
          incoType={term}
          products={held.projectContracts}
          allInitialConrtacts={
            held.projectContracts.length > 0 ? held.projectContracts : held.termContracts
          }
          selectedContractFilter={held.selectedContract}
          setSelectedContractFilter={setters.setSelectedContractFilter}
          setContractProducts={setters.setContractProducts}
          setSelectedContract={setters.setSelectedContract}
          setLocSelection={setLocSelection}
          toggleOrder={toggleOrder}
        />
      );
    }
    // deliveryLocation is passed as a function that reads list.context() when called, so the
    // picker gets the entries held at the moment it mounts and not those captured by this render.
    return (
      <OrderLocations
        payerDetails={held.payerDetails}
        plantDetails={held.plantDetails}
        incoType={term}
        deliveryLocation={() => termEntries(list.context().held, term)}
        setDeliveryLocation={setters.setDeliveryLocation}
        setLocSelection={setLocSelection}
        toggleOrder={toggleOrder}
      />
    );
  };

  return (
    <>
      <BottomSheet
        visible={held.orderDetailsVisible}
        onBackdropPress={flip}
        onBackButtonPress={flip}
      >
        <View
          style={[globalStyles.bsContainer, styles.sheet]}
          {...getTestId('newOrder.orderDetails')}
        >
          <SheetHeader title={t('OrderDetails')} onClose={close} />
          <View style={styles.tabs} accessibilityRole="tablist">
            {tabButtons({ held, term, gb: list.gb }).map((button) => (
              <Pressable
                key={button.key}
                style={[styles.tab, button.tab === tab && styles.tabActive]}
                onPress={() => setLocSelection(button.tab)}
                accessibilityRole="tab"
                accessibilityState={{ selected: button.tab === tab }}
                aria-selected={button.tab === tab}
                {...getTestId(`orderDetails.tab.${button.key}`)}
              >
                <Text style={[styles.tabText, button.tab === tab && styles.tabTextActive]}>
                  {t(button.key)}
                </Text>
              </Pressable>
            ))}
          </View>
          {france ? (
            <View style={styles.dateRow} {...getTestId('orderDetails.dateRow')}>
              <CalendarIcon size={20} color={colors.primaryText} />
              <Text style={styles.dateText} {...getTestId('orderDetails.dateLabel')}>
                {label}
              </Text>
              <Pressable
                onPress={setters.toggleInner}
                accessibilityRole="button"
                {...getTestId('orderDetails.dateRow.change')}
              >
                <Text preset="link">{t('Change')}</Text>
              </Pressable>
            </View>
          ) : null}
          {/* Drawn afresh at each opening, so a picker's search and marks start over. */}
          {held.orderDetailsVisible ? picker() : null}
        </View>
      </BottomSheet>
      <BottomSheet
        visible={held.dateSheetVisible}
        onBackdropPress={closeDateSheet}
        onBackButtonPress={closeDateSheet}
      >
        <View style={globalStyles.bsContainer} {...getTestId('orderDetails.dateSheet')}>
          <SheetHeader
            title={t('ScheduleDelivery')}
            onClose={() => {
              // Sent when the cross is pressed, just before closing. The backdrop and the back
              // button close the same sheet without it.
              getCustomEvents(
                'ScheduleOrderClicked',
                'Click ScheduleLS',
                'Peripheral Purchasing Activity',
              );
              closeDateSheet();
            }}
          />
          {held.dateSheetVisible ? (
            <PickerDate
              selectDate={new Date(held.fromDate || firstDate)}
              mode="date"
              minDate={new Date(firstDate)}
              maxDate={new Date(lastSelectableDate(business?.settings_data, now))}
              toggleVisible={closeDateSheet}
              showDate={setters.setShowDate}
            />
          ) : null}
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * The sheet needs a definite height: the picker inside flexes to fill what the title, tabs and
 * date row leave over, and its list scrolls within that space.
 */
const styles = StyleSheet.create({
  sheet: { height: '85%' },
  tabs: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.xl },
  tab: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.md,
  },
  tabActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  tabText: { fontFamily: fonts.medium },
  tabTextActive: { color: colors.white },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.xl,
    marginBottom: spacing.md,
  },
  dateText: { flex: 1, fontFamily: fonts.semiBold },
});
