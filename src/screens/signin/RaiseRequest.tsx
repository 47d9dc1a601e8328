/*
 * Shows two groups of collapsible questions, then one button that opens the ContactUs route and
 * one that opens a searchable call sheet. The content hook owns the questions and the call
 * entries; this screen owns only the sheet's open flag, search text and results. Connectivity
 * gates both the full-page loader and the sheet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackParams } from '../../navigation/types';
import { EnvelopeIcon, PhoneIcon } from '../../assets/images/helpIcons';
import {
  colors,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  RADIUS,
  spacing,
  Text,
  useBackGoesBack,
} from '../../components';
import { t } from '../../core/i18n';
import { CallUsSheet } from './help/CallUsSheet';
import { searchCallUs, toggleCollapsed, type ShownQuestion } from './help/helpLogic';
import type { CallUsEntry } from './help/helpRequests';
import { QuestionCard } from './help/QuestionCard';
import { useHelpContent } from './help/useHelpContent';
import { useLanguageRefresh } from './useLanguageRefresh';

type Props = NativeStackScreenProps<AuthStackParams, 'Faq'>;

/** Help for a user who cannot sign in: questions and answers, and ways to reach support. */
export function RaiseRequest({ navigation }: Props) {
  // This hook's return value is used as the connection state throughout the screen and is also
  // passed to the content hook.
  const isConnected = useLanguageRefresh();
  const { loading, registration, setRegistration, login, setLogin, callUs } =
    useHelpContent(isConnected);
  // Records the wish to see the sheet; it is drawn only while connected as well. Tapping offline
  // stores false, so nothing pops up later. If the connection drops while the sheet is open, the
  // flag stays true and the sheet returns with the connection.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<CallUsEntry[]>([]);

  useBackGoesBack(navigation);

  const writeToUs = () => navigation.navigate('ContactUs');

  // Filters with the text argument, as searchText still holds the previous input in this render.
  // The results are computed once per change of the input and kept, not derived while drawing.
  const search = (text: string) => {
    setSearchText(text);
    setResults(searchCallUs(callUs, text));
  };

  // Search text and results are emptied along with the flag, so the next opening starts with a
  // blank search.
  const closeSheet = () => {
    setResults([]);
    setSearchText('');
    setSheetOpen(false);
  };

  // Offline, the page is drawn at once with whatever the lists hold instead of waiting behind the
  // loader. This early return has to stay below all the hooks, since React needs the same hooks in
  // the same order on each render.
  if (isConnected && loading.page) return <PageLoader />;

  // One renderer for both groups: each passes its own list and setter, so a toggle builds the next
  // list with toggleCollapsed and stores it in that group alone. The index in the key keeps
  // entries with equal ids apart: id 7 at the top of the login group gives "login-7-0".
  const cards = (list: ShownQuestion[], setList: (next: ShownQuestion[]) => void, area: string) =>
    list.map((entry, index) => (
      <QuestionCard
        key={`${area}-${String(entry.id)}-${index}`}
        entry={entry}
        testId={`faq.${area}.${index}`}
        onToggle={() => setList(toggleCollapsed(list, entry))}
        onContactUs={writeToUs}
      />
    ));

  return (
    <SafeAreaView style={globalStyles.pageBg} {...getTestId('faq.screen')}>
      <HeaderBack header={t('FAQ')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="title" style={styles.heading}>
          {t('Registration')}
        </Text>
        {cards(registration, setRegistration, 'registration')}
        <Text preset="title" style={styles.heading}>
          {t('Login')}
        </Text>
        {cards(login, setLogin, 'login')}
        <Text preset="title" style={[styles.heading, styles.centred]}>
          {t('ContactUs')}
        </Text>
        <View style={styles.actions}>
          <ContactAction label={t('WriteToUs')} testId="faq.writeToUs" onPress={writeToUs}>
            <EnvelopeIcon />
          </ContactAction>
          <ContactAction
            label={t('CallUs')}
            testId="faq.callUs"
            onPress={() => setSheetOpen(isConnected)}
          >
            <PhoneIcon size={34} />
          </ContactAction>
        </View>
      </ScrollView>
      <CallUsSheet
        visible={sheetOpen && isConnected}
        loading={loading.list}
        entries={callUs}
        searchText={searchText}
        results={results}
        onSearch={search}
        onClose={closeSheet}
      />
    </SafeAreaView>
  );
}

type ActionProps = { label: string; testId: string; onPress: () => void; children: ReactNode };

/**
 * The icon comes in as children and sits above the label; the whole tile is the press target.
 */
function ContactAction({ label, testId, onPress, children }: ActionProps) {
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      {...getTestId(testId)}
    >
      {children}
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Two tiles of 47% take up 94% of the row, and space-between turns the remaining 6% into the gap
 * between them.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  // No alignment of its own: the text starts where its language starts, right in Arabic.
  heading: { marginTop: spacing.md, marginBottom: spacing.md },
  centred: { textAlign: 'center', marginTop: spacing.xl },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: {
    width: '47%',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.xl,
  },
  actionLabel: { marginTop: spacing.sm },
});
