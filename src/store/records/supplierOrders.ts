/**
 * Supplier orders as the tracking link answers them: the listed and detailed
 * order, its lines and its deliveries. Every field may be absent or of another
 * type than declared; readers treat what they cannot read as empty.
 */
import type { DeliveryDispute, PaymentIntent } from './orders';

/**
 * Intersected into the records below so that fields beyond the declared ones stay readable, as
 * `unknown`; a declared field keeps its own type, since intersecting with `unknown` changes
 * nothing.
 */
type Extra = { [field: string]: unknown };

export type ThirdPartyOrderVariant = Extra & {
  id?: number;
  image?: string;
  uom?: string;
  /**
   * May come as text, so convert it before adding: `'5' + 1` gives `'51'`, not 6.
   */
  cost_price?: number | string;
  currency?: string;
  /**
   * Ids only; the readable option texts sit in the line's `option_values`.
   */
  tp_variant_values?: { id?: number; tp_variant_id?: number; tp_option_value_id?: number }[];
};

/**
 * `supplierShop.ts` exports a type of the same name with another shape (`tp_option_type_id` is
 * required there, `position` is not declared), so the import path decides which one a reader gets.
 */
export type ThirdPartyOptionValue = Extra & {
  id?: number;
  option_type_name?: string;
  name?: string;
  position?: number;
};

export type ThirdPartyOrderLine = Extra & {
  id?: number;
  quantity?: number;
  tp_variant?: ThirdPartyOrderVariant | null;
  third_party_product_master?: { name?: string; third_party_supplier_id?: number } | null;
  option_values?: ThirdPartyOptionValue[];
};

/** A number or its decimal text; see `supplierStatusNumber`. */
export type ThirdPartyDeliveryStatus = number | string | null;

export type ThirdPartyDeliveryMaterial = Extra & {
  id?: number;
  product_master_name?: string;
  sdo_quantity?: number;
  total_price?: number | string;
  vat_percentage?: number;
  /**
   * `Pick` drops the open index signature, so only these three fields can be read here without a
   * cast.
   */
  tp_variant?: Pick<ThirdPartyOrderVariant, 'image' | 'uom' | 'cost_price'> | null;
};

export type ThirdPartyDeliveryRecord = Extra & {
  id?: number;
  order_status?: ThirdPartyDeliveryStatus;
  creation_date?: string;
  cancel_timestamp?: string;
  logon_order_no?: string;
  order_timestamp?: string;
  delivery_note?: string;
  delivery_number?: string;
  order_status_description?: string;
  truck_number?: string;
  truck_drive_details?: string;
  loading_date?: string;
  actual_delivery_date?: string;
  /**
   * Three-valued: `null` or absent differs from `false`, and a plain `!` test would merge them.
   */
  received_full_order?: boolean | null;
  receive_order_note?: string;
  third_party_sdo_disputes?: DeliveryDispute[];
  third_party_materials_for_sdo?: ThirdPartyDeliveryMaterial[];
};

export type ThirdPartyOrder = Extra & {
  id?: number | string;
  order_number?: string;
  order_status_description?: string;
  customer_order_status?: string;
  order_status?: string | number;
  total_price?: number;
  comments?: string;
  contact_phone?: string;
  delivery_address?: string;
  delivery_date_from?: string;
  created_at?: string;
  creation_date?: string;
  mode_of_delivery?: string;
  sap_order_failed_message?: string;
  payment_intent?: PaymentIntent[];
  third_party_order_line_item?: ThirdPartyOrderLine[];
  third_party_sdo_for_orders?: ThirdPartyDeliveryRecord[];
};
