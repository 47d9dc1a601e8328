/** What the supplier thank-you's choices write: each starts a new order on an empty cart. */
import type { UnknownAction } from 'redux';

import { clearNonCementCart } from '../../../store/nonCementCartReducer';
import { setNonCementOrderType } from '../../../store/nonCementOrderTypeReducer';
import { setTabIndex } from '../../../store/trackOrderReducer';

export const supplierNewOrderWrites = (): UnknownAction[] => [
  setNonCementOrderType('newOrder'),
  clearNonCementCart(),
];

/** Track order: the Orders tab on its supplier tab. */
export const supplierTrackOrderWrites = (): UnknownAction[] => [
  clearNonCementCart(),
  setTabIndex(2),
];
