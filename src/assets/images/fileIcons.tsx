/*
 * Two small stateless SVG icons for handling files, drawn on a 24-unit grid and scaled by `size`.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../theme';

type IconProps = { size?: number; color?: string };

/** The download button of the picture viewers. */
export function DownloadIcon({ size = 26, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The remove cross on a picked file's tile. */
export function RemoveCrossIcon({ size = 20 }: { size?: number }) {
  // The disc is two half arcs, because a single SVG arc cannot end where it began. The white cross
  // must follow it, or the disc would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a10 10 0 110 20 10 10 0 010-20z" fill={colors.error} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
