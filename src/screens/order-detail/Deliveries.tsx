/*
 * Turns an order's delivery list into cards, or into a "not yet available" note when there is
 * nothing to list.
 */
import { NoDataFound } from '../../components/NoDataFound';
import { t } from '../../core/i18n';
import type { DigitalOrder } from '../../store/records/orders';
import { DeliveryDetail } from './DeliveryDetail';
import type { DetailNavigation } from './detailNavigation';

export type DeliveriesProps = {
  orderDetail: DigitalOrder;
  orderItem: DigitalOrder;
  navigation: DetailNavigation;
  route: { params?: object };
  id: unknown;
};

/** One card per delivery, in the order's own order. */
export function Deliveries({ orderDetail, orderItem, navigation, route, id }: DeliveriesProps) {
  // Anything but an array, such as null or a missing field, is treated as an empty list.
  const list = Array.isArray(orderDetail.sap_sdo_for_orders) ? orderDetail.sap_sdo_for_orders : [];
  if (list.length === 0) return <NoDataFound text={t('NotYetAvailable')} />;
  // The key falls back to the position when a delivery has no id. The index passed down starts at
  // 0; the card adds 1 for display.
  return (
    <>
      {list.map((delivery, index) => (
        <DeliveryDetail
          key={String(delivery.id ?? index)}
          sdos={delivery}
          index={index}
          orderDetail={orderDetail}
          orderItem={orderItem}
          navigation={navigation}
          route={route}
          id={id}
        />
      ))}
    </>
  );
}
