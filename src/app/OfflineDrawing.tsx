/*
 * Draws a fixed vector picture that scales with one size property.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

/** A cloud struck through: no connection. */
export function OfflineDrawing({ size = 120 }: { size?: number }) {
  // Shapes are placed on a 120 by 120 grid whatever the size: at 60 everything, strokes included,
  // is drawn at half scale.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#EDF6FD" />
      <Path
        d="M38 80h46a16 16 0 002-31.9A22 22 0 0044 50a15 15 0 00-6 30z"
        fill="#FFFFFF"
        stroke="#53A5EC"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Line
        x1={30}
        y1={30}
        x2={92}
        y2={92}
        stroke="#E53838"
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
