/*
 * Draws small icons on a 24 by 24 viewBox scaled to `size`, with no state beyond their props.
 * `PaymentStatusMark` picks a disc by status, borrowing the approved and rejected ones from the
 * proof icons and drawing the in-progress one here. The card, bank and note glyphs are plain
 * strokes whose colour the caller may change, while the status discs keep fixed colours.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme';
import { ApprovedMarkIcon, RejectedMarkIcon } from './proofIcons';

/** The status marks a payment row can show. */
export type PaymentStatusIcon = 'successful' | 'cancelled' | 'in-progress' | null;

type IconProps = { size?: number; color?: string };

const IN_PROGRESS = '#F2A93B';

/** A payment the order system has not settled yet. */
function InProgressMarkIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={IN_PROGRESS} />
      <Path d="M12 7v5l3 2" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The mark of a payment's status; other statuses show none. */
export function PaymentStatusMark({
  status,
  size = 22,
}: {
  status: PaymentStatusIcon;
  size?: number;
}) {
  // `size` is handed on so the marks match: each disc has radius 10 of 24, so 22 gives one about
  // 18 wide.
  if (status === 'successful') return <ApprovedMarkIcon size={size} />;
  if (status === 'cancelled') return <RejectedMarkIcon size={size} />;
  if (status === 'in-progress') return <InProgressMarkIcon size={size} />;
  // `null` ends here and takes no space. A status added to the type without a branch above would
  // also draw nothing, with no type error.
  return null;
}

export function CardIcon({ size = 16, color = colors.secondaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 6h18v12H3zM3 10h18M6 15h4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Same path as `bank deposit` in `MODE_PATHS`, held as a separate copy: changing one leaves the
 * other as it was.
 */
export function BankIcon({ size = 16, color = colors.secondaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 10l9-5 9 5M5 10v7M9.5 10v7M14.5 10v7M19 10v7M3 19h18"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function NoteIcon({ size = 16, color = colors.secondaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 3h12v18H6zM9 8h6M9 12h6M9 16h3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
