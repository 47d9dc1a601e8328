/*
 * Puts a Reorder button on cement and supplier orders and starts the repeat when it is pressed.
 * The steps of a repeat live in `startReorder` and `loadNonCementReorder`; the two components here
 * read the store at the moment of the press and hand those functions the data, requests,
 * dispatches and navigation they need. Both share one button and one guard against overlapping
 * runs. The supplier side adds a warning about a payment already made and a failure notice of its
 * own. The two functions at the end build the render callbacks that lists and detail screens use.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getCustomEvents } from '../../components/analytics';
import { FailureNotice } from '../../components/FailureNotice';
import { detailButtonStyles } from '../../components/orders/DetailButtonRow';
import { reportRequestFailure } from '../../components/requestFailure';
import { colors, fonts, fontSizes, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { getInstrumentedClient } from '../../core/httpClient';
import { t } from '../../core/i18n';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import type { RootState } from '../../store';
import { AddCartTime } from '../../store/AddCartTimeReducer';
import { setCart } from '../../store/cartOrderReducer';
import { endKeptMarks } from '../../store/keptMarks';
import { sessionMark } from '../../store/moneyMarksReducer';
import { removeNonCementCart } from '../../store/nonCementCartReducer';
import { setNonCementOrderType } from '../../store/nonCementOrderTypeReducer';
import { setNonCementReorderData } from '../../store/nonCementreorderReducer';
import { setOrderLocation } from '../../store/orderLocationReducer';
import type { OrderLocation } from '../../store/records/cementCart';
import type { NonCementOrderType } from '../../store/records/supplierShop';
import { setReorderData } from '../../store/reorderReducer';
import { setTabIndex } from '../../store/trackOrderReducer';
import {
  UncheckedPaymentWarning,
  type UncheckedPayment,
} from '../payment-gateways/HeldPaymentNotices';
import type { ReorderFeedback } from './OrderItem';
import { reorderEvent } from './reorder/reorderAnalytics';
import { startReorder, type ReorderCallbacks, type ReorderDeps } from './reorder/startReorder';
import { loadNonCementReorder } from './reorder/supplierReorder';

/**
 * The host screen's handle. Cards sit in the tab screen, details above it, so
 * the new-order tab is opened through `openRoute`, which reaches it from both.
 */
type Navigation = RouteOpener;

export type ProcessreorderProps = ReorderCallbacks & {
  /** The order to repeat: a listed or detailed order with `trackOrder`, else its repeatable form. */
  itemData: { id: number | string };
  orderLocation: OrderLocation;
  navigation: Navigation;
  /**
   * Also picks the default test id: `Reorder` gives `active`, and anything else, undefined
   * included, gives `favourite`.
   */
  type?: 'Reorder' | 'Quick Reorder';
  index?: number;
  componentName?: 'Order Item' | 'Order Detail';
  trackOrder?: boolean;
  orderDetailsReorder?: boolean;
  /**
   * Has no effect in the detail style, where the button uses a fixed id.
   */
  testID?: string;
};

export type NonCementReorderProps = {
  itemData: { id: number | string };
  navigation: Navigation;
  setPageLoader: (on: boolean) => void;
  /** The host's failure message; without one the button shows its own. */
  showErrorMessage?: (on: boolean) => void;
  orderType: NonCementOrderType;
  orderDetailsReorder?: boolean;
  testID?: string;
};

/** Runs one repeat at a time: a press while one runs is ignored. */
function useSingleRun() {
  // A ref and not state: it changes at once and without a redraw, so a second tap arriving before
  // the next render already sees it as true.
  const running = useRef(false);
  return useCallback((run: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    // `finally` frees the guard after a failure as well as a success. Otherwise one rejected
    // repeat would leave the button ignoring presses until it is mounted again.
    void run().finally(() => {
      running.current = false;
    });
  }, []);
}

function ReorderButton(props: { onPress: () => void; detail?: boolean; testID?: string }) {
  // Undefined counts as the compact style, the one with the arrow.
  const detail = props.detail === true;
  return (
    <Pressable
      style={detail ? [detailButtonStyles.button, styles.detail] : styles.compact}
      onPress={props.onPress}
      accessibilityRole="button"
      {...getTestId(detail ? 'app.reorderButton' : (props.testID ?? 'reorder'))}
    >
      {detail ? null : <Text style={styles.icon}>↻</Text>}
      <Text style={detail ? [detailButtonStyles.label, styles.detailText] : styles.compactText}>
        {t('Reorder')}
      </Text>
    </Pressable>
  );
}

/**
 * Passes on just these two fields, so the repeat's logic does not come to depend on the rest of
 * the client's answer.
 */
const answerOf = (answer: { status: number; data: unknown }) => ({
  status: answer.status,
  data: answer.data,
});

/** Repeats a cement order: checks, a fresh price where the contract asks it, the cart, the new-order tab. */
export function Processreorder(props: ProcessreorderProps) {
  // The store itself, not a selector: the button does not redraw on store changes, and a press
  // reads whatever the state is by then.
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const single = useSingleRun();
  const press = () => {
    // Sent before the guard is asked, so a press that is ignored because a repeat is running is
    // still recorded.
    const event = reorderEvent(props.componentName, props.type, props.index);
    getCustomEvents(event.name, event.label, event.category, event.params);
    single(() => {
      // Read inside the run, so cart, settings and addresses all come from one moment. Dispatches
      // made later in the run do not alter this snapshot.
      const state = store.getState();
      const user = state.userReducer.user.data;
      const business = state.businessReducer.business;
      const client = getInstrumentedClient();
      // Everything the repeat reads or changes outside itself goes through this object, so
      // `startReorder` needs no store or navigation of its own. `priceCheck` is true only for a
      // stored boolean true.
      const deps: ReorderDeps = {
        cart: state.cartOrderReducer.cartData,
        settings: {
          user: user?.settings_data,
          business: business?.settings_data,
          businessLocale: business?.locale,
          countryLocale: user?.country?.locale,
          priceCheck: business?.is_price_check === true,
        },
        businessSelf: business?._links?.self?.href ?? '',
        priceSimulationUrl: state.URLReducer.URLs.price_simulation_url?.href ?? '',
        get: (url) => client.get(url).then(answerOf),
        post: (url, body) => client.post(url, body).then(answerOf),
        setCart: (cart) => dispatch(setCart(cart)),
        setTabIndex: (index) => dispatch(setTabIndex(index)),
        setReorderData: (record) => dispatch(setReorderData(record)),
        repeatAsked: () => dispatch(endKeptMarks('cementRepeat')),
        setOrderLocation: (location) => dispatch(setOrderLocation(location)),
        addCartTime: (time) => dispatch(AddCartTime(time)),
        navigate: (route, params) => openRoute(props.navigation, route, params),
        report: (message, url, body, response) =>
          reportRequestFailure(message, url, body, response as { data: unknown }),
        // A function and not a fixed date, so each call gives the time of that step and not of the
        // press, which may lie before a slow request.
        now: () => new Date(),
      };
      // The props serve twice, first as the request and last as the callbacks, since
      // `ProcessreorderProps` includes `ReorderCallbacks`. The promise has to be returned, because
      // the guard holds until it settles.
      return startReorder(props, deps, props);
    });
  };
  // For `Reorder` at index 2 this gives `reorder.active.2`. It is used when no `testID` is passed,
  // and such a caller should give an index, or the id ends in `undefined`.
  const dashboardId = `reorder.${props.type === 'Reorder' ? 'active' : 'favourite'}.${props.index}`;
  return (
    <ReorderButton
      onPress={press}
      detail={props.orderDetailsReorder}
      testID={props.testID ?? dashboardId}
    />
  );
}

/** Repeats a supplier order: the order becomes the supplier cart and the supplier tab opens. */
export function NonCementReorder(props: NonCementReorderProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const single = useSingleRun();
  // Set only when the host passes no `showErrorMessage`; with one, the notice below never appears.
  const [failed, setFailed] = useState(false);
  // A payment that went through for an order not placed, named before the repeat goes on.
  const [unplaced, setUnplaced] = useState<UncheckedPayment | null>(null);
  // The press, the Retry action and the payment warning all come through here, so one guard covers
  // all three.
  const repeat = (): void =>
    single(() => {
      // Read again on each run, so a retry works with the cart as it is then and not as it was at
      // the first attempt.
      const state = store.getState();
      return loadNonCementReorder(props.itemData.id, props.orderType, {
        trackingUrl: state.URLReducer.URLs.third_party_order_tracking_url?.href ?? '',
        cart: state.nonCementCartReducer.cartData,
        get: (url) => getInstrumentedClient().get(url),
        setNonCementOrderType: (type) => dispatch(setNonCementOrderType(type)),
        // The action's name speaks of removal, but it is dispatched with a cart as its payload.
        replaceNonCementCart: (cart) => dispatch(removeNonCementCart(cart)),
        setNonCementReorderData: (record) => dispatch(setNonCementReorderData(record)),
        repeatAsked: () => dispatch(endKeptMarks('supplierRepeat')),
        navigate: (route, params) => openRoute(props.navigation, route, params),
        setPageLoader: props.setPageLoader,
        showErrorMessage: props.showErrorMessage ?? setFailed,
        now: () => new Date(),
      });
    });
  // Without a `supplierPaid` mark the repeat starts at once. With one, nothing is loaded yet: the
  // press only raises the warning, and the repeat waits for the button there. That button calls
  // `repeat` and not `press`, since going through `press` with the mark still in place would raise
  // the same warning again.
  const press = (): void => {
    const paid = sessionMark(store.getState(), 'supplierPaid');
    if (!paid) return repeat();
    setUnplaced({
      paymentId: paid.payment_id,
      amount: paid.total_price,
      reason: 'paidNotPlaced',
    });
  };
  return (
    <>
      <ReorderButton
        onPress={press}
        detail={props.orderDetailsReorder}
        testID={props.testID ?? `reorder.supplier.${props.itemData.id}`}
      />
      {failed ? (
        <FailureNotice
          testId="reorder.supplier.failed"
          onClose={() => setFailed(false)}
          actions={[
            {
              id: 'retry',
              label: t('Retry'),
              // The notice is taken down before the new attempt, so it is not on screen while that
              // runs, and a second failure brings it up afresh.
              onPress: () => {
                setFailed(false);
                repeat();
              },
            },
          ]}
        />
      ) : null}
      {unplaced ? (
        <UncheckedPaymentWarning
          payment={unplaced}
          onNewPayment={repeat}
          newPaymentLabel={t('Reorder')}
          onClose={() => setUnplaced(null)}
          testId="reorder.supplier"
        />
      ) : null}
    </>
  );
}

/**
 * `detail` and `detailText` follow the shared detail button styles in their arrays, so they change
 * the colours and leave the shared layout as it is.
 */
const styles = StyleSheet.create({
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.primaryText,
  },
  compactText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colors.white },
  icon: { color: colors.white, fontSize: fontSizes.xs },
  // The detail's button fills its half of the detail's button row.
  detail: { backgroundColor: colors.primaryText },
  detailText: { color: colors.white },
});

/** The Reorder of a cement order card in the order list. */
export function cementCardReorder(navigation: Navigation) {
  // Binds the navigation once and returns a callback of the shape `OrderItem` expects as
  // `renderReorder`. The host should keep the result between renders, since each call returns a
  // new function and a new function redraws the memoised cards.
  return function renderCardReorder(item: { id: number | string }, feedback: ReorderFeedback) {
    // No `type` or `index` is passed, so the analytics event is built without them, and the given
    // `testID` takes the place of the default one.
    return (
      <Processreorder
        itemData={item}
        trackOrder
        componentName="Order Item"
        orderLocation="repeatOrderTrack"
        testID="app.favouriteReorderButton"
        navigation={navigation}
        setPageLoader={feedback.setPageLoader}
        setBalExceedTimer={feedback.setBalExceedTimer}
        setBlockOrderTime={feedback.setBlockOrderTime}
        showErrorMessage={feedback.showErrorMessage}
        showModal={feedback.setQtyModal}
      />
    );
  };
}

/** The Reorder of a supplier order, on its card or (detail style) its detail screen. */
export function supplierReorder(
  navigation: Navigation,
  orderType: NonCementOrderType,
  detail = false,
) {
  // Called as a plain function that returns an element, so it must use no hooks; state and guard
  // belong to the `NonCementReorder` it returns.
  return function renderSupplierReorder(
    item: { id?: number | string },
    setPageLoader: (on: boolean) => void,
  ) {
    // The order is loaded by its id, so without one there is no button. The comparison is with
    // undefined, so an id of 0 still gets its button.
    if (item.id === undefined) return null;
    // No `showErrorMessage` is passed, so a failed repeat shows the button's own notice with
    // Retry.
    return (
      <NonCementReorder
        itemData={{ id: item.id }}
        navigation={navigation}
        setPageLoader={setPageLoader}
        orderType={orderType}
        orderDetailsReorder={detail}
      />
    );
  };
}
