/*
 * Draws the tab bar's icons, each from a `focused` flag that `tint` and `fillOf` turn into a
 * stroke and a fill colour. Focused shapes become solid, so details lying on them switch to white,
 * while unfocused ones share the outline's colour. The bell is split out as `BellDrawing`, which
 * takes plain colours and knows nothing of focus, so it can be used outside the tabs.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme';

/** A tab's drawing: filled in the primary colour when focused, outlined in grey otherwise. */
export type TabIconProps = { focused: boolean; size?: number };

const tint = (focused: boolean) => (focused ? colors.primary : colors.secondaryText);
/**
 * `none` leaves the shape as an outline. The stroke takes `tint` instead, since it must stay
 * visible in both states.
 */
const fillOf = (focused: boolean) => (focused ? colors.primary : 'none');

/**
 * The outline itself walks round the doorway, from x 15 up and across to x 9, so the door stays
 * open when the house is filled and needs no white detail.
 */
export function HomeTabIcon({ focused, size = 26 }: TabIconProps) {
  const color = tint(focused);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 11L12 4l8.5 7v8.5a1 1 0 01-1 1h-4.5v-6h-6v6H4.5a1 1 0 01-1-1V11z"
        stroke={color}
        fill={fillOf(focused)}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The text lines turn white on focus because the sheet under them is then filled with the very
 * colour `tint` returns, and they would vanish.
 */
export function OrdersTabIcon({ focused, size = 26 }: TabIconProps) {
  const color = tint(focused);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect
        x={5}
        y={3.5}
        width={14}
        height={17}
        rx={2}
        stroke={color}
        fill={fillOf(focused)}
        strokeWidth={1.8}
      />
      <Path
        d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4"
        stroke={focused ? colors.white : color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The first path is open and includes the handle, so filling it would also fill the space beside
 * the handle. The second path closes just the basket, starting from the same corner (7.7, 14.5),
 * and has no stroke, so it draws nothing while unfocused.
 */
export function NewOrderTabIcon({ focused, size = 26 }: TabIconProps) {
  const color = tint(focused);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 4h2.5l2.2 10.5h10.3L20.5 7H7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M7.7 14.5h10.3L20.5 7H6.2z" fill={fillOf(focused)} />
      <Circle cx={9.5} cy={19} r={1.6} fill={color} />
      <Circle cx={16.5} cy={19} r={1.6} fill={color} />
    </Svg>
  );
}

/** The bell of the notification tab and of the home page's notification blocks. */
export function BellDrawing({
  size,
  color,
  fill = 'none',
}: {
  size: number;
  color: string;
  /**
   * Applies to the bell's body; the clapper below it is a stroke in `color` in either case.
   */
  fill?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16.5V11a6 6 0 0112 0v5.5l1.5 2h-15l1.5-2z"
        stroke={color}
        fill={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 20.5a2 2 0 004 0" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function NotificationsTabIcon({ focused, size = 26 }: TabIconProps) {
  return <BellDrawing size={size} color={tint(focused)} fill={fillOf(focused)} />;
}

/**
 * The tick is painted after the sheet and turns white on focus, as it would not show against the
 * filled page.
 */
export function ProofOfPaymentTabIcon({ focused, size = 26 }: TabIconProps) {
  const color = tint(focused);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 3.5h9l3.5 3.5v13.5H6z"
        stroke={color}
        fill={fillOf(focused)}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M9 13l2 2 4-4.5"
        stroke={focused ? colors.white : color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Both the stripe and the short line need the white switch, since both lie on the card that focus
 * fills.
 */
export function PaymentsTabIcon({ focused, size = 26 }: TabIconProps) {
  const color = tint(focused);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect
        x={3}
        y={6}
        width={18}
        height={13}
        rx={2}
        stroke={color}
        fill={fillOf(focused)}
        strokeWidth={1.8}
      />
      <Path d="M3 10.5h18" stroke={focused ? colors.white : color} strokeWidth={1.8} />
      <Path
        d="M6.5 15h4"
        stroke={focused ? colors.white : color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function MoreTabIcon({ focused, size = 26 }: TabIconProps) {
  const color = tint(focused);
  // Three open lines have no area to fill, so focus shows as a thicker stroke, 2.4 against 1.8,
  // besides the change of colour.
  const width = focused ? 2.4 : 1.8;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6.5h16M4 12h16M4 17.5h16"
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
      />
    </Svg>
  );
}
