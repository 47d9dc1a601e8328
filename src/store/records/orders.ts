/**
 * Cement orders as the order collection answers them: the list rows, the
 * detail record and its deliveries. Every field may be absent, null or of
 * another type than declared; readers leave the matching label out then.
 */
import type { ModeOfDelivery } from './orderTerms';

/** One entry of an order's `order_total_tons`, one per unit its quantities are held in. */
export type OrderUnitTotal = {
  uom_code?: string;
  sum?: number;
  input_uom?: string;
  conversion_factor?: number;
  show_conversion?: boolean;
  input_uom_name?: string;
  input_uom_name_plural?: string;
  conversion_uom_name?: string;
  conversion_uom_name_plural?: string;
};

type Extra = { [field: string]: unknown };

/** The product record as an order line, unit total or delivery material carries it. */
export type OrderProductMaster = Extra &
  Omit<OrderUnitTotal, 'sum'> & { name?: string; description?: string; image_data?: string };

export type DigitalOrderLine = Extra & {
  id?: number | string;
  quantity?: number;
  unit_price?: number;
  total?: number;
  material_desc?: string;
  product_master?: OrderProductMaster | null;
  truck_or_trips?: 'rotation' | 'tonnage' | string;
  truck_type?: string;
  number_of_trips?: number;
  duration?: string;
  start_time?: string;
  end_time?: string;
  comment?: string;
};

/** A one-character status code text ("0" to "5", "A" to "D"). */
export type CustomerOrderStatus = string;

/** "pending" and "Pending" are different states; see the readers. */
export type CancelStatus = string;

export type DeliveryMaterial = Extra & {
  id?: number | string;
  ordered_quantity?: number;
  price_per_unit?: number | string;
  netValue?: number;
  target_quantity?: number;
  vat_percentage?: number;
  product_master?: OrderProductMaster | null;
};

export type DeliveryTicket = Extra & {
  dn_number?: string | number;
  dn_driver_delivery_note?: string;
  pod_company_name?: string | null;
  pod_timestamp?: string;
  pod_receivers_full_name?: string;
  pod_designation?: string;
  pod_received_quantity?: number | string;
  pod_received_quantity_uom?: string;
  pod_complaints_or_comments?: boolean;
  pod_complaints_comments_category?: string;
  pod_comment_description?: string;
  pod_customer_signed_dn?: string;
};

export type DeliveryDispute = Extra & { receive_order_image?: string };

/** A delivery's progress: a whole number, sometimes sent as numeric text. */
export type DeliveryStatus = number | string;

export type DeliveryRecord = Extra & {
  id?: number | string;
  order_status?: DeliveryStatus;
  creation_date?: string;
  logon_order_no?: string;
  lsd_order_no?: string;
  order_validation_code?: string;
  pod_code?: string;
  truck_plate_no?: string;
  truck_drive_details?: string;
  loading_date?: string;
  actual_delivery_date?: string;
  receive_full_order?: boolean | null;
  receive_order_note?: string;
  sap_sdo_dispute?: DeliveryDispute[];
  sap_materials_for_sdo?: DeliveryMaterial[];
  perform_epod?: boolean;
  delivery_tickets?: DeliveryTicket;
  sap_plant?: { name?: string } | null;
  note_delivery?: string;
  note_scheduling?: string;
  driver_comment?: string;
  delivery_edit_remarks?: string;
  delivery_edit_date?: string;
};

export type PaymentIntent = Extra & {
  payment_status?: 'success' | 'successful' | 'in-progress' | 'failed' | 'cancelled' | string;
  mode_of_payment?: string;
  metadata?: string;
  amount?: number;
  bank_payment_date?: string;
  payment_in_created_at?: string;
};

export type CancelOrderResult = Extra & { cancel_status?: CancelStatus; message?: string };

/** One cement order, as listed and as detailed. */
export type DigitalOrder = Extra & {
  id: number | string;
  order_number?: string;
  lr_order_number?: string;
  increase_page_no_for_pagination?: boolean;
  mode_of_delivery?: ModeOfDelivery | string;
  customer_order_status?: CustomerOrderStatus;
  customer_order_status_desc?: string;
  business_site?: { name?: string; ship_to_sap_number?: string } | null;
  order_amount?: number;
  local_po_note?: string;
  customer_ref_number?: string;
  creation_date?: string;
  delivery_date_from?: string;
  delivery_to_date?: string;
  remaining_delivery_quantity?: number;
  order_total_tons?: OrderUnitTotal[];
  sap_order_line_items?: DigitalOrderLine[];
  /** The text "Yes" or a boolean, depending on the back end. */
  is_app_order?: unknown;
  is_contract_valid?: boolean;
  order_created_by?: { name?: string } | null;
  cancel_status?: CancelStatus;
  cancel_timestamp?: string | null;
  sap_sdo_for_orders?: DeliveryRecord[];
  payment_intent?: PaymentIntent[];
  sap_plant?: { name?: string } | null;
  truck_number?: string;
  delivery_address?: string;
  contact_at_site?: string;
  special_instructions?: string;
  mode_of_transport?: string;
  vehicle_type?: string;
  delivery_time_pref?: string;
  sap_order_failed_message?: string;
  discount_amount?: number;
};
