/*
 * Draws two line icons as inline SVG on a 24 by 24 view box, so `size` scales the strokes along
 * with the shapes.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../components/styles';

/** The truck toggle's folded map. */
export function MapMark({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2V6zM9 4v14M15 6v14"
        stroke={colors.primary}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Beside a value that a tap copies. */
export function CopyMark({ size = 14 }: { size?: number }) {
  // The back sheet's outline runs from (16,8) round to (8,16) and stops at the front sheet's
  // edges, so no line crosses the unfilled front.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={colors.primary} strokeWidth={2} />
      <Path
        d="M16 8V6a2 2 0 00-2-2H6a2 2 0 00-2 2v8a2 2 0 002 2h2"
        stroke={colors.primary}
        strokeWidth={2}
      />
    </Svg>
  );
}
