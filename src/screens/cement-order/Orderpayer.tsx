/*
 * Lists the payers with a radio mark and their balance, and refreshes a single balance on request.
 * payerTap sorts a tap into three cases: the payer already chosen moves straight on to the
 * locations, a risky switch waits in pending for a yes, and the rest goes to choose. choose
 * empties the cart's lines, raises the loading overlay and hands the payer to the list; the
 * payerLoaded callback then opens the location tab. Refreshed balances stay in this component and
 * are laid over those of the payer records.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { RefreshIcon } from '../../assets/images/icons';
import {
  colors,
  fonts,
  FormattedQuantityNumberCustom,
  getCustomEvents,
  getTestId,
  Text,
} from '../../components';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { setCart } from '../../store/cartOrderReducer';
import { setPayerLoader } from '../../store/loaderReducer';
import type { Payer } from '../../store/records';
import { payerTap, searchPayers, TAB, type Tab } from './orderDetails.logic';
import { PickerFrame, PickerRow } from './PickerFrame';
import { logChoice, usePickerSearch } from './pickerSearch';
import { useLocationFlagSettles, usePickerLoader } from './pickerLoader';
import { fetchPayerBalance, mayRefreshBalance } from './payerBalance';
import { SwitchConfirmSheet } from './SwitchConfirmSheet';

type Props = {
  payerDetails: readonly Payer[];
  setPayer: (payer: Payer) => void;
  setLocSelection: (tab: Tab) => void;
};

/** The payers of the term with their balances; a choice reloads the list from the locations. */
export function Orderpayer({ payerDetails, setPayer, setLocSelection }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const currency = useSelector((state: RootState) => state.businessReducer.business?.currency);
  const { search, results, nothingFound, onSearch } = usePickerSearch(
    (text) => searchPayers(payerDetails, text),
    'Search Payer',
  );
  // Taken from the cart once, on mount; after that it follows the choices made here. With no payer
  // in the cart it is null, which matches no row.
  const [markedId, setMarkedId] = useState<number | null>(
    () => store.getState().cartOrderReducer.cartData.payer?.id ?? null,
  );
  // The row whose balance refresh runs, if any.
  const [refreshingAt, setRefreshingAt] = useState<number | null>(null);
  // Keyed by payer id, so a search that moves the rows cannot show a balance on the wrong payer.
  // The row shows the refreshed value first, then the record's own, then nothing; since ?? passes
  // over only null and undefined, a refreshed balance of 0 is still shown. The entries are lost
  // when the picker unmounts.
  const [balances, setBalances] = useState<Record<number, number | string>>({});
  // Number of the latest refresh. It is a ref because running requests must compare against the
  // current value, and a change of it needs no redraw.
  const lastRefresh = useRef(0);

  // Once the payer's data has arrived the locations come next, which is why choose does not switch
  // the tab itself.
  const flag = usePickerLoader('payerLoaded', () => setLocSelection(TAB.location));
  useLocationFlagSettles();

  // The payer waiting for the switch confirmation, while it is open.
  const [pending, setPending] = useState<Payer | null>(null);

  // setPayer comes last: by the time it starts the reload, the old lines are gone and the overlay
  // is up. Clearing pending closes the confirmation if the choice came from there and changes
  // nothing after a direct tap.
  const choose = (payer: Payer) => {
    setPending(null);
    setMarkedId(payer.id);
    logChoice('Select Payer', payer.id, 'Payer');
    dispatch(setCart({ ...store.getState().cartOrderReducer.cartData, products: [] }));
    dispatch(setPayerLoader(false));
    setPayer(payer);
  };

  // Compares with the local mark, so a payer chosen a moment ago already counts as the chosen one.
  // The mark moves only in choose; a dismissed confirmation therefore has nothing to restore.
  const tap = (payer: Payer) => {
    const outcome = payerTap({
      payerId: payer.id,
      chosenId: markedId,
      cart: store.getState().cartOrderReducer.cartData,
    });
    // The chosen payer keeps its lines and its locations: on to them, with nothing reloaded.
    if (outcome === 'same') setLocSelection(TAB.location);
    else if (outcome === 'confirm') setPending(payer);
    else choose(payer);
  };

  // Overlapping refreshes are told apart by their turn. Say row 1 takes turn 1 and row 3 takes
  // turn 2: when row 1 answers, its balance is stored, but 1 is not the latest turn and the
  // spinner stays on row 3 until that row answers.
  const refreshPayerBalance = async (payer: Payer, position: number) => {
    getCustomEvents(
      'RefreshButtonClicked',
      'Click RefreshButton Payer',
      'Peripheral Purchasing Activity',
    );
    const state = store.getState();
    // Asked before a turn is taken, so a refusal leaves the counter and a spinner on another row
    // as they were.
    if (!(await mayRefreshBalance(state.userReducer.user.data?.default_business_id))) return;
    const turn = ++lastRefresh.current;
    // One spinner: it stands on the row refreshed last and ends with that row's answer.
    setRefreshingAt(position);
    const url = state.URLReducer.URLs.fetch_balance_url?.href ?? '';
    const balance = await fetchPayerBalance(url, payer.payer_sap_code);
    // An undefined answer keeps the balance shown so far. The update builds on the current map, so
    // two answers close together do not erase each other.
    if (balance !== undefined) setBalances((now) => ({ ...now, [payer.id]: balance }));
    if (turn === lastRefresh.current) setRefreshingAt(null);
  };

  const rows = results ?? payerDetails;
  return (
    <>
      <PickerFrame
        testID="orderDetails.payer"
        loading={flag === false}
        search={search}
        onSearch={onSearch}
        rows={rows}
        nothingFound={nothingFound}
        footerHeight={320}
        renderRow={(payer, position) => (
          <PickerRow
            marked={payer.id === markedId}
            onPress={() => tap(payer)}
            testID={`orderDetails.payer.row.${position}`}
            end={
              refreshingAt === position ? (
                <ActivityIndicator
                  color={colors.primary}
                  {...getTestId(`orderDetails.payer.refreshing.${position}`)}
                />
              ) : (
                <Pressable
                  onPress={() => void refreshPayerBalance(payer, position)}
                  hitSlop={10}
                  accessibilityRole="button"
                  accessibilityLabel={t('MyBalance')}
                  {...getTestId(`orderDetails.payer.refresh.${position}`)}
                >
                  <RefreshIcon />
                </Pressable>
              )
            }
          >
            <Text style={styles.name} numberOfLines={2}>
              {payer.payer_name}
            </Text>
            <Text preset="caption">{t('MyBalance')}</Text>
            <View {...getTestId(`orderDetails.payer.balance.${position}`)}>
              <FormattedQuantityNumberCustom
                value={String(balances[payer.id] ?? payer.sap_digital_order_balance ?? '')}
                currency={currency}
              />
            </View>
          </PickerRow>
        )}
      />
      <SwitchConfirmSheet
        visible={pending !== null}
        question="otherChoice"
        onYes={() => pending && choose(pending)}
        onDismiss={() => setPending(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: fonts.semiBold },
});
