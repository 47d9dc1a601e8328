import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme';

type IconProps = { size?: number; color?: string };

/** A truck with its cab ahead: the delivery step (drawn facing the reading direction). */
export function DeliveryStepIcon({ size = 22, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={6} width={12} height={10} rx={1.5} stroke={color} strokeWidth={1.8} />
      <Path d="M14 9h4l3 3.5V16h-7" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={6.5} cy={17.5} r={1.8} fill={color} />
      <Circle cx={17} cy={17.5} r={1.8} fill={color} />
    </Svg>
  );
}

/** A list with its bullets on the reading side: the summary step. */
export function SummaryStepIcon({ size = 22, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={3} width={16} height={18} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A card: the payment step. */
export function PaymentStepIcon({ size = 22, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5.5} width={19} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M2.5 9.5h19M6 15h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick in a circle: a completed step, and the confirmation of an order or payment. */
export function TickPicture({ size = 150, color = colors.success }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Circle cx={50} cy={50} r={46} fill={color} opacity={0.15} />
      <Circle cx={50} cy={50} r={34} fill={color} />
      <Path
        d="M35 51l10 10 20-22"
        stroke={colors.white}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A warning triangle: something went wrong. */
export function ErrorPicture({ size = 110, color = colors.error }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Path d="M50 10L92 86H8z" fill={color} opacity={0.15} />
      <Path d="M50 22l32 58H18z" fill={color} />
      <Path d="M50 42v18" stroke={colors.white} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={50} cy={70} r={4} fill={colors.white} />
    </Svg>
  );
}

/** A plain tick: the chosen row of a list. */
export function CheckMarkIcon({ size = 18, color = colors.inputText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
