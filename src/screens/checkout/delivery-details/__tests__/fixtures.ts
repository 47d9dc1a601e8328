/*
 * Builds the products, lines and carts shared by the logic tests, each with working defaults that
 * a test overrides only where its case needs it.
 */
import type { CementCart, CementCartLine } from '../../../../store/records/cementCart';
import type { ContractProduct } from '../../../../store/records/orderEntry';

export const EMPTY_BAGS_MATERIAL = '000000000070002480';

export function product(
  id: number,
  overrides: Partial<ContractProduct> & { category?: string; moffat?: string } = {},
): ContractProduct {
  // Category and moffat sit inside products_master, so they are taken out here; the rest is spread
  // last and wins over the defaults.
  const { category = 'bag', moffat = 'no', ...rest } = overrides;
  return {
    id,
    contract_number: 'C1',
    material_number: String(id).padStart(18, '0'),
    contract_type: 'ZFIX',
    vehicle_description: 'Flatbed',
    less_cwt: 0,
    products_master: {
      id: id + 50000,
      name: `Product ${id}`,
      input_uom: 'BAG',
      product_category: category,
      is_moffat: moffat,
    },
    ...rest,
  } as ContractProduct;
}

export const emptyBagsProduct = product(9, {
  material_number: EMPTY_BAGS_MATERIAL,
  moffat: 'hide',
});

/**
 * The key is the products_master id, 50001 for product 1, so mixing it up with the product's own
 * id shows. The price stays 100 whatever the quantity.
 */
export const line = (of: ContractProduct, inputValue: string | number): CementCartLine => ({
  product: of,
  key: of.products_master?.id,
  inputValue,
  totalPrice: 100,
});

/**
 * Overrides replace whole top-level values: passing products drops the default line.
 */
export function cart(overrides: CementCart = {}): CementCart {
  return {
    inco_term: 'DDP',
    products: [line(product(1), 40)],
    minDate: '2026-05-12T08:00:00+02:00',
    fromDate: '',
    subTotal: 100,
    total: 100,
    totalBalance: 1000,
    updatedBalance: 900,
    ship_tos: {
      id: 1,
      name: 'Battersea Project',
      ship_to_sap_number: 'S1',
      ship_tos_extra_data: { project_address: 'Battersea Project, Nine Elms' },
    },
    ...overrides,
  };
}
