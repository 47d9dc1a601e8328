/**
 * Answers of the order-entry endpoints as the app reads them. The store keeps
 * them whole; fields beyond these travel along untouched.
 */
import type { IncoTerm } from './orderTerms';
import {
  fittingEntries,
  isNumberOrText,
  isRecord,
  isText,
  maybe,
  recordWith,
  type Shape,
} from '../../core/shapes';

export type ShipTo = {
  id: number;
  name: string;
  ship_to_sap_number: string;
  address?: string;
  region?: string;
  contract_number?: string;
  inco_term?: string;
  ship_tos_extra_data?: {
    customer_po?: string | null;
    address2?: string;
    project_address?: string;
  };
};

/** The partner ship-to answer: lists of delivery sites by delivery term. */
export type ShipToAnswer = Partial<Record<IncoTerm, ShipTo[]>>;

export type Plant = { id: number; plant_code: string; name: string };

export type CreditAreaBalance = {
  credit_control_area: string;
  sap_digital_order_balance: number;
  blocked_for_credit: boolean;
  disable_balance_checking: boolean;
};

export type PayerBalance = {
  payer_sap_code: string;
  sap_digital_order_balance?: number;
  orders_not_invoiced_price?: number;
  balance_extra_info?: CreditAreaBalance[];
  error?: unknown;
};

export type ProductMaster = {
  id: number;
  name: string;
  description?: string;
  material_description?: string;
  material_code?: string;
  image_data?: string;
  product_images?: string[];
  input_uom?: string;
  input_uom_name?: string;
  input_uom_name_plural?: string;
  conversion_uom?: string;
  conversion_uom_name?: string;
  conversion_uom_name_plural?: string;
  conversion_factor?: number;
  show_conversion?: boolean;
  show_price_in_uom?: string;
  uom_code?: string;
  product_category?: 'bag' | 'bulk' | 'aggregate';
  is_moffat?: 'yes' | 'no' | 'hide';
  allow_decimal_point?: boolean;
};

/** A product of a contract; its `id` is also a cement cart line's identity. */
export type ContractProduct = {
  id: number;
  sap_contract_id: number;
  contract_number: string;
  contract_type?: string;
  line_number?: string | number;
  material_number: string;
  material_description?: string;
  plant_code?: string;
  plant_name?: string;
  shipping_point?: string;
  credit_control_area?: string;
  price_after_tax?: number;
  net_price?: number;
  unit_price_uom?: string;
  less_cwt?: number;
  max_volume?: number | null;
  quantity?: { available: number; value: number };
  transport_type?: string;
  vehicle_description?: string;
  is_favourite?: boolean;
  products_master: ProductMaster;
};

/** Earlier entries per delivery-detail field, and the payer details of the payment forms. */
export type OrderSuggestions = {
  addresses?: string[];
  contact_at_site?: string[];
  truck_number?: string[];
  lpos?: string[];
  special_instructions?: string[];
  paynamics?: Record<string, unknown>;
};

/** The identity every reader of these records reaches for. */
const withId = { id: isNumberOrText };

export const fitsContractProduct: Shape<ContractProduct> = recordWith(withId);
export const fitsPlant: Shape<Plant> = recordWith(withId);
export const fitsShipTo: Shape<ShipTo> = recordWith({ ...withId, name: maybe(isText) });

/** A ship-to answer with only the delivery sites that fit; anything but a record has none. */
export function fittingShipToAnswer(value: unknown): ShipToAnswer | [] {
  if (!isRecord(value)) return [];
  const answer: Record<string, ShipTo[]> = {};
  for (const [term, sites] of Object.entries(value))
    answer[term] = fittingEntries(sites, fitsShipTo);
  return answer;
}

const SUGGESTION_LISTS = [
  'addresses',
  'contact_at_site',
  'truck_number',
  'lpos',
  'special_instructions',
] as const;

/** Suggestions with their lists holding only texts, and payer details only as a record. */
export function fittingSuggestions(value: unknown): OrderSuggestions {
  if (!isRecord(value)) return {};
  const kept: OrderSuggestions = { ...value };
  for (const name of SUGGESTION_LISTS) {
    if (name in value) kept[name] = fittingEntries(value[name], isText);
  }
  if ('paynamics' in value && !isRecord(value.paynamics)) delete kept.paynamics;
  return kept;
}
