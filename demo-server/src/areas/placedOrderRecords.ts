/**
 * The list records of orders placed through the app: what the order lists and
 * details answer for a cement order post or a supplier order post, built from
 * what was posted and the business's own products.
 */
import { FIND_REVERSE_INCOTERM_TYPE } from '../../../src/components/orders/orderConstants';
import type {
  DigitalOrder,
  DigitalOrderLine,
  PaymentIntent,
} from '../../../src/store/records/orders';
import type { ThirdPartyOrder } from '../../../src/store/records/supplierOrders';
import type { OrderSource, StoredOrder } from '../fixtures/cementOrders';
import {
  contractProductsOf,
  payersByTerm,
  plantsOf,
  shipTosOf,
  type DemoContractProduct,
  type Term,
} from '../fixtures/orderEntry';
import { cents, lineProductMaster, unitTotalsOf } from '../fixtures/orderLines';
import type { MarketFixture } from '../fixtures/markets';
import type { CatalogueProduct } from '../fixtures/supplierShop';
import {
  supplierOrderLine,
  type OrderedVariant,
  type StoredSupplierOrder,
} from '../fixtures/supplierOrders';
import type { IssuedDemoPayment } from './payments';

/** What a freshly placed order shows on its chip, in both lists: New. */
export const PLACED_STATUS = { code: 'A', description: 'New', supplierValue: 'new' } as const;

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A finite number or a numeric text as a number; anything else is undefined. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The payment a paid-first order carries, as the order detail reads it. */
export function paymentIntentOf(payment: IssuedDemoPayment): PaymentIntent {
  return {
    payment_status: 'success',
    mode_of_payment: payment.method === 'flutterwave' ? 'card' : payment.method,
    amount: payment.amount,
    payment_in_created_at: payment.createdAt,
  };
}

const ROTATION_FIELDS = [
  'truck_or_trips',
  'duration',
  'start_time',
  'end_time',
  'comment',
] as const;

function cementLine(
  posted: unknown,
  index: number,
  orderId: number,
  products: DemoContractProduct[],
): DigitalOrderLine {
  const line = isRecord(posted) ? posted : {};
  const sent = isRecord(line.product) ? line.product : {};
  // The business's own product, when the line names one; the posted one otherwise.
  const own = products.find((product) => product.id === sent.id);
  const product: Record_ = own ?? sent;
  // A tonnage line is ordered in tonnes, which it carries as its number of trips; every
  // other line, a rotation line too, in its input quantity.
  const trips = numberOf(line.number_of_trips);
  const tonnage = textOf(line.truck_or_trips) === 'tonnage' && trips !== undefined;
  const quantity = (tonnage ? trips : numberOf(line.inputValue)) ?? 0;
  const listPrice = numberOf(product.price_after_tax) ?? 0;
  const total = numberOf(line.totalPrice) ?? numberOf(line.total) ?? quantity * listPrice;
  // The cart prices some lines per tonne; the order line's price is per unit ordered.
  const unitPrice = quantity > 0 ? cents(total / quantity) : listPrice;
  const productMaster = lineProductMaster(product);
  const record: DigitalOrderLine = {
    id: orderId * 10 + index,
    quantity,
    unit_price: unitPrice,
    total: cents(total),
    material_desc: textOf(product.material_description) || productMaster.name,
    product_master: productMaster,
  };
  for (const field of ROTATION_FIELDS) {
    if (textOf(line[field])) record[field] = textOf(line[field]);
  }
  const trucks = textOf(line.trucktype);
  if (trucks) record.truck_type = trucks;
  if (trips !== undefined) record.number_of_trips = trips;
  return record;
}

const HHMM = /^\d{2}:\d{2}$/;
const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(.*)$/;

/**
 * The requested window as the back end keeps it. A UK order's window is its requested day
 * from the site's opening to its closing time, when the order carries both.
 */
function requestedWindow(body: Record_, market: MarketFixture): { from: string; to: string } {
  const from = textOf(body.delivery_date_from);
  const to = textOf(body.delivery_date_to);
  const opening = textOf(body.site_opening_time);
  const closing = textOf(body.site_closing_time);
  const day = LOCAL_DATE_TIME.exec(from);
  if (market.locale !== 'en-GB' || !HHMM.test(opening) || !HHMM.test(closing) || !day) {
    return { from, to };
  }
  const [, date, offset] = day;
  return { from: `${date}T${opening}:00${offset}`, to: `${date}T${closing}:00${offset}` };
}

/**
 * What a posted order was placed on, when its payer, site, plant and every line's product are
 * the business's own under the order's term: what its repeat answers.
 */
function placedOnOf(
  market: MarketFixture,
  kind: StoredOrder['kind'],
  body: Record_,
  products: DemoContractProduct[],
): OrderSource | undefined {
  const data = isRecord(body.order_data) ? body.order_data : {};
  const sent = (field: string) => (isRecord(data[field]) ? (data[field] as Record_) : {});
  const term = FIND_REVERSE_INCOTERM_TYPE(textOf(body.mode_of_delivery)) as Term;
  const payer = payersByTerm(market, kind)[term]?.find(
    (entry) => entry.id === sent('payer').id && entry.payer_sap_code === sent('payer').sap_code,
  );
  const ordered = (Array.isArray(body.line_items) ? body.line_items : []).map((line) => {
    const product = isRecord(line) && isRecord(line.product) ? line.product : {};
    return products.find((entry) => entry.id === product.id);
  });
  if (!payer || ordered.length === 0 || ordered.some((product) => !product)) return undefined;
  const lines = ordered as DemoContractProduct[];
  // A project's site stands under several contracts: the entry of the order's.
  const sites = shipTosOf(market, term, kind, payer.payer_sap_code).filter(
    (entry) =>
      entry.id === sent('site').id && entry.ship_to_sap_number === sent('site').ship_to_sap_number,
  );
  const site =
    sites.find((entry) => entry.contract_number === lines[0].contract_number) ?? sites[0];
  const plant = plantsOf(market, term).find(
    (entry) => entry.plant_code === sent('plant').plant_code,
  );
  if (!site || !plant) return undefined;
  // The trucks each line was entered with, and what a delivery carries, as posted.
  const trucks = (body.line_items as unknown[]).map((line) => {
    const posted = isRecord(line) ? line : {};
    return {
      truck_size: numberOf(posted.truckSize) ?? null,
      no_of_trucks: numberOf(posted.noOfTrucks) ?? null,
    };
  });
  const perDelivery = numberOf(body.quantity_per_delivery);
  return {
    payer,
    site,
    plant,
    products: lines,
    trucks,
    quantityPerDelivery: perDelivery === undefined ? undefined : String(perDelivery),
  };
}

export type PlacedCementContext = {
  market: MarketFixture;
  id: number;
  number: string;
  placedAt: string;
  createdBy: string;
  payment?: IssuedDemoPayment;
};

/**
 * A posted cement order as the lists and the detail answer it: New, nothing
 * delivered yet, its lines in the units they were ordered in.
 */
export function placedCementOrder(body: Record_, context: PlacedCementContext): StoredOrder {
  const { market, id, number, placedAt } = context;
  const products = contractProductsOf(market);
  const postedLines = Array.isArray(body.line_items) ? body.line_items : [];
  const lines = postedLines.map((line, index) => cementLine(line, index, id, products));
  const totals = unitTotalsOf(lines);
  const data = isRecord(body.order_data) ? body.order_data : {};
  const site = isRecord(data.site) ? data.site : {};
  const plant = isRecord(data.plant) ? data.plant : {};
  const payer = isRecord(data.payer) ? data.payer : {};
  const firstProduct = products.find((product) => {
    const first = postedLines[0];
    return isRecord(first) && isRecord(first.product) && product.id === first.product.id;
  });
  const window = requestedWindow(body, market);
  const amount =
    numberOf(body.order_amount) ?? lines.reduce((sum, line) => sum + (line.total ?? 0), 0);
  const order: DigitalOrder = {
    id,
    // An order placed through the app carries its own number as both numbers.
    order_number: number,
    lr_order_number: number,
    mode_of_delivery: textOf(body.mode_of_delivery),
    customer_order_status: PLACED_STATUS.code,
    customer_order_status_desc: PLACED_STATUS.description,
    business_site: { name: textOf(site.name), ship_to_sap_number: textOf(site.ship_to_sap_number) },
    order_amount: cents(amount),
    local_po_note: textOf(body.local_po_note),
    customer_ref_number: '',
    creation_date: placedAt,
    delivery_date_from: window.from,
    delivery_to_date: window.to,
    remaining_delivery_quantity: cents(totals.reduce((sum, total) => sum + Number(total.sum), 0)),
    order_total_tons: totals,
    sap_order_line_items: lines,
    is_app_order: 'Yes',
    is_contract_valid: true,
    order_created_by: { name: context.createdBy },
    cancel_status: '',
    cancel_timestamp: null,
    sap_plant: { name: textOf(plant.name) },
    truck_number: [textOf(body.truck_number), textOf(body.driver_details)]
      .filter(Boolean)
      .join(', '),
    delivery_address: textOf(body.delivery_address),
    contact_at_site: textOf(body.contact_at_site),
    special_instructions: textOf(body.special_instructions),
    mode_of_transport: textOf(body.mode_of_transport),
    vehicle_type: textOf(body.vehicle_type),
    delivery_time_pref: textOf(body.delivery_time_pref),
    sap_order_failed_message: '',
    payment_intent: context.payment ? [paymentIntentOf(context.payment)] : [],
    sap_sdo_for_orders: [],
  };
  const discount = numberOf(body.discount_amount);
  if (discount !== undefined) order.discount_amount = discount;
  const kind =
    firstProduct?.products_master.product_category === 'aggregate' ? 'aggregate' : 'cement';
  return {
    kind,
    payerCode: textOf(payer.sap_code),
    order,
    placedOn: placedOnOf(market, kind, body, products),
  };
}

export type PlacedSupplierContext = {
  id: number;
  number: string;
  placedAt: string;
  totalPrice: number;
  deliveryAddress: string;
  contactPhone: string;
  comments: string;
  deliveryDateFrom: string;
  payment?: IssuedDemoPayment;
};

/**
 * A placed supplier order as the tracking list and detail answer it: New and
 * not yet delivered. `catalogue` is the market's, with its pictures' addresses.
 */
export function placedSupplierOrder(
  lines: OrderedVariant[],
  catalogue: CatalogueProduct[],
  context: PlacedSupplierContext,
): StoredSupplierOrder {
  const built = lines.map((line, index) =>
    supplierOrderLine(line, context.id * 10 + index, catalogue),
  );
  const order: ThirdPartyOrder = {
    id: context.id,
    order_number: context.number,
    order_status_description: PLACED_STATUS.description,
    customer_order_status: PLACED_STATUS.code,
    order_status: PLACED_STATUS.code,
    total_price: context.totalPrice,
    comments: context.comments,
    contact_phone: context.contactPhone,
    delivery_address: context.deliveryAddress,
    delivery_date_from: context.deliveryDateFrom,
    created_at: context.placedAt,
    creation_date: context.placedAt,
    mode_of_delivery: 'delivered',
    sap_order_failed_message: '',
    payment_intent: context.payment ? [paymentIntentOf(context.payment)] : [],
    third_party_order_line_item: built.map((line) => line.record),
    third_party_sdo_for_orders: [],
  };
  const categories = [
    ...new Set(built.map((line) => line.category).filter((c): c is number => c !== undefined)),
  ];
  return { order, categories, statusValue: PLACED_STATUS.supplierValue };
}
