import { PlacedOrderNotice } from '../../checkout/PlacedOrderNotice';
import { supplierNewOrderWrites, supplierTrackOrderWrites } from './orderThankyou.logic';
import { placedSupplierOrderOf } from './useOrderPost';

/** The notice of a supplier cart that was placed already: the shop's thank-you choices. */
export function SupplierPlacedOrderNotice({ testId, asked }: { testId: string; asked: boolean }) {
  return (
    <PlacedOrderNotice
      testId={testId}
      placedOf={placedSupplierOrderOf}
      asked={asked}
      newOrder={supplierNewOrderWrites}
      trackOrder={supplierTrackOrderWrites}
    />
  );
}
