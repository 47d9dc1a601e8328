/*
 * Draws a supplier order's deliveries as a column of cards, or a single "not yet available" notice
 * when the order holds none. The order and the navigation object go on to each card unchanged,
 * together with the card's position in the list.
 */
import { NoDataFound } from '../../components/NoDataFound';
import { t } from '../../core/i18n';
import type { ThirdPartyOrder } from '../../store/records/supplierOrders';
import { NonCementDeliveryDetail, type SupplierDetailNavigation } from './NonCementDeliveryDetail';

type Props = { orderDetail: ThirdPartyOrder; navigation: SupplierDetailNavigation };

/** One card per supplier delivery, in the order's own order. */
export function NonCementDeliveries({ orderDetail, navigation }: Props) {
  // A missing field, or anything else that is not an array, counts as no deliveries.
  const list = Array.isArray(orderDetail.third_party_sdo_for_orders)
    ? orderDetail.third_party_sdo_for_orders
    : [];
  if (list.length === 0) return <NoDataFound text={t('NotYetAvailable')} />;
  return (
    <>
      {list.map((delivery, index) => (
        <NonCementDeliveryDetail
          key={String(delivery.id ?? index)}
          sdos={delivery}
          index={index}
          orderDetail={orderDetail}
          navigation={navigation}
        />
      ))}
    </>
  );
}
