// The parameters that screens hand each other through the navigators. They live below the
// screens so that a screen and the route tables can both name them without importing each other.
import type { CementCart, TruckTripLine } from '../store/records/cementCart';
import type { ContractProduct } from '../store/records/orderEntry';
import type {
  NonCementCart,
  ThirdPartyOptionType,
  ThirdPartyProduct,
  ThirdPartyVariant,
} from '../store/records/supplierShop';

export type OtpParams = {
  /** Only a super user's code is shown; no other code travels in the route. */
  otp?: string;
  email: string;
  phone: string;
  code: string;
  country_iso2?: string;
  isSuper?: boolean;
  allowBiometricLogin?: boolean;
};

/** The sign-in the biometric screen completes, or repeats as a code request. */
export type BioAuthenticateParams = {
  email: string;
  phone: string;
  code: string;
  allowBiometricLogin?: boolean;
};

/** What the code screen hands the terms acceptance when the terms are still to be accepted. */
export type AcceptTermsParams = {
  navRoute: 'NoTnCFromHomeScreen';
  email: string;
  phone: string;
  allowBiometricLogin?: boolean;
  userId?: number;
  businessId?: number;
};

/** What the settlement filter hands back to the settlement tab. */
export type PaymentsInvoicesParams = {
  /** 0 = January; its presence marks a return from the filter. */
  month?: number;
  year?: number;
  typesData?: string[];
  /** A payer code, despite the name. */
  _payerName?: string;
  applyFilter?: boolean;
  dateFilter?: boolean;
};

export type PaymentsInvoicesFilterParams = {
  selectedMonth?: number;
  selectedYear?: number;
  typeArr?: string[];
  isModalopen?: boolean;
  yearindex?: number;
};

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

/** A product the performance filter offers, with the name its list shows. */
export type PerformanceProduct = {
  material_no: string;
  material_name: string;
  image_data?: string;
  name?: string;
};

/** A delivery site the performance filter offers, with the name its list shows. */
export type PerformanceShipTo = { ship_to_sap_number: string; ship_to_name: string; name?: string };

/** What the performance screen hands its filter. */
export type PerformanceFilterParams = {
  options: (string | number)[];
  shipToList: PerformanceShipTo[];
  productList: PerformanceProduct[];
};

/** What a catalogue card, a related product or the order summary hands the product screen. */
export type ProductDetailParams = {
  selectedItem?: ThirdPartyProduct;
  images?: string;
  title?: string;
  price?: ThirdPartyVariant['cost_price'];
  currency?: string;
  description?: string;
  tpOptionTypes?: ThirdPartyOptionType[];
  list?: ThirdPartyProduct[];
  thirdPartySupplierId?: ThirdPartyProduct['third_party_supplier_id'];
  /** "productOrderSummary" when the order summary opens the screen for one of its lines. */
  from?: string;
  tp_variant_id?: ThirdPartyVariant['id'];
  third_party_supplier_id?: ThirdPartyProduct['third_party_supplier_id'];
};

export type BalanceDetailsParams = {
  blockedAmount?: string;
  customerBalance?: string;
  currency: string;
  creditAmount?: string;
};
