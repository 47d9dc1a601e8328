import type { Payer } from '../records';
import type { ContractProduct, Plant, ShipTo } from './orderEntry';

/** One line of an earlier order, in the form that can be repeated. */
export type ReorderLine = {
  id: number;
  sap_contract_product_id: number;
  material_code: string;
  plant_code?: string;
  order_quantity: number;
  quantity?: { available: number };
  unit_price?: number;
  price_after_tax?: number;
  unit_price_uom?: string;
  net_price?: number;
  truck_size?: string | number;
  truck_type?: string;
  no_of_trucks?: number;
  less_cwt?: number;
  truck_or_trips?: 'rotation' | 'tonnage';
  number_of_trips?: string | number;
  duration?: string;
  start_time?: string;
  end_time?: string;
  is_preload?: boolean;
  comment?: string;
  products_master?: ContractProduct['products_master'];
};

/** A past order as the latest-orders and favourite-orders answers list it. */
export type LatestOrder = {
  id: number;
  type?: 'Cement' | 'Non-Cement';
  order_number?: string;
  lr_order_number?: string;
  mode_of_delivery?: string;
  contract_type?: string;
  contract_number?: string;
  sap_contract_id?: number;
  credit_control_area?: string;
  business_payer?: Partial<Payer>;
  sap_business_site?: Partial<ShipTo>;
  sap_plant?: Partial<Plant>;
  reorder_line_items?: ReorderLine[];
  order_total_tons?: Record<string, unknown>[];
  remaining_delivery_quantity?: number;
  customer_order_status?: string;
  customer_order_status_desc?: string;
  local_po_note?: string;
  comments?: string;
  is_app_order?: boolean;
  is_contract_valid?: boolean;
  creation_date?: string;
  delivery_date_from?: string;
  last_used?: string;
  qty_per_delivery?: string | number;
  start_time?: string;
  end_time?: string;
  duration?: string;
  truck_type?: string;
  special_instructions?: string;
  contact_at_site?: string;
  delivery_address?: string;
};

/** The favourite-orders answer: the orders are its `data`. */
export type FavouriteOrdersAnswer = { data?: LatestOrder[] } & Record<string, unknown>;

/** The cement repeat in progress; an absent flag reads as false. */
export type ReorderRecord = {
  openCart?: boolean;
  changeDetails?: boolean;
  placeOrder?: boolean;
  order_type?: 'favouriteOrder' | 'repeatOrder';
  latestOrder?: LatestOrder | [];
  clearFields?: boolean;
};

/** The supplier repeat in progress. */
export type NonCementReorderRecord = {
  openCart?: boolean;
  changeDetails?: boolean;
  placeOrder?: boolean;
};
