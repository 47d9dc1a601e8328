import type { CementCart, TruckTripLine } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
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

/** The product screen: the product a card opened, under the list's delivery term. */
export type ProductScreenParams = {
  selectedProduct: ContractProduct;
  incoType?: string;
  backScreen?: boolean;
  /** Each new value starts checkout mode again. */
  reloadValue?: string;
  /** Each new value sets the truck-size default and unit price again. */
  reload?: number;
  /** A delete that started the screen over: the new screen tells of it. */
  removedToast?: boolean;
};

/** The trip editor: a new trip, or a cart trip line at its place in trip order. */
export type TruckDetailsParams = {
  editable: boolean;
  editProduct: TruckTripLine | null;
  editIndex: number | null;
};
