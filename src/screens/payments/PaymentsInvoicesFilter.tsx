/*
 * Holds the filter choice in local state and passes it on by rebuilding the navigation state, so
 * the settlement tab receives it as fresh route params. A tapped payer also goes straight into the
 * store, while month and types stay here until a hand-back. The screen has two modes: normally
 * Apply sends everything, but when opened for the month alone the month sheet is open from the
 * start and saving it hands back at once. Months are held 1-based as a number and years as a
 * number, while the wheel works with positions, so saving and drawing both convert.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import {
  BottomSheet,
  colors,
  getTestId,
  globalStyles,
  HeaderBack,
  NoDataFound,
  spacing,
  Text,
  useCurrentBusiness,
  useSignedInUser,
} from '../../components';
import { CheckboxList } from '../../components/checkbox-list';
import { CustomPicker, type MonthYearChoice } from '../../components/month-pickers/CustomPicker';
import { fullMonthNames } from '../../components/month-pickers/monthNames';
import { FilterButtons, filterFormStyles } from '../../components/pickers/FilterButtons';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { AppEvents, EventBus } from '../../core/eventBus';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { setSelectedPayerSettlement } from '../../store/businessReducer';
import { isOnline } from '../../store/internetReducer';
import type { Payer } from '../../store/records';
import {
  filterStartMonth,
  handBackParams,
  handedBackPayerCode,
  offeredPayers,
  paymentTypeEntries,
  shownPayerName,
} from './settlementFilter.logic';
import { monthOf, yearList, type YearMonth } from './settlements.logic';
import type { PaymentsInvoicesParams } from './types';

type Props = NativeStackScreenProps<PrimaryStackParams, 'PaymentsInvoicesFilter'>;

/** Chooses the payer, the month and the payment types of the settlement tab. */
export function PaymentsInvoicesFilter({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Compared with true, so an absent flag gives the normal filter. In month mode the sheet starts
  // open, a saved month leaves the screen, and closing the sheet goes back.
  const monthMode = params.isModalopen === true;
  const dispatch = useDispatch();
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const currentYear = new Date().getFullYear();
  // The wheel reports a position in this list, not a year, so yearTexts must keep the same order
  // and length for saveMonth to look the year up again.
  const years = useMemo(() => yearList(currentYear), [currentYear]);
  const yearTexts = useMemo(() => years.map(String), [years]);
  const monthNames = useMemo(() => fullMonthNames(), []);
  // Memoised on the user and the payers, so unrelated redraws keep the same array for the payer
  // list. With no offered payers the whole payer field is left out.
  const offered = useMemo(() => offeredPayers(user, business?.payers), [user, business?.payers]);
  const types = useMemo(
    () => paymentTypeEntries(business?.settings_data, t),
    [business?.settings_data],
  );

  // Worked out once, when the screen mounts; later changes of the route params do not move it.
  // month.month counts from 1.
  const [month, setMonth] = useState<YearMonth>(() =>
    filterStartMonth(params.selectedMonth, params.selectedYear, new Date()),
  );
  // The name is for display and for marking the row in the sheet, which compares names and not
  // codes. The code to hand back is worked out separately by payerCode.
  const [shownPayer, setShownPayer] = useState(() => shownPayerName(business, offered));
  const [pickedCode, setPickedCode] = useState('');
  const [chosenTypes, setChosenTypes] = useState<string[]>([]);
  // A counter and not a flag: each Reset gives CheckboxList a new value, so two resets in a row
  // are both seen as changes. That is why resetFalse has nothing to do.
  const [resetCount, setResetCount] = useState(0);
  const [payerSheet, setPayerSheet] = useState(false);
  const [monthSheet, setMonthSheet] = useState(monthMode);

  // The wheel starts on the chosen year, worked out again when connectivity changes.
  const chosenYearPosition = (held: number) => {
    const position = params.selectedYear === undefined ? -1 : years.indexOf(month.year);
    return position >= 0 ? position : held;
  };
  const [yearPosition, setYearPosition] = useState(() => chosenYearPosition(0));
  const [seenOnline, setSeenOnline] = useState(online);
  // State is set during rendering here, which React allows for the component itself and answers by
  // rendering again at once. Recording the new value in seenOnline first is what ends the loop;
  // without it the condition would stay true on each pass.
  if (seenOnline !== online) {
    setSeenOnline(online);
    setYearPosition(chosenYearPosition(yearPosition));
  }

  // A function, so the code is resolved at the moment of handing back, from the latest tapped
  // payer and the business held by then.
  const payerCode = () => handedBackPayerCode(pickedCode, business, offered);

  /** The tab is created afresh with the choice, and the filter is gone. */
  const handBack = (choice: PaymentsInvoicesParams) => {
    // The reset leaves the tab navigator as the single route, so there is no filter below it to go
    // back to. The nested state is needed to put the choice on the PaymentsInvoices route itself
    // and not on the navigator around it.
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: 'BottomTabNavigation',
            state: { index: 0, routes: [{ name: 'PaymentsInvoices', params: choice }] },
          },
        ],
      }),
    );
  };

  // The sheet is closed and the name and code are kept together, so the field and the code handed
  // back speak of the same payer. The store is updated at the tap, without waiting for Apply.
  const pickPayer = (payer: Payer) => {
    setPayerSheet(false);
    setShownPayer(payer.payer_name ?? '');
    setPickedCode(payer.payer_sap_code ?? '');
    dispatch(setSelectedPayerSettlement(payer));
  };

  const saveMonth = (choice?: MonthYearChoice) => {
    // A call without a choice changes nothing: the month, the wheel position and the sheet stay as
    // they are.
    if (!choice) return;
    // The wheel's month counts from 0 and the held one from 1: monthVal 2 with yearVal 1 becomes
    // month 3 of years[1]. A position outside the list falls back to the current year.
    const saved = { month: choice.monthVal + 1, year: years[choice.yearVal] ?? currentYear };
    setMonth(saved);
    setYearPosition(choice.yearVal);
    setMonthSheet(false);
    // The saved value is passed directly because setMonth takes effect with the next render; month
    // would still be the previous choice here.
    if (monthMode) handBack(handBackParams('month', saved, chosenTypes, payerCode()));
  };

  // In month mode there is no filter to return to under the sheet, so closing it leaves the screen
  // and hands nothing back.
  const closeMonthSheet = () => (monthMode ? navigation.goBack() : setMonthSheet(false));

  // In month mode a press on the field hands back the month already shown. This also works while
  // offline, when the month sheet is not drawn at all.
  const onMonthField = () => {
    if (monthMode) handBack(handBackParams('month', month, chosenTypes, payerCode()));
    else setMonthSheet(true);
  };

  // Restores the current month and the first wheel position and empties the types, but leaves the
  // payer alone. The event tells listeners outside this screen about the reset; nothing is handed
  // back until the user leaves or applies.
  const reset = () => {
    setMonth(monthOf(new Date()));
    setYearPosition(0);
    setResetCount((count) => count + 1);
    setChosenTypes([]);
    EventBus.getInstance().fireEvent(AppEvents.ResetSettlement);
  };

  // Apply needs at least one type. The ids come from CheckboxList through onChange, so Apply stays
  // disabled until the list has reported a selection.
  const applyDisabled = chosenTypes.length === 0;

  // The header's back arrow does not pop the screen: it rebuilds the tab too, with just the
  // dateFilter flag and none of the choices. For the field text the 1-based month is lowered by
  // one, since Date counts from 0: month 3 gives index 2, March. In the month sheet a yearindex
  // from the route takes precedence over the position held here.
  return (
    <SafeAreaView style={styles.page} edges={['top']} {...getTestId('settlementFilter.screen')}>
      <HeaderBack header={t('Filter')} goBack={() => handBack({ dateFilter: true })} />
      <ScrollView contentContainerStyle={styles.content}>
        {offered.length > 0 ? (
          <>
            <Text preset="label" style={styles.label}>
              {t('SelectPayer')}
            </Text>
            <Pressable
              style={styles.field}
              onPress={() => setPayerSheet(true)}
              accessibilityRole="button"
              {...getTestId('settlementFilter.payer')}
            >
              <Text numberOfLines={1} style={styles.fieldText}>
                {shownPayer}
              </Text>
              <Text>▼</Text>
            </Pressable>
          </>
        ) : null}
        <Text preset="label" style={styles.label}>
          {t('Month&Year')}
        </Text>
        <Pressable
          style={styles.field}
          onPress={onMonthField}
          accessibilityRole="button"
          {...getTestId('settlementFilter.month')}
        >
          <Text style={styles.fieldText}>
            {dayjs(new Date(month.year, month.month - 1, 1)).format('MMMM YYYY')}
          </Text>
          <Text>▼</Text>
        </Pressable>
        <View style={styles.types}>
          <CheckboxList
            listItems={types}
            selectedTypeArr={params.typeArr}
            headerName={t('All')}
            reset={resetCount}
            resetFalse={() => undefined}
            onChange={(selection) => setChosenTypes(selection.ids.map(String))}
            onLoading={() => <Text>Hi</Text>}
            theme="#1A237E"
            checkboxProp={{}}
            testID="settlementFilter.types"
          />
        </View>
      </ScrollView>
      <FilterButtons
        onReset={reset}
        onApply={() => handBack(handBackParams('apply', month, chosenTypes, payerCode()))}
        applyDisabled={applyDisabled}
        testId="settlementFilter"
      />
      <BottomSheet
        visible={payerSheet}
        onBackdropPress={() => setPayerSheet(false)}
        onBackButtonPress={() => setPayerSheet(false)}
      >
        {/* The sheet's own white card, as every other sheet has, so the list stands on it. */}
        <View style={globalStyles.bsContainer} {...getTestId('settlementFilter.payerSheet')}>
          <SheetHeader title={t('SelectPayer')} onClose={() => setPayerSheet(false)} />
          {/* A virtualised list: a business's thousands of payers draw only those in view. */}
          <FlatList
            style={styles.sheetList}
            data={offered}
            keyExtractor={(payer) => String(payer.payer_sap_code)}
            renderItem={({ item: payer }) => (
              <Pressable
                style={[styles.payerRow, payer.payer_name === shownPayer && styles.payerShown]}
                onPress={() => pickPayer(payer)}
                accessibilityRole="button"
                {...getTestId(`settlementFilter.payer.${payer.payer_sap_code}`)}
              >
                <Text numberOfLines={2}>{payer.payer_name}</Text>
                <Text preset="caption" numberOfLines={1}>
                  {payer.payer_sap_code}
                </Text>
              </Pressable>
            )}
            extraData={shownPayer}
            ListEmptyComponent={<NoDataFound />}
            {...getTestId('settlementFilter.payerList')}
          />
        </View>
      </BottomSheet>
      {online ? (
        <BottomSheet
          visible={monthSheet}
          onBackdropPress={closeMonthSheet}
          onBackButtonPress={closeMonthSheet}
        >
          <CustomPicker
            toList={monthNames}
            fromList={yearTexts}
            userSelectedItem1={month.month}
            userSelectedItem2={params.yearindex ?? yearPosition}
            onSave
            toggeleVisible={saveMonth}
            isModalopen={monthMode}
            goBackScreen={() => navigation.goBack()}
            modalVisible={() => setMonthSheet(false)}
          />
        </BottomSheet>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The shared form styles come first, so a key of the same name below would replace theirs. The
 * height limit keeps a long payer list scrolling inside the sheet.
 */
const styles = StyleSheet.create({
  ...filterFormStyles,
  types: { marginTop: spacing.xl },
  sheetList: { maxHeight: 400 },
  payerRow: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  payerShown: { backgroundColor: colors.fieldBackground },
});
