import Svg, { Circle, G, Path } from 'react-native-svg';

import { colors } from '../../theme';

/**
 * A face outline beside a fingerprint: the device's biometrics or screen lock.
 * The failure variant draws the same in the error colour with a cross.
 */
export function FaceFingerprintDrawing({
  size = 150,
  failed = false,
}: {
  size?: number;
  failed?: boolean;
}) {
  const ink = failed ? colors.error : colors.primary;
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150">
      <Circle
        cx={75}
        cy={75}
        r={72}
        fill={failed ? colors.errorBackground : colors.fieldBackground}
      />
      {/* the face, framed by scan corners */}
      <G stroke={ink} strokeWidth={3} fill="none" strokeLinecap="round">
        <Path d="M22 38v-10a6 6 0 0 1 6-6h10M62 22h10a6 6 0 0 1 6 6v10M78 62v10a6 6 0 0 1-6 6H62M38 78H28a6 6 0 0 1-6-6V62" />
        <Circle cx={41} cy={44} r={2.5} fill={ink} />
        <Circle cx={59} cy={44} r={2.5} fill={ink} />
        <Path d="M50 44v9h-3M42 60c5 4 11 4 16 0" />
      </G>
      {/* the fingerprint */}
      <G stroke={ink} strokeWidth={3} fill="none" strokeLinecap="round">
        <Path d="M84 100c0-14 10-24 22-24s22 10 22 24" />
        <Path d="M92 112c-1-4-1-8-1-12 0-9 7-16 15-16s15 7 15 16c0 6-1 12-3 17" />
        <Path d="M100 120c-1-6-2-13-2-20 0-5 4-8 8-8s8 3 8 8c0 8-1 16-4 23" />
        <Path d="M106 100c0 10-1 19-4 28" />
      </G>
      {failed ? (
        <G stroke={colors.white} strokeWidth={4} strokeLinecap="round">
          <Circle cx={118} cy={40} r={16} fill={colors.error} stroke="none" />
          <Path d="M111 33l14 14M125 33l-14 14" />
        </G>
      ) : null}
    </Svg>
  );
}

/** A tick in a circle: the identity was confirmed. */
export function TickDrawing({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={colors.success} opacity={0.15} />
      <Circle cx={60} cy={60} r={40} fill={colors.success} />
      <Path
        d="M42 61l12 12 24-26"
        stroke={colors.white}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
