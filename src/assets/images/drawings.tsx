/*
 * Two stateless SVG illustrations that stand in for content, one for an empty list and one for a
 * refused role. Each is laid out in fixed viewBox units and scaled by its width alone, with the
 * colours taken from the theme. Shapes paint in source order, so a later element covers an earlier
 * one.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme';

/** An open, empty crate: nothing to list. */
export function EmptyStateDrawing({ width = 200 }: { width?: number }) {
  // The height follows the width to keep the 200 by 160 shape of the viewBox: a width of 100 gives
  // a height of 80.
  return (
    <Svg width={width} height={width * 0.8} viewBox="0 0 200 160">
      <Ellipse cx={100} cy={146} rx={78} ry={9} fill={colors.fieldBackground} />
      <Path
        d="M40 62l60-22 60 22v62l-60 22-60-22z"
        fill={colors.pageBackground}
        stroke={colors.border}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M40 62l60 22 60-22M100 84v62"
        fill="none"
        stroke={colors.border}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M40 62L22 82l60 22 18-20M160 62l18 20-60 22-18-20"
        fill={colors.white}
        stroke={colors.primary}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={150} cy={30} r={5} fill={colors.primary} opacity={0.5} />
      <Circle cx={52} cy={26} r={3.5} fill={colors.primary} opacity={0.35} />
      <Circle cx={172} cy={46} r={2.5} fill={colors.primary} opacity={0.35} />
    </Svg>
  );
}

/** A padlock on a shield: the user's role does not reach this content. */
export function AccessDeniedDrawing({ width = 160 }: { width?: number }) {
  // The lock body comes after the shackle and covers its two ends at y 76; the white circle and
  // bar come last, as the keyhole on top.
  return (
    <Svg width={width} height={width} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={72} fill={colors.fieldBackground} />
      <Path
        d="M80 24l44 16v34c0 30-19 52-44 62-25-10-44-32-44-62V40z"
        fill={colors.white}
        stroke={colors.primary}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M66 76V66a14 14 0 0128 0v10"
        fill="none"
        stroke={colors.primaryText}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Rect x={58} y={76} width={44} height={34} rx={7} fill={colors.error} />
      <Circle cx={80} cy={90} r={4.5} fill={colors.white} />
      <Rect x={78} y={92} width={4} height={9} rx={2} fill={colors.white} />
    </Svg>
  );
}
