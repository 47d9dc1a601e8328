/*
 * Icons for help content: an open-or-closed chevron that delegates its drawing to the shared one,
 * and two outline pictures on a 24-unit grid.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../theme';
import { ChevronIcon as Chevron } from './icons';

type IconProps = { size?: number; color?: string };

/** Points down while its card is closed and up while it is open. */
export function ChevronIcon({
  size = 20,
  color = colors.primaryText,
  up = false,
}: IconProps & { up?: boolean }) {
  // The shared icon has other defaults (18, the secondary text colour, pointing right), so all
  // three values are passed on.
  return <Chevron size={size} color={color} points={up ? 'up' : 'down'} />;
}

export function PhoneIcon({ size = 22, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.6 3.5l2.6-.4 1.6 4-1.9 1.5a11 11 0 006.5 6.5l1.5-1.9 4 1.6-.4 2.6a2 2 0 01-2.1 1.6A16.5 16.5 0 015 5.6a2 2 0 011.6-2.1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Strokes scale with the box: at the default size of 34 the 1.6 outline comes out at about 2.3
 * points.
 */
export function EnvelopeIcon({ size = 34, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M3.5 7l8.5 6 8.5-6" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
