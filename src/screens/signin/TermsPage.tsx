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
const heading = { fontFamily: fonts.semiBold, fontWeight: 'normal' } as const;
const tagsStyles = {
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
  b: heading,
  strong: heading,
};
// The page may name only the app's packaged faces; any other family falls back to the base one.
const systemFonts = Object.values(fonts);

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
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: PADDING },
  loading: { paddingVertical: 40 },
});
