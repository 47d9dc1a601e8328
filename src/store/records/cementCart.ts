import type { Payer } from '../records';
import type { IncoTerm } from './orderTerms';
import type { ContractProduct, PayerBalance, Plant, ShipTo } from './orderEntry';

/** One product line of the cement cart. */
export type CementCartLine = {
  product: ContractProduct;
  key?: number;
  product_master_id?: number;
  inputValue?: string | number;
  conversionValue?: number | string | null;
  unit?: string;
  price?: number | null;
  unitPrice?: number | null;
  total?: number;
  totalPrice?: number;
  truckSize?: string | number | null;
  noOfTrucks?: string | number | null;
  lessCWT?: number;
  palletAmount?: number;
  palletQuantity?: number;
  qpDelivery?: string | number;
  qpDeliveryList?: (string | number)[];
  priceSimId?: string | number;
  tax?: string;
  net_price?: string;
  /**
   * The tax and net the price simulation worked out on the line's own amount, pallets
   * included (South African lines): exact where unit prices, rounded per bag, are not.
   */
  pricedTax?: number;
  pricedNet?: number;
};

/** One trip of a rotation-term cart. */
export type TruckTripLine = {
  product: ContractProduct;
  product_master_id: number;
  trucktype: string;
  truck_or_trips: 'rotation' | 'tonnage';
  number_of_trips: string | number;
  duration: string;
  start_time: string;
  end_time: string;
  comment: string;
  is_preload: boolean;
  inputValue: number;
  conversionValue: string;
};

export type CementCartEntry = CementCartLine | TruckTripLine;

/** The cement order being put together; an emptied cart is an empty record. */
export type CementCart = {
  payer?: Payer | null;
  ship_tos?: ShipTo | '' | null;
  plant?: Plant | null;
  inco_term?: IncoTerm;
  enableMDD?: boolean;
  balanceObject?: PayerBalance;
  totalBalance?: number;
  updatedBalance?: number;
  subTotal?: number;
  total?: number;
  products?: CementCartEntry[];
  palletProduct?: ContractProduct | Record<string, never> | null;
  minDate?: string;
  fromDate?: string;
  /**
   * The date and time the user picked on the delivery details' sheet: the time of day is the
   * user's own while `fromDate` is still this pick, and the clock's otherwise.
   */
  pickedFromDate?: string;
  /**
   * A picked date that a location load found earlier than the location now allows, and so
   * moved to the first allowed date; the delivery details say so until the next is set.
   */
  movedPickedDate?: string;
  po_formats?: unknown;
  local_purchase_number?: string[];
  selected_contract?: string | null;
  quantity_per_delivery?: string | number | null;
  truckNo?: string;
  driverName?: string;
  local_po_note?: string;
  deliveryAddress?: string;
  site?: { contactSite?: string };
  specialInstruction?: string;
  modeOfTransport?: string;
  truckType?: string;
  delivery_time_pref?: string;
  site_opening_time?: string;
  site_closing_time?: string;
  start_time?: string;
  end_time?: string;
  duration?: string;
  trucktype?: string;
  order_type?: string;
  lr_order_number?: string;
};

/** Where the cement order being built was started. */
export type OrderLocation =
  | ''
  | 'newOrder'
  | 'favouriteOrder'
  | 'repeatOrderActive'
  | 'repeatOrderTrack'
  | 'repeatOrderDetails'
  | 'favouriteOrderEdit'
  | 'repeatOrderActiveEdit'
  | 'repeatOrderTrackEdit'
  | 'repeatOrderDetailsEdit';
