/*
 * Draws the dashboard from one shared state record: `useHomeDashboard` returns `held` to read and
 * `patch` to change it, and the sheets, toasts, overlay and survey show or hide by the flags in
 * it. Banners and orders come from the Redux store instead. Presses on the notification cards go
 * through `useWidgetActions`, which works on the same `home` object. The order cards report back
 * through `callbacks`, so that a repeat started on a card can raise a toast on this screen. Being
 * offline turns off the loading state and the notification overlay, while the rest is still drawn
 * from what is held.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  Dimensions,
  I18nManager,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getCustomEvents, PROMOTION_BANNER_EVENT } from '../../components/analytics';
import { useFailureMessage } from '../../components/FailureNotice';
import { DefaultHeader } from '../../components/headers';
import { SliderSkeleton, SmsBannerSkeleton } from '../../components/placeholders';
import { useRefreshTrigger } from '../../components/paging';
import { useUserRoleAction } from '../../components/sessionView';
import { colors, fonts, globalStyles, fontSizes } from '../../components/styles';
import { Text } from '../../components/Text';
import { config } from '../../core/config';
import { t } from '../../core/i18n';
import { feedbackService } from '../../platform/feedback';
import type { RootState } from '../../store';
import type { NotificationRecord } from '../../store/records/home';
import { BalanceCards } from './BalanceCards';
import { BannerSlider } from './BannerSlider';
import { ArrowIcon, BellIcon, FeedbackIcon } from './homeDrawings';
import { feedbackFormId, materialNumberOfLink, RIGHT_TO_LEFT_TAGS } from './home.logic';
import { NotificationOverlay, NotificationWidget } from './NotificationWidget';
import { OrderStrips } from './OrderStrips';
import { RatingModal } from './RatingModal';
import { HomeOverlays } from './HomeOverlays';
import { ShortMessages, useTourHintObserver } from './HomeMessages';
import { SmsBanners } from './SmsBanners';
import { HOME_PAGE, surveyFor } from './survey.logic';
import { TimerModal } from './TimerModal';
import { useHomeDashboard } from './useHomeDashboard';
import { useWidgetActions } from './useWidgetActions';

type Navigation = NavigationProp<ParamListBase>;

/** Higher on the small window of the classic phone, clear of its tab bar. */
function feedbackBottom(): number {
  // The window is read again at each call, and both sides must match exactly: 375 by 667 gives 90,
  // while 375 by 812, or the same small window turned to 667 by 375, gives 60.
  const { width, height } = Dimensions.get('window');
  return width === 375 && height === 667 ? 90 : 60;
}

/** The signed-in user's dashboard, the first tab. */
export function HomeScreen() {
  const navigation = useNavigation<Navigation>();
  // Callers of `patch` name just the fields they change. `home` is handed whole to
  // `useWidgetActions` and `HomeOverlays`, so both act on the state drawn here and not on a copy
  // of their own.
  const {
    held,
    patch,
    home,
    user,
    business,
    dashboard,
    online,
    onRefresh,
    reloadPage,
    reloadWidget,
    reloadDashboard,
  } = useHomeDashboard();
  const mayRead = useUserRoleAction();
  const widget = useWidgetActions(home, reloadWidget);
  // Holds two parallel lists: `bannerList` feeds the slider and `bannerListData` is looked up by
  // the pressed index, so both must keep the same order.
  const banners = useSelector((state: RootState) => state.bannerListReducer);
  const activeOrders = useSelector(
    (state: RootState) => state.activeOrderListReducer.activeOrderList,
  );
  // The reducer holds either an array or an object with `data`. Only the object form yields cards:
  // an array becomes an empty list below, and so does an object whose `data` is missing.
  const favourites = useSelector(
    (state: RootState) => state.favouriteOrderListReducer.favouriteOrderList,
  );
  // The page flag counts only while online; without this test an offline start with `pageLoading`
  // still set would leave skeletons in place of the held banners.
  const loading = online && held.pageLoading;
  const languageLocale = user?.language?.locale;
  // Anything other than iOS asks for the Android form. Without an id the floating feedback button
  // is not drawn at all.
  const formId = feedbackFormId(
    business,
    Platform.OS === 'ios' ? 'ios' : 'android',
    languageLocale,
  );
  // One array serves the cards, the overlay and the mark-as-read calls, so what gets marked is the
  // list of the render that was pressed.
  const list = held.widgetNotifications;
  // Worked out again at each render with the current time. `surveyAllowed` must also hold before
  // the modal appears, and the modal is keyed by survey id, so a different survey starts with no
  // stars, choice or comment left over from the one before.
  const homeSurvey = surveyFor(dashboard?.enabled_surveys, HOME_PAGE, new Date());
  useRefreshTrigger('home', onRefresh);
  const hintObserver = useTourHintObserver(held, patch);

  const onBanner = (index: number) => {
    // An index without an entry passes an undefined link on and does not throw.
    const material = materialNumberOfLink(
      banners.bannerListData[index]?.link,
      config.PRODUCT_WEB_URL,
    );
    // A banner whose link yields no material number stays on the dashboard, yet the press is still
    // reported below with its index.
    if (material) navigation.navigate('NewOrder', { material_number: material });
    const { name, label, category } = PROMOTION_BANNER_EVENT;
    getCustomEvents(name, label, category, [{ index }]);
  };

  const closeOverlayTo = (route?: string) => {
    // Closing comes before navigating because a native modal lies over the whole app: left open,
    // it would cover the screen just reached.
    patch({ widgetOpen: false });
    if (route) navigation.navigate(route);
  };

  // A hook may run only during render, so the text is fetched here and captured by
  // `showErrorMessage` for later.
  const failureText = useFailureMessage();
  const callbacks = {
    setPageLoader: reloadPage,
    // From here down each callback turns a card's call into a patch of one toast or modal flag, or
    // of the toast's text; `setPageLoader` above instead goes straight to `reloadPage`.
    setBalExceedTimer: (on: boolean) => patch({ lowBalanceToastShown: on }),
    setBlockOrderTime: (on: boolean) => patch({ cantOrderToastShown: on }),
    // Showing also resets the text to the general failure message, so order matters: a card that
    // wants its own text must call `setErrorMessage` after this. Called the other way round, its
    // text is overwritten. Hiding leaves the text as it was.
    showErrorMessage: (on: boolean) =>
      patch(
        on ? { errorToastShown: true, errorToastText: failureText } : { errorToastShown: false },
      ),
    setErrorMessage: (text: string) => patch({ errorToastText: text }),
    showQtyModal: (on: boolean) => patch({ qtyErrorShown: on }),
  };

  // Only the top inset is padded here. The feedback button, the survey and the overlays come after
  // the ScrollView, so they stay put while the content scrolls beneath them.
  return (
    <SafeAreaView
      style={globalStyles.safeArea}
      edges={['top']}
      testID="homePage.screen"
      {...hintObserver}
    >
      <TimerModal
        date={business?.settings_data?.APP_DIVESTMENT?.date}
        showDivesmentTimer={held.divestmentSheetShown}
        setShowDivesmentTimer={() => patch({ divestmentSheetShown: false })}
      />
      <View style={globalStyles.pageBg}>
        <DefaultHeader
          title=""
          showAccount
          openAccountSheet={() => patch({ accountSheetOpen: true })}
        />
        <ShortMessages held={held} patch={patch} />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={held.refreshing} onRefresh={onRefresh} />}
          testID="homePage.content"
        >
          {held.notificationsAllowed ? null : (
            <Pressable
              style={styles.enableBar}
              onPress={() => patch({ enableNotificationsSheetOpen: true })}
              testID="homePage.enableNotifications"
            >
              <BellIcon />
              <Text style={styles.enableText}>{t('EnableNotifications')}</Text>
              <ArrowIcon mirrored={I18nManager.isRTL} />
            </Pressable>
          )}
          <NotificationWidget
            notifications={list}
            unreadTotal={held.unreadTotal}
            mayRead={mayRead('notifications', 'read')}
            loading={loading}
            onOpen={() => {
              // Only the top card reports this event; the edges of the lower cards open the
              // overlay without it.
              getCustomEvents(
                'MessageWidgetClicked',
                'Click MessageWidget Dashboard',
                'Enlighten Activity',
              );
              patch({ widgetOpen: true });
            }}
            onLowerCard={() => {
              patch({ widgetOpen: true });
              widget.markedAsReadApiCall(list);
            }}
          />
          {online && mayRead('notifications', 'read') ? (
            <NotificationOverlay
              visible={held.widgetOpen}
              notifications={list}
              onBackdrop={() => {
                // Dismissing by the backdrop counts as having read the list, unlike the close
                // request below.
                patch({ widgetOpen: false });
                widget.markedAsReadApiCall(list);
              }}
              onClose={() => {
                // Reached through the modal's close request, such as the Android back button: the
                // widget is loaded again from its base link and nothing is marked here.
                reloadWidget(held.notificationBaseLink);
                patch({ widgetOpen: false });
              }}
              onRow={(item: NotificationRecord) => {
                // The pressed record is toggled before the overlay closes and the list screen
                // opens; "view all" goes to the same screen without touching a record.
                widget.toggleNotification(item.type, item.id);
                closeOverlayTo('NotificationList');
              }}
              onViewAll={() => closeOverlayTo('NotificationList')}
              onDismissAll={widget._dismissAllClicked}
            />
          ) : null}
          {held.smsSectionShown && loading ? <SmsBannerSkeleton /> : null}
          {loading ? null : <SmsBanners held={held} onOpen={() => patch({ smsSheetOpen: true })} />}
          <View style={styles.slider}>
            {loading ? (
              <SliderSkeleton />
            ) : (
              <BannerSlider images={banners.bannerList} onPress={onBanner} />
            )}
          </View>
          <BalanceCards
            online={online}
            pageLoading={held.pageLoading}
            user={user}
            business={business}
            dashboard={dashboard}
            payerOwnRows={held.payerOwnRows}
            mayRead={(resource) => mayRead(resource, 'read')}
            openOutstandingInfo={() => patch({ outstandingInfoOpen: true })}
            navigation={navigation}
          />
          <OrderStrips
            online={online}
            pageLoading={held.pageLoading}
            activeOrders={activeOrders}
            favouriteOrders={Array.isArray(favourites) ? [] : (favourites.data ?? [])}
            businessLocale={business?.locale}
            rightToLeft={RIGHT_TO_LEFT_TAGS.includes(languageLocale ?? '')}
            navigation={navigation}
            callbacks={callbacks}
          />
          <View style={styles.end} />
        </ScrollView>
        {formId ? (
          <Pressable
            style={[styles.feedback, { bottom: feedbackBottom() }]}
            onPress={() => void feedbackService.showForm(formId).catch(() => undefined)}
            testID="homePage.feedback"
          >
            <FeedbackIcon />
          </Pressable>
        ) : null}
        {homeSurvey && held.surveyAllowed ? (
          // The back button leaves the survey open: it closes through its own controls.
          <Modal transparent visible onRequestClose={() => undefined}>
            <RatingModal
              key={homeSurvey.id}
              type="submit"
              dashboardEnabledSurvey={homeSurvey}
              funCheckIsSubmitted={() => undefined}
              funModalIsClosed={(shown) => patch({ surveyAllowed: shown })}
            />
          </Modal>
        ) : null}
        <HomeOverlays home={home} business={business} reloadDashboard={reloadDashboard} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `feedback` has no `bottom` of its own, since `feedbackBottom` supplies it at render; its radius
 * of 30 is half of 60, which makes a circle. `end` adds 80 units of empty scroll room after the
 * last strip.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 0 },
  enableBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  enableText: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: fonts.medium,
    fontSize: fontSizes.sm,
    color: colors.primaryText,
  },
  slider: { marginHorizontal: 15, marginTop: 15 },
  end: { height: 80 },
  feedback: {
    position: 'absolute',
    right: 15,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
