import { memo, useMemo } from 'react';
import { Linking } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { colors, fonts } from '../styles';
import { isOpenableLink } from './htmlDocument';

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
const IGNORED_TAGS = [
  'script',
  'iframe',
  'form',
  'input',
  'button',
  'object',
  'embed',
  'video',
  'audio',
];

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

export type ServerHtmlProps = { document: string; contentWidth: number };

/**
 * A whole HTML document from the server, drawn as native text. Its scripts,
 * forms and frames are never run or shown.
 */
export const ServerHtmlRenderer = memo(function ServerHtmlRenderer({
  document,
  contentWidth,
}: ServerHtmlProps) {
  const source = useMemo(() => ({ html: document }), [document]);
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={source}
      baseStyle={baseStyle}
      defaultTextProps={textProps}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
    />
  );
});
