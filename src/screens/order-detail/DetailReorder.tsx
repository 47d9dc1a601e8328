/*
 * Adapts the shared reorder button to the order detail by fixing its variant and labels, and by
 * passing setQtyModal on under the name showModal.
 */
import type { RouteOpener } from '../../navigation/openRoute';
import type { DigitalOrder } from '../../store/records/orders';
import type { ReorderFeedback } from '../orders/OrderItem';
import { Processreorder } from '../orders/ReorderButtons';

export type DetailReorderProps = ReorderFeedback & {
  itemData: DigitalOrder;
  trackOrder?: boolean;
  navigation: RouteOpener;
};

/** The order detail's wide Reorder button. */
export function DetailReorder({ setQtyModal, ...props }: DetailReorderProps) {
  // The fixed values come after the spread, so a caller's props cannot override them.
  return (
    <Processreorder
      {...props}
      orderDetailsReorder
      componentName="Order Detail"
      orderLocation="repeatOrderDetails"
      showModal={setQtyModal}
    />
  );
}
