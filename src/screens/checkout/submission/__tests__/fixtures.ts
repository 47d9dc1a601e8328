import { PALLET_MATERIAL } from '../../../../components/orders/orderConstants';
import type { CementCart, CementCartLine } from '../../../../store/records/cementCart';
import type { ContractProduct, ProductMaster } from '../../../../store/records/orderEntry';
import type { AppliedCoupon } from '../../../../store/records/vouchers';
import { product } from '../../../cement-cart/__tests__/fixtures';
import type { SubmissionFacts } from '../orderBody';

export { product };

export const BAG = product(
  11,
  { name: 'Rhino 42.5R', is_moffat: 'no' },
  { price_after_tax: 860, net_price: 741.38 },
);
export const BULK = product(
  12,
  { name: 'Rhino Bulk', product_category: 'bulk' },
  { price_after_tax: 15200 },
);
export const STONE = product(
  13,
  { name: 'Crusher Stone', product_category: 'aggregate', is_moffat: 'hide' },
  { price_after_tax: 420, net_price: 365.22 },
);
export const PALLET: ContractProduct = product(
  14,
  { name: 'Pallet', is_moffat: 'hide', show_conversion: false } as Partial<ProductMaster>,
  { material_number: PALLET_MATERIAL, price_after_tax: 150, net_price: 130.43 },
);

export function line(p: ContractProduct, fields: Partial<CementCartLine> = {}): CementCartLine {
  return { product: p, key: p.products_master.id, inputValue: 10, totalPrice: 8600, ...fields };
}

export const PAYER = { id: 7, payer_sap_code: '1000101', payer_name: 'Mwangi Hardware' };
export const SITE = {
  id: 701,
  name: 'Nakuru Depot',
  ship_to_sap_number: 'KE-S1',
  ship_tos_extra_data: { customer_po: 'PO-9', project_address: 'Battersea' },
};
export const PLANT = { id: 71, plant_code: 'P1011', name: 'Athi River' };

export function cart(fields: Partial<CementCart> = {}): CementCart {
  return {
    payer: PAYER,
    ship_tos: SITE,
    plant: PLANT,
    inco_term: 'DDP',
    enableMDD: false,
    fromDate: '2025-03-04T15:00:00+03:00',
    minDate: '',
    totalBalance: 100000,
    updatedBalance: 91400,
    subTotal: 8600,
    products: [line(BAG)],
    local_po_note: 'LPO-1',
    deliveryAddress: 'Plot 4, Nakuru',
    site: { contactSite: 'Site manager' },
    driverName: 'Otieno',
    truckNo: ' KCA 123X ',
    ...fields,
  };
}

export const VOUCHER: AppliedCoupon = {
  isCouponApplid: true,
  after_amount: 500,
  applycouponData: {
    id: 31,
    discount_scheme_id: 3,
    discount_scheme_name: 'Launch',
    discount_value: 5,
    discount_type: '%',
    is_used: false,
    discount_scheme_conditions: [],
  },
};

export function facts(fields: Partial<SubmissionFacts> = {}): SubmissionFacts {
  return {
    cart: cart(),
    businessLocale: 'en-KE',
    countryLocale: 'en-KE',
    orderLocation: 'newOrder',
    coupon: null,
    orderWindows: undefined,
    placeOrder: false,
    now: new Date('2025-03-01T10:00:00+03:00'),
    ...fields,
  };
}
