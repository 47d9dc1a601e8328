/*
 * Reports a finished purchase and then routes the user onward. On mount the effect sends the
 * purchase event from the cart in the store and dispatches the writes that close the order.
 * Rendering then passes through local state: a matching survey fills the screen alone, and after
 * it come the thanks or feedback with the buttons. Track order acts at once, while New order opens
 * a sheet that offers an empty or a repeated cart. Each of the three choices reads the store when
 * pressed, dispatches its list of actions and then returns to the first screen.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import {
  BottomSheet,
  colors,
  getCustomEvents,
  getPredefinedEvents,
  getTestId,
  globalStyles,
  spacing,
  Text,
  useBackDoesNothing,
} from '../../../components';
import { BottomButtons, OrderThanks } from '../../../components/OrderPlaced';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { t } from '../../../core/i18n';
import type { RootState } from '../../../store';
import { isOnline } from '../../../store/internetReducer';
import { RatingModal } from '../../home/RatingModal';
import { TickDrawing } from '../../home/surveyDrawings';
import {
  newOrderWrites,
  orderCreationSurvey,
  purchasePayload,
  repeatWrites,
  trackOrderWrites,
  orderFinishedWrites,
} from './thankYou.logic';

const CATEGORY = 'Core Purchasing Activity';

/** The end of a placed cement order: an optional survey, then a new, repeated or tracked order. */
export function ThankYou() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const dispatch = useDispatch();
  // Gives the effect and the press handlers the state at the moment they run. Nothing here
  // subscribes to the cart, so the writes that change it cause no render through this hook.
  const store = useStore<RootState>();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // Undefined until a dashboard is in the store, in which case the thanks are shown without a
  // survey.
  const surveys = useSelector(
    (state: RootState) => state.dashboardReducer.dashboard?.enabled_surveys,
  );
  // Goes from true to false once and never back. Without it, a second survey matching the same
  // window would appear as soon as the first was closed.
  const [surveyPhase, setSurveyPhase] = useState(true);
  // Stays false when the survey is cancelled or none matches, so both cases end on the plain
  // thanks.
  const [feedbackGiven, setFeedbackGiven] = useState(false);
  // May turn true while offline. The sheet is mounted only when online, so the press is remembered
  // and the sheet appears on reconnection.
  const [sheetShown, setSheetShown] = useState(false);
  useBackDoesNothing(online);

  // The cart as ordered, before any choice below changes it.
  useEffect(() => {
    // One snapshot feeds both the event and the finishing writes, so they describe the same cart.
    const state = store.getState();
    getPredefinedEvents(
      'Purchase',
      'Purchase Activity',
      CATEGORY,
      purchasePayload(state.cartOrderReducer.cartData, state.businessReducer.business),
    );
    // When the cart holds lr_order_number, these writes replace it with a cart without that
    // number, so a later button press starts from the stripped cart.
    orderFinishedWrites(state).forEach(dispatch);
  }, [dispatch, store]);

  // Worked out again at each render with the current time, as long as the survey phase lasts.
  const survey = surveyPhase ? orderCreationSurvey(surveys, new Date()) : undefined;

  const writeAll = (writes: ReturnType<typeof newOrderWrites>) => writes.forEach(dispatch);
  // Must be called before the choice's own writes, which empty the cart or clear its delivery
  // fields.
  const current = () => {
    const state = store.getState();
    return {
      cart: state.cartOrderReducer.cartData,
      locale: state.businessReducer.business?.locale,
      tab: state.trackOrderReducer.newOrderTabIndex,
    };
  };
  // Closes the sheet itself instead of calling closeSheet, so a choice is not also logged as a
  // close. At index 0 there is nothing to pop and the action is skipped.
  const toFirstScreen = () => {
    setSheetShown(false);
    if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.popToTop());
  };

  // Logs the same event name as openSheet; the second argument tells the two presses apart.
  const newOrder = () => {
    const { cart, locale } = current();
    getCustomEvents('NewOrderClicked', 'Click New Order from OrderSuccesfull', CATEGORY);
    writeAll(newOrderWrites(cart, locale));
    toFirstScreen();
  };
  const repeatOrder = () => {
    const { cart, locale } = current();
    getCustomEvents('RepeatOrderButtonClicked', 'Click RepeatOrderFromOrderSuccessful', CATEGORY);
    writeAll(repeatWrites(cart, locale));
    toFirstScreen();
  };
  // The writes come first, so the tab index is already in the store when the orders tab opens. The
  // pop to the first screen precedes the move to that tab.
  const trackOrder = () => {
    const { cart, locale, tab } = current();
    getCustomEvents('TrackOrderClicked', 'Click TrackOrderOnOrderConfSucces', CATEGORY);
    writeAll(trackOrderWrites(cart, locale, tab));
    toFirstScreen();
    navigation.navigate('BottomTabNavigation', { screen: 'Orders' });
  };
  const openSheet = () => {
    getCustomEvents('NewOrderClicked', 'Click NewOrderOnOrderConfSuccess', CATEGORY);
    setSheetShown(true);
  };
  const closeSheet = () => {
    getCustomEvents('CloseOrderConfClicked', 'Click CloseOrderConfSuccess', CATEGORY);
    setSheetShown(false);
  };

  // Stands below all the hooks, since React needs the same hooks to run at each render, with or
  // without a survey.
  if (survey) {
    return (
      <SafeAreaView style={styles.page} {...getTestId('thankYou.screen')}>
        <RatingModal
          type="submit"
          dashboardEnabledSurvey={survey}
          funCheckIsSubmitted={(submitted) => {
            // True leads to the feedback block and false to the thanks; either answer ends the
            // survey phase.
            setFeedbackGiven(submitted);
            setSurveyPhase(false);
          }}
          funModalIsClosed={() => undefined}
        />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.page} {...getTestId('thankYou.screen')}>
      <View style={styles.centre}>
        {feedbackGiven ? (
          <View style={styles.block} {...getTestId('thankYou.feedback')}>
            <TickDrawing />
            <Text preset="title" style={styles.message}>
              {t('ThankYouForYourValuableFeedback')}
            </Text>
            <Text style={styles.centred}>
              {t('YourReviewWillHelpUsImproveOurProductAndMakeItUserFriendlyForMoreUsers')}
            </Text>
          </View>
        ) : (
          <OrderThanks testId="thankYou.thanks" />
        )}
      </View>
      <View style={styles.bottom}>
        <BottomButtons onNewOrder={openSheet} onTrackOrder={trackOrder} testId="thankYou" />
      </View>
      {online ? (
        <BottomSheet
          visible={sheetShown}
          onBackButtonPress={closeSheet}
          onBackdropPress={closeSheet}
        >
          <View style={globalStyles.bsContainer} {...getTestId('thankYou.sheet')}>
            <SheetHeader title={t('NewOrder')} onClose={closeSheet} />
            <View style={globalStyles.bsBody}>
              <Text style={[styles.centred, styles.question]}>
                {t('DoYouWantToRepeatThePreviousOrderOrPlaceANewOrder')}
              </Text>
              <View style={styles.sheetButtons}>
                <Pressable
                  style={[globalStyles.primaryBtn, styles.button, styles.dark]}
                  onPress={newOrder}
                  {...getTestId('thankYou.new')}
                >
                  <Text style={globalStyles.primaryBtnText}>{t('New')}</Text>
                </Pressable>
                <Pressable
                  style={[globalStyles.primaryBtn, styles.button]}
                  onPress={repeatOrder}
                  {...getTestId('thankYou.repeat')}
                >
                  <Text style={globalStyles.primaryBtnText}>{t('Repeat')}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </BottomSheet>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * In button, the undefined width overrides one set by primaryBtn earlier in the style array,
 * leaving flex to split the row evenly between New and Repeat.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  centre: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  block: { alignItems: 'center' },
  message: { textAlign: 'center', marginVertical: spacing.xl },
  centred: { textAlign: 'center' },
  question: { marginBottom: spacing.xl },
  bottom: { padding: spacing.lg },
  sheetButtons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, width: undefined },
  dark: { backgroundColor: colors.primaryText },
});
