import type { CementCart } from '../../../store/records/cementCart';
import type { ContractProduct, ShipTo } from '../../../store/records/orderEntry';
import { initialHeld, type Held, type ListInputs } from '../deliveryChain';

/** A delivery-term list as the new-order tab first draws it. */
export const LIST_INPUTS: ListInputs = {
  incoTerms: 'DDP',
  MDDEnable: false,
  isAggregate: false,
  firstTime: true,
  initialCheck: true,
  material_number: '',
};

export const site = (id: number, fields: Partial<ShipTo> = {}): ShipTo => ({
  id,
  name: `Site ${id}`,
  ship_to_sap_number: `S${id}`,
  contract_number: 'C1',
  inco_term: 'DDP',
  ...fields,
});

export const product = (id: number, fields: Partial<ContractProduct> = {}): ContractProduct => ({
  id,
  sap_contract_id: 9,
  contract_number: 'C1',
  material_number: `M${id}`,
  plant_code: 'P1',
  price_after_tax: 100,
  products_master: { id, name: `Product ${id}` },
  ...fields,
});

/** The held values of a fresh list over an empty cart. */
export const freshHeld = (cart: CementCart = {}): Held => initialHeld(LIST_INPUTS, cart, false);
