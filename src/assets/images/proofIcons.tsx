/*
 * Draws the status discs and glyphs used around payment proofs, each on a 24 by 24 viewBox scaled
 * to `size`. The two discs take their fill from the theme and let the caller change the size
 * alone; the other icons also accept a colour. `ModeOfPaymentIcon` differs in that it chooses its
 * path from a table by a text key, with a fallback for keys it does not hold.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme';

type IconProps = { size?: number; color?: string };

/** A proof the back office approved. */
export function ApprovedMarkIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={colors.success} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A proof the back office rejected. */
export function RejectedMarkIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={colors.error} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PlusIcon({ size = 26, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path draws three strokes: the shaft from y 15 up to 4, the arrow head with its tip at the
 * same (12, 4), and the open tray below. Moving the shaft's top means moving the tip too.
 */
export function UploadIcon({ size = 30, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 15V4M7.5 8.5L12 4l4.5 4.5M5 15v4h14v-4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CameraIcon({ size = 24, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h3l1.5-2h7L17 8h3v11H4z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13.5} r={3.2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The hill line runs from x 4 to x 20, the frame's left and right edges (4 + 16), so resizing the
 * frame needs new end points. The dot is filled because it has no stroke and would otherwise
 * inherit `none` from the `Svg`.
 */
export function GalleryIcon({ size = 24, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={5} width={16} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 18" stroke={color} strokeWidth={1.8} />
      <Circle cx={15.5} cy={9.5} r={1.5} fill={color} />
    </Svg>
  );
}

/**
 * The page outline cuts its corner from (14, 3) to (18, 7), and the fold in the second path starts
 * and ends on those same points, so the two paths must be changed together.
 */
export function FilesIcon({ size = 24, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 3h8l4 4v14H6z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M14 3v4h4M9 12h6M9 16h6" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

// One glyph per mode of payment, keyed by the value sent.
const MODE_PATHS: Record<string, string> = {
  cheque: 'M3 7h18v10H3zM6 14h6M15 11h3',
  'bank transfer': 'M4 9h13l-3-3M20 15H7l3 3',
  'bank deposit': 'M3 10l9-5 9 5M5 10v7M9.5 10v7M14.5 10v7M19 10v7M3 19h18',
  'mobile money': 'M8 3h8v18H8zM11 18h2M10.5 9.5h3a1 1 0 010 2h-3a1 1 0 000 2h3',
  'credit note': 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h3',
};

/**
 * The lookup needs the exact key, lower case and spaces included: `bank transfer` finds its
 * arrows, but `Bank Transfer` finds nothing and falls back to the cheque glyph. A new mode without
 * an entry therefore looks like a cheque instead of failing.
 */
export function ModeOfPaymentIcon({
  mode,
  size = 24,
  color = colors.primary,
}: IconProps & { mode: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={MODE_PATHS[mode] ?? MODE_PATHS.cheque}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
