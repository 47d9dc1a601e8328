/*
 * Draws one vector picture in a fixed 44 by 44 coordinate space and lets the caller scale and fade
 * it. `size` sets only the outer width and height, so at 88 each coordinate, radius and stroke
 * width below doubles on screen.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../components';

/** A price tag with a percent sign: the picture of a voucher card. */
export function DiscountPicture({ size = 44, faded = false }: { size?: number; faded?: boolean }) {
  // Keep the viewBox at 44 when changing the default size: the paths are drawn in its units. The
  // opacity on the root fades all shapes together.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" fill="none" opacity={faded ? 0.5 : 1}>
      <Path
        d="M4 22 22 4h16v16L20 38a3 3 0 0 1-4.2 0L4 26.2a3 3 0 0 1 0-4.2Z"
        fill={colors.fieldBackground}
        stroke={colors.primary}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={31} cy={13} r={2.5} fill={colors.primary} />
      <Path d="m16 28 10-10" stroke={colors.primary} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={16.5} cy={19.5} r={2} stroke={colors.primary} strokeWidth={1.8} />
      <Circle cx={25.5} cy={27.5} r={2} stroke={colors.primary} strokeWidth={1.8} />
    </Svg>
  );
}
