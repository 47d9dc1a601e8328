import type { CementCart } from '../../store/records/cementCart';
import type { NonCementCart } from '../../store/records/supplierShop';

/** The new-order screen's parameters, all at the top level of the route's parameters. */
export type NewOrderParams = {
  /** A cement reorder's cart, handed to every product list. */
  cartObject?: { tempCartData?: CementCart };
  /** 2 opens on the second product tab (a supplier reorder). */
  toggleCementIndex?: number;
  /** The lines already in the cement cart survive the lists' product loads. */
  firstTime?: boolean;
  initialCheck?: boolean;
  nonCementcartObject?: { tempCartData?: NonCementCart };
  /** A material to order: sent with the delivery terms and filtered on by the lists. */
  material_number?: string;
};
