/*
 * Draws the home screen's pictures as inline SVG, with no image files to load. Every component
 * here is a pure function of its props and holds no state. Coordinates and stroke widths are in
 * viewBox units, so changing the size scales the lines along with the shapes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { BellDrawing } from '../../assets/images/tabIcons';

/** The banner shown while the business has none of its own. */
export function DefaultBannerDrawing({ height }: { height: number }) {
  // "slice" scales by the larger of the two ratios and crops what overflows. In a box 360 wide and
  // 360 high the ratios are 1 and 2, so the picture is drawn 720 wide and loses 180 on each side.
  return (
    <Svg width="100%" height={height} viewBox="0 0 360 180" preserveAspectRatio="xMidYMid slice">
      <Rect width={360} height={180} fill={colors.primary} />
      <Circle cx={300} cy={40} r={70} fill={colors.white} opacity={0.12} />
      <Circle cx={40} cy={170} r={60} fill={colors.white} opacity={0.1} />
      <Path
        d="M60 130h70l20-50h40l20 50h90"
        stroke={colors.white}
        strokeWidth={6}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The truck of a rotation order's picture box. */
export function TruckDrawing({ size = 56 }: { size?: number }) {
  // The wheels come after the body and are filled white: their tops at y 15.2 cover the body's
  // lower edge at y 15.5. Drawn first, they would be crossed by that edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3v3h-7z"
        stroke={colors.primaryText}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle
        cx={6.5}
        cy={17}
        r={1.8}
        fill={colors.white}
        stroke={colors.primaryText}
        strokeWidth={1.4}
      />
      <Circle
        cx={17}
        cy={17}
        r={1.8}
        fill={colors.white}
        stroke={colors.primaryText}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

/**
 * The two short strokes run from y 3 to y 7, across the frame's top edge at y 5.
 */
export function CalendarIcon({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2}
        stroke={colors.secondaryText}
        strokeWidth={1.8}
      />
      <Path
        d="M3.5 10h17M8 3v4M16 3v4"
        stroke={colors.secondaryText}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** An arrow pointing to the end edge; `mirrored` for right-to-left languages. */
export function ArrowIcon({ size = 16, mirrored = false }: { size?: number; mirrored?: boolean }) {
  // Both paths are exact mirror images about x 12: 9 becomes 15 and 16 becomes 8. The language is
  // not read here, so the caller has to pass `mirrored`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={mirrored ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={colors.primary}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Hands its props to the shared bell drawing, so a change to that shape shows here too.
 */
export function BellIcon({ size = 22, color = colors.primary }: { size?: number; color?: string }) {
  return <BellDrawing size={size} color={color} />;
}

/**
 * White lines without a fill: they need a coloured ground behind them to be seen.
 */
export function FeedbackIcon({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 5h16v11H9l-5 4z" stroke={colors.white} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M8 9.5h8M8 12.5h5" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
