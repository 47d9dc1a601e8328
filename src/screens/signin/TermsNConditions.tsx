/*
 * Loads the terms for the signed-in user, shows them, and offers a Disagree button that opens a
 * confirmation sheet. Each load is tied to a key made of connectivity, user and language, and
 * loading is derived by comparing that key with the last settled one. Continuing in the sheet
 * hands over to the disagreement hook, which can close the sheet through its callback.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import {
  colors,
  fonts,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  RADIUS,
  Text,
} from '../../components';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { DisagreeSheet } from './DisagreeSheet';
import { TermsPage } from './TermsPage';
import { requestTerms } from './termsRequests';
import { useDisagreement } from './useDisagreement';

/** The accepted terms, read again, with the way to withdraw the agreement. */
export function TermsNConditions() {
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const userId = user?.id;
  const businessId = user?.default_business_id;
  const languageId = user?.language_id;

  const [termsText, setTermsText] = useState('');
  // The request a load answers to; the page is loading until the current one has settled.
  const requestKey = `${online}|${userId}|${languageId}`;
  const [settledKey, setSettledKey] = useState<string | null>(null);
  // Derived, so it turns true in the very render where the key changes, without a separate flag to
  // reset. For user 5 and language 1 online the key is "true|5|1"; loading ends once that same
  // string is stored as settled. Without a user or language nothing is requested, so it is false.
  const loading = userId != null && languageId != null && settledKey !== requestKey;
  const [sheetOpen, setSheetOpen] = useState(false);
  const { disagreeing, disagree } = useDisagreement(userId, businessId, () => setSheetOpen(false));

  // On show and whenever connectivity changes, in the user's own language.
  useEffect(() => {
    if (userId == null || languageId == null) return;
    // Belongs to this run of the effect alone. The cleanup sets it to false, so a late answer for
    // an earlier user, language or connection changes nothing.
    let current = true;
    requestTerms(userId, languageId)
      .then(
        (answer) => {
          // An answer without terms gives an empty text; a failed request leaves the earlier text
          // in place.
          if (current) setTermsText(answer.data?.app_tnc ?? '');
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike, so a failed request also ends the loader.
        if (current) setSettledKey(requestKey);
      });
    return () => {
      current = false;
    };
  }, [requestKey, userId, languageId]);

  // Offline, the page is shown with the text it already has, even while a request is unsettled.
  if (online && loading) return <PageLoader />;

  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('terms.view')}>
      <HeaderBack header={t('TermsAndPolicies')} />
      <TermsPage termsText={termsText} />
      <View style={styles.footer}>
        <Pressable
          style={styles.disagree}
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          {...getTestId('terms.disagree')}
        >
          <Text style={styles.disagreeText}>{t('Disagree')}</Text>
        </Pressable>
      </View>
      <DisagreeSheet
        visible={sheetOpen && online}
        busy={disagreeing}
        onClose={() => setSheetOpen(false)}
        onContinue={() => void disagree()}
      />
    </SafeAreaView>
  );
}

/**
 * The footer is a sibling below the terms, so the button is not part of their content.
 */
const styles = StyleSheet.create({
  footer: { padding: 16 },
  disagree: {
    height: 60,
    borderRadius: RADIUS,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disagreeText: { fontFamily: fonts.semiBold },
});
