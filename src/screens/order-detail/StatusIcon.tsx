/*
 * Draws a delivery status as a filled circle with a white line symbol, both looked up by the
 * status band. The drawing has no state and scales with the size prop.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DeliveryBand } from '../../components/orders/orderRules';

/**
 * The Record type makes the compiler demand an entry for every band. Mark paths use the 24 by 24
 * viewBox, so they must stay within the circle of radius 11 around 12,12.
 */
const LOOKS: Record<DeliveryBand, { fill: string; mark: string }> = {
  New: { fill: '#53A5EC', mark: 'M12 7v10M7 12h10' },
  Confirmed: { fill: '#53A5EC', mark: 'M7.5 12.5l3 3 6-6.5' },
  Loading: { fill: '#DBA81F', mark: 'M12 7v7m-3.5-3l3.5 3.5 3.5-3.5M8 17h8' },
  InTransit: { fill: '#DBA81F', mark: 'M6 9h8v6H6zM14 11h3l1.5 2v2H14' },
  Delivered: { fill: '#46B146', mark: 'M7.5 12.5l3 3 6-6.5' },
  Cancelled: { fill: '#A3A1A8', mark: 'M8.5 8.5l7 7M15.5 8.5l-7 7' },
};

/** A delivery status band as a round badge. */
export function StatusIcon({ band, size = 24 }: { band: DeliveryBand; size?: number }) {
  const look = LOOKS[band];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={look.fill} />
      <Path d={look.mark} stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
