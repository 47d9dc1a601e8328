import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../theme';

// A picture is never mirrored: in a right-to-left page the name would run back over the mark.
const picture = { direction: 'ltr' } as const;

/** Our own brand mark: a stacked-block "Q" with the name and, per market, an accent and caption. */
type LogoStyle = { accent: string; caption: string };

function BrandLogo({ accent, caption }: LogoStyle) {
  return (
    <Svg width={180} height={56} viewBox="0 0 180 56" accessibilityRole="image" style={picture}>
      <Circle cx={28} cy={28} r={24} fill={accent} />
      <Rect x={17} y={17} width={10} height={10} rx={2} fill={colors.white} />
      <Rect x={29} y={17} width={10} height={10} rx={2} fill={colors.white} opacity={0.8} />
      <Rect x={17} y={29} width={10} height={10} rx={2} fill={colors.white} opacity={0.8} />
      <Path d="M31 31l11 11" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
      <SvgText x={62} y={30} fontSize={22} fontFamily="Poppins-Bold" fill={colors.primaryText}>
        QUARRIX
      </SvgText>
      {caption ? (
        <SvgText
          x={63}
          y={47}
          fontSize={10}
          fontFamily="Poppins-SemiBold"
          fill={accent}
          letterSpacing={2}
        >
          {caption}
        </SvgText>
      ) : null}
    </Svg>
  );
}

export type LogoMarket =
  'default' | 'egypt' | 'kenya' | 'uganda' | 'ngZaFr' | 'philippines' | 'unitedKingdom';

const LOGO_STYLES: Readonly<Record<LogoMarket, LogoStyle>> = {
  default: { accent: colors.primary, caption: '' },
  egypt: { accent: '#C8A23A', caption: 'EGYPT' },
  kenya: { accent: '#2E8B57', caption: 'KENYA' },
  uganda: { accent: '#D9822B', caption: 'UGANDA' },
  // One drawing serves Nigeria, South Africa and France.
  ngZaFr: { accent: '#5B5FC7', caption: 'BUILDING MATERIALS' },
  philippines: { accent: '#2F6FB5', caption: 'PHILIPPINES' },
  unitedKingdom: { accent: '#8A2C4B', caption: 'UNITED KINGDOM' },
};

/** The brand logo of one market group. */
export function MarketLogo({ market }: { market: LogoMarket }) {
  return <BrandLogo {...LOGO_STYLES[market]} />;
}
