/*
 * Holds the user on the terms until they are accepted or the user has signed out. The offered
 * languages are fetched first; the chosen one decides which terms are loaded, and a pick also
 * updates the stored user and the app's locale. Ticking the box enables the button, which sends
 * the acceptance, checks biometrics, starts completing the sign-in and hands the remaining steps
 * to afterAcceptance. The device back button and the disagreement sheet form the other way out.
 * Refs carry the newest values and request number to answers that arrive after later renders.
 */
import {
  useFocusEffect,
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { ChevronDown, CheckBox } from '../../assets/images/signin';
import {
  BottomSheet,
  colors,
  fonts,
  getTestId,
  globalStyles,
  HeaderBack,
  RADIUS,
  spacing,
  Text,
} from '../../components';
import { ListPicker } from '../../components/pickers/ListPicker';
import { t } from '../../core/i18n';
import { appSetLocale } from '../../store/appSetLocale';
import { restartApp } from '../../platform/app-restart';
import { forceLayoutDirection } from '../../platform/direction';
import { persistor, type AppDispatch, type RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { SET_LOCALE } from '../../store/languageReducer';
import type { UserLanguage } from '../../store/records';
import { setTncAccepted, updateUserLanguage } from '../../store/userReducer';
import {
  afterAcceptance,
  checkBiometric,
  languageForLocale,
  sameDirection,
  TERMS_FROM_HOME,
  type TermsRouteParams,
} from './acceptTerms.logic';
import { completeSignInAfterTerms } from './completeSignIn';
import { DisagreeSheet } from './DisagreeSheet';
import { TermsPage } from './TermsPage';
import { acceptTerms, rejectTerms, requestTerms, requestUserLanguages } from './termsRequests';
import { useDisagreement } from './useDisagreement';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ AcceptTermsNConditions: TermsRouteParams | undefined }>;
};

/** Whether this navigator or one around it has a route of that name. */
function reaches(navigation: NavigationProp<ParamListBase> | undefined, name: string): boolean {
  try {
    // Climbs from the given navigator through its parents and stops at the first one that lists
    // the name. A navigator without state counts as not having it.
    for (let at = navigation; at; at = at.getParent()) {
      if (at.getState()?.routeNames.includes(name)) return true;
    }
  } catch {
    // A navigator that is gone reaches nothing.
  }
  return false;
}

/** The terms a user must accept before the app opens: language, terms page, agreement. */
export function AcceptTermsNConditions({ navigation, route }: Props) {
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  const activeLocale = useSelector((state: RootState) => state.languageReducer.locale);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const login = useSelector((state: RootState) => state.loginReducer);

  // The route's ids win over the stored user's. Without a user id neither languages nor terms are
  // requested, and without either id the button's press does nothing.
  const userId = params.userId ?? user?.id;
  const businessId = params.businessId ?? user?.default_business_id;

  const [languages, setLanguages] = useState<UserLanguage[]>([]);
  const [languageId, setLanguageId] = useState(user?.language_id);
  const [shownLanguage, setShownLanguage] = useState(user?.language?.display_name);
  const [chosenLocale, setChosenLocale] = useState(user?.language?.locale);
  // The locale that the chosen one is compared with for the layout direction. A pick moves
  // chosenLocale alone; this one is set again by the outcome of a languages request.
  const [referenceLocale, setReferenceLocale] = useState(user?.language?.locale);
  const [termsText, setTermsText] = useState('');
  const [termsLoading, setTermsLoading] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // Kept as the opposite of agreed: loadTerms and toggleAgreement change the two together.
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [mayLeave, setMayLeave] = useState(false);
  const [accepting, setAccepting] = useState(false);
  const [languageSheet, setLanguageSheet] = useState(false);
  const [disagreeSheet, setDisagreeSheet] = useState(false);
  const [signedOut, setSignedOut] = useState(false);

  // The app's language when the screen opened: the direction laid out until a choice here.
  const openedLocale = useRef(activeLocale);
  // The latest values, for answers that arrive after a redraw.
  const latest = useRef({ user, activeLocale, languageId });
  // Runs after every render, without a dependency list, so the ref never lags behind what was last
  // drawn.
  useEffect(() => {
    latest.current = { user, activeLocale, languageId };
  });
  // A ref beside the accepting state: it changes at once, while the state reaches the button with
  // the next render, and a second press could slip in between.
  const acceptingNow = useRef(false);
  const { disagreeing, disagree } = useDisagreement(userId, businessId, () =>
    setDisagreeSheet(false),
  );
  const termsRequest = useRef(0);

  // The terms of a language; each load clears the agreement first.
  const loadTerms = useCallback(
    (id: number | undefined) => {
      // Terms are requested just for a screen opened with TERMS_FROM_HOME; on other routes
      // termsText stays empty and the agreement is not cleared here.
      if (id == null || userId == null || params.navRoute !== TERMS_FROM_HOME) return;
      // A tick given to one language's text must not count for the text that replaces it.
      setAgreed(false);
      setButtonDisabled(true);
      setTermsLoading(true);
      // Only the latest request may write the page: an earlier language's answer can come late.
      const request = ++termsRequest.current;
      requestTerms(userId, id).then(
        (answer) => {
          // If request 1 is answered after request 2 has started, 1 differs from 2 and the answer
          // is dropped. The loading flag is then left alone too, since it belongs to request 2.
          if (request !== termsRequest.current) return;
          setTermsLoading(false);
          // An answer other than 200 keeps the earlier text and calls rejectTerms when there is a
          // business id; a failure of that call is ignored.
          if (answer.status === 200) setTermsText(answer.data?.app_tnc ?? '');
          else if (businessId != null) rejectTerms(businessId, userId).catch(() => undefined);
        },
        () => {
          if (request === termsRequest.current) setTermsLoading(false);
        },
      );
    },
    [userId, businessId, params.navRoute],
  );

  const chooseLanguageId = (id: number) => {
    const changed = id !== latest.current.languageId;
    // The ref is written here as well as after the render, because the languages answer loads the
    // terms straight after this call and must already see the new id.
    latest.current.languageId = id;
    setLanguageId(id);
    return changed;
  };

  // The languages offered, on show and whenever connectivity changes.
  useEffect(() => {
    if (userId == null) return;
    // Read before the request goes out, so a language picked while it is under way does not move
    // the reference.
    const reference = latest.current.user?.language?.locale;
    requestUserLanguages(userId).then(
      (answer) => {
        setReferenceLocale(reference);
        // An answer that is no list counts as no languages, which also hides the language row.
        const list = Array.isArray(answer.data) ? answer.data : [];
        setLanguages(list);
        // The entry is sought by the app's locale at the time of the answer, not by the one in
        // force when the request was sent. Without an entry the present language id stays.
        const entry = languageForLocale(list, latest.current.activeLocale);
        if (entry) {
          chooseLanguageId(entry.id);
          setShownLanguage(entry.display_name);
        }
        // A new list loads the terms again, for the language now chosen.
        loadTerms(latest.current.languageId);
      },
      () => setReferenceLocale(reference),
    );
    // Asked again only when connectivity changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online, userId]);

  // On every focus: the terms of the chosen language, and the device back button, which never
  // leaves but opens and closes the disagreement.
  useFocusEffect(
    useCallback(() => {
      // The id comes from the ref, so a new language does not by itself run this effect again; a
      // new user, business or route does, through loadTerms.
      loadTerms(latest.current.languageId);
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setDisagreeSheet((open) => !open);
        // True marks the press as handled, so the default back action does not run.
        return true;
      });
      // Taken off when the screen loses focus, or it would go on catching the back button for
      // other screens.
      return () => subscription.remove();
    }, [loadTerms]),
  );

  // Nothing takes the screen away until the button has been pressed (or the user signed out).
  usePreventRemove(!mayLeave && !signedOut, () => undefined);

  // The reset waits for a render with signedOut set, since the removal block above is lifted by
  // that render. Login becomes the sole route, with nothing behind it to go back to.
  useEffect(() => {
    if (signedOut) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, [signedOut, navigation]);

  const userSelectedLanguage = (name: string) => {
    const entry = languages.find((candidate) => candidate.display_name === name);
    if (!entry) return;
    setShownLanguage(name);
    // Picking the language already in force keeps the loaded text and the tick; the store updates
    // below still run.
    if (chooseLanguageId(entry.id)) loadTerms(entry.id);
    dispatch(updateUserLanguage({ language_id: entry.id, language: { ...entry } }));
    setChosenLocale(entry.locale);
    dispatch(appSetLocale(entry.locale, SET_LOCALE));
  };

  const toggleAgreement = () => {
    // Both lines read the value from before the press: with agreed false, the button becomes
    // enabled and the box ticked.
    setButtonDisabled(agreed);
    setAgreed(!agreed);
  };

  const navigateHome = () => {
    // In the sign-in stack the root navigator itself opens the app once the user is verified.
    if (!reaches(navigation, 'PrimaryStack')) return;
    navigation.navigate('PrimaryStack', {
      screen: 'BottomTabNavigation',
      params: { screen: 'HomeScreen' },
    });
  };

  const onNext = async () => {
    // One acceptance per press, however quickly the button is pressed again.
    if (acceptingNow.current || userId == null || businessId == null) return;
    acceptingNow.current = true;
    setAccepting(true);
    // Set before the first await, so that a render can lift the removal block before the later
    // steps navigate.
    setMayLeave(true);
    // Used by a failed acceptance and by the end of the sign-in completion, so the button stays
    // disabled until one of them has happened.
    const release = () => {
      acceptingNow.current = false;
      setAccepting(false);
    };
    try {
      await acceptTerms(businessId, userId);
    } catch {
      // A failed acceptance ends here: nothing is marked as accepted, and the button can be
      // pressed again.
      release();
      return;
    }
    await checkBiometric(dispatch, params.email, params.phone);
    // The promise is handed on instead of awaited, so the acceptance is marked in the store
    // without waiting for the completion to settle.
    const completion = completeSignInAfterTerms(dispatch, userId, params, login).finally(release);
    dispatch(setTncAccepted());
    // A user record without a language (a first sign-in) leaves the app's language in force.
    void afterAcceptance({
      chosenLocale: chosenLocale || activeLocale,
      referenceLocale: referenceLocale || openedLocale.current,
      completion,
      forceDirection: forceLayoutDirection,
      navigateHome,
      flush: () => persistor.flush(),
      restart: restartApp,
    });
  };

  const onContinue = async () => {
    const outcome = await disagree();
    // From the home dashboard the root navigator has left for the login screen already.
    if (outcome === 'signedOut' && reaches(navigation, 'Login')) setSignedOut(true);
  };

  // The native layout direction changes with a restart, so a pick that reads the other way is
  // shown by turning the header arrow and the language row by hand.
  const mirrored = !sameDirection(chosenLocale, referenceLocale);
  // The first part waits for the tick, the second blocks further presses while an acceptance is
  // under way.
  const nextDisabled = buttonDisabled || accepting;

  // Both sheets need a connection: going offline hides an open one without clearing its flag here.
  // The language row needs at least two languages to choose from.
  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('terms.accept')}>
      <HeaderBack header={t('TermsAndPolicies')} hideBackButton rtlArrow={mirrored} />
      {languages.length > 1 ? (
        <Pressable
          style={[styles.languageRow, mirrored && styles.reversed]}
          onPress={() => setLanguageSheet(true)}
          accessibilityRole="button"
          {...getTestId('terms.languageRow')}
        >
          <Text preset="label">{shownLanguage}</Text>
          <ChevronDown />
        </Pressable>
      ) : null}
      <TermsPage termsText={termsText} loading={termsLoading} />
      <View style={styles.footer}>
        <Pressable
          style={styles.agreeRow}
          onPress={toggleAgreement}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          {...getTestId('terms.agree')}
        >
          <CheckBox checked={agreed} />
          <Text style={styles.agreeText}>{t('IAgreeWithTermsAndPolicies')}</Text>
        </Pressable>
        <Pressable
          style={nextDisabled ? globalStyles.primaryBtnDisable : globalStyles.primaryBtn}
          disabled={nextDisabled}
          onPress={() => void onNext()}
          accessibilityRole="button"
          accessibilityState={{ disabled: nextDisabled }}
          {...getTestId('terms.next')}
        >
          <Text style={globalStyles.primaryBtnText}>{t('Next')}</Text>
        </Pressable>
      </View>
      <BottomSheet
        visible={languageSheet && online}
        onBackButtonPress={() => setLanguageSheet(false)}
        onBackdropPress={() => setLanguageSheet(false)}
      >
        <ListPicker
          header={t('Language')}
          buttonText={t('Done')}
          fromList={languages.map((entry) => entry.display_name)}
          selectValue={shownLanguage}
          selectedItem2={(position) => {
            // The picker reports a position, which is turned back into a name; a position outside
            // the list gives undefined and is ignored.
            const name = languages[position]?.display_name;
            if (name !== undefined) userSelectedLanguage(name);
          }}
          toggeleVisible={() => setLanguageSheet(false)}
        />
      </BottomSheet>
      <DisagreeSheet
        visible={disagreeSheet && online}
        busy={disagreeing}
        onClose={() => setDisagreeSheet(false)}
        onContinue={() => void onContinue()}
      />
    </SafeAreaView>
  );
}

/**
 * The reversed style comes after languageRow in the row's style array, so its flexDirection wins.
 */
const styles = StyleSheet.create({
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
  },
  reversed: { flexDirection: 'row-reverse' },
  footer: { padding: spacing.lg, borderTopWidth: 1, borderTopColor: colors.border },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  agreeText: { flex: 1, marginStart: spacing.md, fontFamily: fonts.regular },
});
