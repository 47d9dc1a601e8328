import { ScrollView } from 'react-native';

import { getTestId } from '../../components';
import { ProductCardSkeleton, TruckTripSkeleton } from '../../components/placeholders';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** The ten card placeholders of a product list that is loading: trip cards in the rotation term. */
export function ListPlaceholders({ rotation = false }: { rotation?: boolean }) {
  return (
    <ScrollView {...getTestId('newOrder.placeholders')}>
      {PLACEHOLDERS.map((i) =>
        rotation ? <TruckTripSkeleton key={i} /> : <ProductCardSkeleton key={i} />,
      )}
    </ScrollView>
  );
}
