import type { DigitalOrder } from '../../store/records/orders';
import type { ReorderFeedback } from '../orders/OrderItem';

export type DetailReorderProps = ReorderFeedback & {
  itemData: DigitalOrder;
  trackOrder?: boolean;
  itemId: unknown;
};

/**
 * Where the order detail's Reorder button stands. The reorder itself is not
 * built yet, so the slot draws nothing.
 */
export function DetailReorder(_props: DetailReorderProps) {
  return null;
}
