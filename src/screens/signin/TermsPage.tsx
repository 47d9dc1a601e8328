/*
 * Scrolls a terms text that arrives as HTML, with a spinner above it while `loading` is set. The
 * text goes through buildHtmlDocument and then to ServerHtml, which is told the width left between
 * the paddings.
 */
import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, getTestId } from '../../components';
import { buildHtmlDocument } from '../../components/html/htmlDocument';
import { ServerHtml } from '../../components/html/ServerHtml';

/**
 * Used for the scroll content's padding and for the text width, which must agree: a window 360
 * wide leaves 360 - 2 * 16 = 328.
 */
const PADDING = 16;

/** The server's terms, drawn as native text from the HTML. */
export const TermsPage = memo(function TermsPage({
  termsText,
  loading,
}: {
  termsText: string;
  loading?: boolean;
}) {
  const { width } = useWindowDimensions();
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
      <ServerHtml document={buildHtmlDocument(termsText)} contentWidth={width - 2 * PADDING} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: PADDING },
  loading: { paddingVertical: 40 },
});
