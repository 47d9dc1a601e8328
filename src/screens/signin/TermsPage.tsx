import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  Linking,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { colors, fonts, getTestId } from '../../components';
import { buildTermsDocument, isOpenableLink } from './termsDocument';

const PADDING = 16;

// The page's links leave the app for the system's browser or mail client.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isOpenableLink(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
};

// The system font scale does not apply: the page reads at 100 percent.
const textProps = { allowFontScaling: false } as const;

// Never drawn: what could run code or send the user's input elsewhere.
const IGNORED_TAGS = ['iframe', 'form', 'input', 'button', 'object', 'embed', 'video', 'audio'];

const baseStyle = { fontFamily: fonts.regular, fontSize: 14, color: colors.primaryText };

/**
 * The server's terms, drawn as native text from the HTML. Scripts, forms and
 * frames of the page are never run or shown.
 */
export const TermsPage = memo(function TermsPage({
  termsText,
  loading,
}: {
  termsText: string;
  loading?: boolean;
}) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: buildTermsDocument(termsText) }), [termsText]);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      {...getTestId('terms.page')}
    >
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.loader} />
        </View>
      ) : null}
      <RenderHtml
        contentWidth={width - 2 * PADDING}
        source={source}
        baseStyle={baseStyle}
        defaultTextProps={textProps}
        renderersProps={renderersProps}
        ignoredDomTags={IGNORED_TAGS}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: PADDING },
  loading: { paddingVertical: 40 },
});
