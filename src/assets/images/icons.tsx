/*
 * Stateless SVG icons and two small pictures, each drawn from its props and the theme alone. The
 * icons share a 24-unit viewBox and take their ink from the caller, so `size` scales shape and
 * stroke together; the account and truck pictures have boxes of their own and fixed theme colours.
 * The `fill="none"` on an icon's root is inherited by the shapes inside, which is why a solid dot
 * has to name its own fill.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme';

/**
 * `size` serves as both width and height, so the box stays square. Defaults belong to each icon:
 * leaving `size` out gives 26 in HelpIcon but 16 in CalendarIcon.
 */
type IconProps = { size?: number; color?: string };

/**
 * Same path as the `left` entry of CHEVRONS but written out separately, so a change to one does
 * not reach the other. Nothing here mirrors it for right-to-left reading.
 */
export function BackArrowIcon({ size = 24, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The question mark is an open stroke with a separate filled dot below it; the dot has no stroke,
 * so without its fill it would vanish.
 */
export function HelpIcon({ size = 26, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M9.4 9.3a2.7 2.7 0 015.2 1c0 1.8-2.6 2.2-2.6 3.9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17.2} r={1.1} fill={color} />
    </Svg>
  );
}

/**
 * The short second line ends on both long edges of the pencil, at (13,7) and (17,11), so it has to
 * move with the outline.
 */
export function EditIcon({ size = 22, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M13 7l4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function FilterIcon({ size = 22, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5h16l-6 7.5V19l-4-2v-4.5L4 5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The dot sits above the stem, at y 7.5 over a stem from 11 to 17; WarningIcon has them the other
 * way round.
 */
export function InfoIcon({ size = 22, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size = 22, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Shown beside the greeting when the user stands for several accounts. */
export function AccountSwitchIcon({ size = 16, color = colors.primaryText }: IconProps) {
  // The `down` chevron's path with a heavier stroke: 2.4 units at the default size of 16 still
  // give a line of 1.6 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 9l6 6 6-6"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The account picture of a user without a photo. */
export function DefaultAccountPicture({ size = 34 }: { size?: number }) {
  // The lower edge of the shoulders uses arcs of radius 16.9, just under the disc's 17, so the
  // figure follows the round rim without a clip path.
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={17} fill={colors.fieldBackground} />
      <Circle cx={17} cy={13} r={6} fill={colors.primary} />
      <Path
        d="M6.5 28.5c1.8-5 5.8-7.5 10.5-7.5s8.7 2.5 10.5 7.5A16.9 16.9 0 0117 34a16.9 16.9 0 01-10.5-5.5z"
        fill={colors.primary}
      />
    </Svg>
  );
}

/**
 * The lens outline reaches 7.4 units from its centre (radius 6.5 plus half the stroke), and the
 * handle starts about 7.07 away, so the two join without a gap.
 */
export function SearchIcon({ size = 20, color = colors.secondaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function CalendarIcon({ size = 16, color = colors.secondaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6h16v14H4z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M4 10h16M8 3v5M16 3v5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A circling arrow: ask again. */
export function RefreshIcon({ size = 20, color = colors.primary }: IconProps) {
  // The arc runs clockwise from the right-hand side through 315 degrees and stops at the upper
  // right, where the corner-shaped arrowhead is drawn. Moving the arc's end means moving the head
  // too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The keys are also the allowed values of `points`, so an entry added here extends the prop by
 * itself. The help chevron draws through these paths as well, using `up` and `down`.
 */
const CHEVRONS = {
  up: 'M6 15l6-6 6 6',
  down: 'M6 9l6 6 6-6',
  left: 'M15 5l-7 7 7 7',
  right: 'M9 5l7 7-7 7',
} as const;

/** A chevron pointing up, down, left or right. */
export function ChevronIcon({
  size = 18,
  color = colors.secondaryText,
  points = 'right',
}: IconProps & { points?: keyof typeof CHEVRONS }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={CHEVRONS[points]}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * White by default, so a caller placing it on a white ground has to pass a colour.
 */
export function WarningIcon({ size = 20, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3l10 18H2L12 3z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12 10v5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1} fill={color} />
    </Svg>
  );
}

/** The picture of rotation orders, which have no product picture of their own. */
export function TruckPicture({ size = 70 }: { size?: number }) {
  // The wheels are painted last and filled: centred at y 49 with radius 5, they overlap the body's
  // lower edge at 46 and hide it there. The load box and the cab share the edge at x 40.
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" fill="none">
      <Path
        d="M6 22h34v24H6z"
        fill={colors.fieldBackground}
        stroke={colors.primary}
        strokeWidth={2}
      />
      <Path
        d="M40 30h13l8 9v7H40z"
        fill={colors.fieldBackground}
        stroke={colors.primary}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle
        cx={16}
        cy={49}
        r={5}
        fill={colors.white}
        stroke={colors.primaryText}
        strokeWidth={2}
      />
      <Circle
        cx={50}
        cy={49}
        r={5}
        fill={colors.white}
        stroke={colors.primaryText}
        strokeWidth={2}
      />
    </Svg>
  );
}

/**
 * One path holds the lid, handle, sides and ribs of the bin, so a single stroke setting covers
 * them all. The default white needs a coloured ground.
 */
export function DeleteIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 12.5h9l1-12.5M10 11v5M14 11v5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The favourite mark: filled when the product is a favourite. */
export function HeartIcon({
  size = 22,
  color = colors.error,
  filled = false,
}: IconProps & { filled?: boolean }) {
  // The outline is drawn in both states and only the fill changes, so toggling the mark does not
  // alter its size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20s-7-4.4-7-10a4 4 0 017-2.6A4 4 0 0119 10c0 5.6-7 10-7 10z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
