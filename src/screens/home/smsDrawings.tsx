/*
 * Draws the pictures of the SMS banners, consent sheet and decline page as stateless vector
 * components. Shapes sit in fixed viewBox units, so a size prop scales a whole picture without
 * changing its coordinates. Later shapes paint over earlier ones, which makes the element order
 * matter.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme/colors';

/** The banners' horizontal gradient, drawn behind their content. */
export function SmsGradient({ id }: { id: string }) {
  // Without "none" the square viewBox would keep its proportions and leave part of a wide banner
  // uncovered. The fill finds the gradient by id, so both places must use the same value.
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#1F5FA8" />
          <Stop offset="1" stopColor={colors.primary} />
        </LinearGradient>
      </Defs>
      <Rect width={100} height={100} fill={`url(#${id})`} />
    </Svg>
  );
}

/** A clock run out: the expired and opt-in banners' picture. */
export function TimeOutPicture({ size = 44 }: { size?: number }) {
  // The hands meet at (24, 26), the centre of the face; move the path and the circle together.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={26} r={17} fill={colors.white} />
      <Path d="M24 16v10l7 5" stroke="#1F5FA8" strokeWidth={3} strokeLinecap="round" />
      <Rect x={19} y={4} width={10} height={5} rx={2} fill={colors.white} />
    </Svg>
  );
}

/** The percent badge beside the countdown's title. */
export function PercentPicture({ size = 22 }: { size?: number }) {
  // The slash runs from (8, 16) to (16, 8), and the dots mirror each other around the centre at
  // 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill="#F5B400" />
      <Path d="M8 16l8-8" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8.5} cy={8.5} r={1.8} fill={colors.white} />
      <Circle cx={15.5} cy={15.5} r={1.8} fill={colors.white} />
    </Svg>
  );
}

/** The arrow at a banner's end. */
export function BannerArrow() {
  // The path stays open, so the inherited fill of "none" keeps it from becoming a solid triangle.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A phone with a message: the consent sheet's question. */
export function SmsIllustration({ size = 120 }: { size?: number }) {
  // Body, message and button are all centred on x = 60: the body spans 38 to 82, for example.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={56} fill={colors.fieldBackground} />
      <Rect
        x={38}
        y={22}
        width={44}
        height={76}
        rx={8}
        fill={colors.white}
        stroke={colors.primary}
        strokeWidth={3}
      />
      <Rect x={46} y={40} width={28} height={16} rx={4} fill={colors.primary} />
      <Path d="M50 48h20" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={60} cy={88} r={3} fill={colors.primary} />
    </Svg>
  );
}

/** A sad face: the decline page. */
export function DeclineIllustration({ size = 120 }: { size?: number }) {
  // The mouth's ends lie at y = 84 and its middle rises to 75, which makes it a frown; control
  // points below the ends would turn it into a smile.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={56} fill={colors.errorBackground} />
      <Circle cx={45} cy={50} r={5} fill={colors.error} />
      <Circle cx={75} cy={50} r={5} fill={colors.error} />
      <Path
        d="M42 84c10-12 26-12 36 0"
        stroke={colors.error}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
