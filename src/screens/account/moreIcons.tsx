/*
 * Draws the icons of the More menu as stroked outlines: one per row, looked up by the row's key,
 * and a separate one for logging out in the error colour. The keys of the outline table must match
 * the row keys in `more.logic.ts`; the compiler does not check this, and a key without an outline
 * gets a plain circle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../components/styles';

/**
 * Smaller than the 24-unit grid, so drawings shrink by 22/24 and a stroke of 1.6 shows as about
 * 1.47.
 */
const SIZE = 22;

// One outline per menu entry, drawn on a 24 by 24 grid.
const OUTLINES: Record<string, string> = {
  Profile: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8c0-3.3 3.1-6 7-6s7 2.7 7 6',
  Performance: 'M4 20V10m6 10V4m6 16v-7m4 7H2',
  ProofOfPayments: 'M6 3h9l4 4v14H6V3Zm3 9h7m-7 4h7m-7-8h3',
  Payments: 'M3 6h18v12H3V6Zm0 4h18M7 15h3',
  Users:
    'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm-6 8c0-2.8 2.7-5 6-5s6 2.2 6 5m1-8a3 3 0 0 0 0-6m2 14c0-2-1-3.8-3-4.6',
  Promotions: 'M4 10v4l11 5V5L4 10Zm11-1a3 3 0 0 1 0 6M7 14l1 5h3',
  LoyaltyPoints: 'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.6 6.7 19.4l1.2-6L3.4 9.3l6-.7L12 3Z',
  Notifications: 'M6 17V11a6 6 0 1 1 12 0v6l2 2H4l2-2Zm4 3a2 2 0 0 0 4 0',
  Language:
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm-9 9h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9Z',
  SwitchAccount: 'M4 8h13l-3-3m6 11H7l3 3',
  Settings:
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm8-3-2 1 .5 2.2-1.8 1.8L14.5 18l-1 2h-3l-1-2-2.2.5-1.8-1.8L6 14.5l-2-1v-3l2-1-.5-2.2 1.8-1.8L9.5 6l1-2h3l1 2 2.2-.5 1.8 1.8L18 9.5l2 1v1.5Z',
};

export function MoreRowIcon({ rowKey }: { rowKey: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      {OUTLINES[rowKey] ? (
        <Path
          d={OUTLINES[rowKey]}
          stroke={colors.primaryText}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <Circle cx={12} cy={12} r={8} stroke={colors.primaryText} strokeWidth={1.6} />
      )}
    </Svg>
  );
}

/**
 * `size` scales the whole drawing, stroke included, because the view box stays fixed: 48 doubles
 * it.
 */
export function LogoutIcon({ size = SIZE }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 4H5v16h5m5-12 4 4-4 4m4-4H9"
        stroke={colors.error}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
