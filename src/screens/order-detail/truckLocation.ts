import { getInstrumentedClient } from '../../core/httpClient';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';

/** The truck's last reported position; no field at all means none is known. */
export type TruckLocation = { latitude?: number; longitude?: number; currentAddress?: string };

export type MapState = {
  openMap: unknown;
  mapData: TruckLocation;
  isMapLoading: boolean;
  mapError: boolean;
};

export const CLOSED_MAP: MapState = {
  openMap: null,
  mapData: {},
  isMapLoading: false,
  mapError: false,
};

type Delivery = { id?: unknown; truck_plate_no?: unknown };

export type ToggleInput = {
  delivery: Delivery;
  address: string;
  defaultBusinessId: unknown;
  current: () => MapState;
  update: (change: Partial<MapState>) => void;
};

/**
 * The truck toggle. Only the business whose links were loaded last may ask
 * (its id is stored); a second press closes the map without a request.
 */
export async function toggleMap({
  delivery,
  address,
  defaultBusinessId,
  current,
  update,
}: ToggleInput) {
  update({ isMapLoading: true });
  const stored = await getItem(StorageKeys.businessId);
  if (stored === null || stored !== String(defaultBusinessId ?? '')) return;
  if (current().openMap === delivery.id) {
    update({ openMap: null });
    return;
  }
  update({ openMap: delivery.id });
  try {
    const { data } = await getInstrumentedClient().post<TruckLocation>(address, {
      truckPlateNumber: delivery.truck_plate_no,
    });
    const body = data && typeof data === 'object' ? data : {};
    update({ mapData: body, isMapLoading: false, mapError: Object.keys(body).length === 0 });
  } catch {
    update({ mapError: true });
  }
}
