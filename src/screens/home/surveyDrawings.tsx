import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme/colors';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** One star of the rating bar, filled when it counts. */
export function StarDrawing({ filled, size = 36 }: { filled: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={filled ? colors.primary : 'none'}
        stroke={colors.primary}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The head of a survey: stars for a rating, a question mark for a question. */
export function SurveyHeadDrawing({ rating }: { rating: boolean }) {
  return (
    <Svg width={96} height={96} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={colors.fieldBackground} />
      {rating ? (
        <Path d={STAR} transform="translate(12 12)" fill={colors.primary} />
      ) : (
        <Path
          d="M19 19a5 5 0 1 1 7 4.6c-1.3.6-2 1.6-2 3V28M24 33v.5"
          stroke={colors.primary}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
}

/** The tick of a thank-you panel. */
export function TickDrawing({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={colors.success} />
      <Path
        d="M14 25l7 7 13-14"
        stroke={colors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
