/**
 * The order summary's rules: which market shows what, the bag multiples, the
 * totals, and what a swipe delete makes of the cart.
 */
import { getTripCount, getTruckCount, tripOrder } from '../../../components/orders/trucks';
import { cartLines, exactMinus, subTotalOf } from '../../../store/cementCartRules';
import { readDecimal } from '../../../store/exactSum';
import type { CementCart, CementCartEntry } from '../../../store/records/cementCart';
import type { AppliedCoupon } from '../../../store/records/vouchers';
import { BAG_MULTIPLES_WARNING, MOFFAT_MULTIPLES_WARNING } from '../../cement-cart/cartSheet.logic';
import { isEmptyBagsLine } from '../../cement-cart/quantityRules.logic';
import {
  bagsPerDelivery,
  DELIVERY_BAG_QUANTITIES,
  MAX_EMPTY_BAGS_PER_DELIVERY,
  MOFFAT_DELIVERY_QUANTITY,
} from '../../cement-order/DeliveryList.logic';
import {
  cwtTotal,
  exactTotal,
  isSouthAfricanBagOrBulkOrder,
  isSouthAfricanBagOrder,
  orderCategory,
} from '../submission/orderFacts';

export type SummaryContext = {
  businessLocale: string | undefined;
  countryLocale: string | undefined;
  paymentAvailable: boolean;
};

/**
 * Which of the four payment-step conditions holds, if any: 1 en-ZA with no
 * balance left, 2 en-PH always, 3 en-NG and 4 en-UG with payments available.
 */
export function paymentStep(cart: CementCart, ctx: SummaryContext): 1 | 2 | 3 | 4 | null {
  const { businessLocale: market, paymentAvailable } = ctx;
  if (paymentAvailable && market === 'en-ZA' && Number(cart.updatedBalance ?? 0) <= 0) return 1;
  if (market === 'en-PH') return 2;
  if (paymentAvailable && market === 'en-NG') return 3;
  if (paymentAvailable && market === 'en-UG') return 4;
  return null;
}

export const nextRoute = (market: string | undefined) =>
  market === 'en-UG' || market === 'en-ZA' ? 'FlutterwavePayment' : 'PaynamicsPayment';

/** "en-GB" and "fr-FR" post at once, without a re-check. */
export const postsDirectly = (market: string | undefined) =>
  market === 'en-GB' || market === 'fr-FR';

/** The back arrow waits out a running check, except where the payment step is one of the first three. */
export function backDisabled(step: ReturnType<typeof paymentStep>, busy: boolean): boolean {
  return step !== null && step <= 3 ? false : busy;
}

/** A repeat order to place at once, where the market posts without a payment step first. */
export function submitsOnArrival(placeOrder: boolean, ctx: SummaryContext): boolean {
  return (
    placeOrder &&
    !ctx.paymentAvailable &&
    !['en-PH', 'en-GB', 'fr-FR'].includes(ctx.businessLocale ?? '')
  );
}

export const checksPricesOnArrival = (
  cart: CementCart,
  countryLocale: string | undefined,
  placeOrder: boolean,
) => isSouthAfricanBagOrBulkOrder(cart, countryLocale) && !placeOrder;

/** Bags over the lines that are not the empty-bags line. */
const bagCount = (lines: readonly CementCartEntry[]) => bagsPerDelivery(lines, undefined).bags;

const isMoffat = (line: CementCartEntry | undefined) =>
  line?.product?.products_master?.is_moffat === 'yes';

/** A bag cart whose bags fit no delivery size (0 fits every one). */
export function multiplesError(cart: CementCart): boolean {
  const bags = bagCount(cartLines(cart));
  if (isMoffat(cartLines(cart)[0])) return bags % Number(MOFFAT_DELIVERY_QUANTITY) !== 0;
  return !DELIVERY_BAG_QUANTITIES.some((size) => bags % size === 0);
}

export const multiplesText = (cart: CementCart) =>
  isMoffat(cartLines(cart)[0]) ? MOFFAT_MULTIPLES_WARNING : BAG_MULTIPLES_WARNING;

/** The bags one delivery takes: the largest size that divides them on delivered orders, at most 800 otherwise. */
export function quantityPerDelivery(
  bags: number,
  term: string | undefined,
): string | number | null {
  if (term === 'DDP') {
    if (bags === 0) return null;
    return String(DELIVERY_BAG_QUANTITIES.find((size) => bags % size === 0) ?? 800);
  }
  return bags > 800 ? '800' : bags;
}

export function modeOfDeliveryKey(cart: CementCart): string {
  if (cart.enableMDD === true) return 'MDD';
  switch (cart.inco_term) {
    case 'DDP':
      return 'Mode-of-delivery-delivered';
    case 'FCA':
      return 'agency';
    case 'ROT':
      return 'rotation';
    default:
      return 'Mode-of-delivery-self_collect';
  }
}

export type Totals = {
  subTotal: number;
  cwt: number;
  discount: number;
  grandTotal: number;
};

/** Every part exact; a line without lessCWT and a voucher without an amount count as 0; never below 0. */
export function summaryTotals(cart: CementCart, coupon: AppliedCoupon | null): Totals {
  const subTotal = readDecimal(cart.subTotal) ? Number(cart.subTotal) : 0;
  const cwt = cwtTotal(cart);
  const discount = coupon ? exactMinus(coupon.after_amount, 0) : 0;
  const grandTotal = exactMinus(exactMinus(subTotal, cwt), discount);
  return { subTotal, cwt, discount, grandTotal: Math.max(grandTotal, 0) };
}

export type DeleteResult = {
  cart: CementCart;
  /** Shown in place of the cart's quantity per delivery. */
  quantityPerDelivery?: string | number | null;
  /** No product line is left: back to the first screen, the repeat flags off. */
  backToStart: boolean;
  /** The cart was emptied by the delete itself: the order location starts again too. */
  newOrder: boolean;
};

const EMPTIED: Partial<CementCart> = {
  quantity_per_delivery: null,
  products: [],
  subTotal: 0,
  local_po_note: '',
  deliveryAddress: '',
  driverName: '',
  truckNo: '',
  modeOfTransport: '',
  truckType: '',
  specialInstruction: '',
  start_time: '',
  end_time: '',
  delivery_time_pref: '',
  site: {},
};

const sameLine = (a: CementCartEntry, b: CementCartEntry) =>
  a.product?.id === b.product?.id &&
  String(a.product?.line_number ?? '') === String(b.product?.line_number ?? '');

/**
 * The swipe delete of the row at `position`. The balance and subtotal get
 * back what the removed lines cost (pallets included, 0 for a line without
 * a price), whichever of several lines of one product was pressed.
 */
export function deleteSummaryLine(
  cart: CementCart,
  position: number,
  ctx: SummaryContext,
): DeleteResult {
  const lines = cartLines(cart);
  const rotation = cart.inco_term === 'ROT';
  const pressed = shownLines(cart)[position];
  if (!pressed) return { cart, backToStart: false, newOrder: false };
  const removes = (line: CementCartEntry) => {
    if (rotation) return line === pressed;
    if (ctx.businessLocale === 'en-GB') return sameLine(line, pressed);
    return line.product?.id === pressed.product?.id;
  };
  const removed = lines.filter(removes);
  let rest = lines.filter((line) => !removes(line));
  const given = subTotalOf(removed);
  const updatedBalance = exactTotal([cart.updatedBalance, given]);
  const bagRules = isSouthAfricanBagOrBulkOrder(cart, ctx.countryLocale);
  const bagsLine = lines.find(isEmptyBagsLine);
  const deletedBags = removed.includes(bagsLine as CementCartEntry);
  const bags = bagCount(rest);
  const perDelivery =
    bagRules && rest.length > 0 ? quantityPerDelivery(bags, cart.inco_term) : undefined;

  if (rest.length === 0) {
    return {
      cart: { ...cart, ...EMPTIED, updatedBalance: cart.totalBalance },
      quantityPerDelivery: perDelivery,
      backToStart: true,
      newOrder: true,
    };
  }
  let next: CementCart = { ...cart, updatedBalance };
  let shown = perDelivery;
  if (removed.some(isMoffat)) {
    next.quantity_per_delivery = MOFFAT_DELIVERY_QUANTITY;
    shown = MOFFAT_DELIVERY_QUANTITY;
  } else if (bagRules) {
    next.quantity_per_delivery = perDelivery;
  }
  let backToStart = false;
  if (bagRules && lines.length === 2 && bagsLine && !deletedBags) {
    rest = [];
    backToStart = true;
  } else if (bagRules && bagsLine && !deletedBags) {
    const size = Number(perDelivery);
    const emptyBags = size > 0 ? Math.trunc((bags / size) * MAX_EMPTY_BAGS_PER_DELIVERY) : 0;
    rest = rest.map((line) => (line === bagsLine ? { ...line, inputValue: emptyBags } : line));
  }
  next = { ...next, products: rest, subTotal: exactMinus(cart.subTotal, given) };
  return { cart: next, quantityPerDelivery: shown, backToStart, newOrder: false };
}

/** The rows the summary draws: a rotation cart's rotations then its tonnage trips, else its lines. */
export const shownLines = (cart: CementCart): CementCartEntry[] =>
  cart.inco_term === 'ROT' ? (tripOrder(cart as never) as never) : cartLines(cart);

export type DetailRow = {
  id: string;
  label: string;
  value: string;
  sub?: string;
  icon: 'location' | 'truck' | 'train' | 'date' | 'note' | 'time' | 'other';
};

export type DetailInputs = {
  cart: CementCart;
  ctx: SummaryContext;
  languageLocale: string | undefined;
  /** Set by a swipe delete, shown in place of the cart's value. */
  shownQuantityPerDelivery: string | number | null | undefined;
  t: (key: string) => string;
  formatDate: (pattern: string, date: string) => string;
  formatNumber: (value: unknown) => string;
  now: Date;
};

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The order date: the chosen date (always in "en-GB"), else the earliest one, else today. */
export function orderDateOf(cart: CementCart, market: string | undefined, now: Date): string {
  if (market === 'en-GB' || filled(cart.fromDate)) return cart.fromDate ?? '';
  return filled(cart.minDate) ? cart.minDate : now.toISOString();
}

/** The order-details rows, in order, each only where its market and cart ask for it. */
export function detailRows(input: DetailInputs): DetailRow[] {
  const { cart, ctx, t } = input;
  const market = ctx.businessLocale;
  const gb = market === 'en-GB';
  const term = cart.inco_term;
  const rotation = term === 'ROT';
  const site = cart.ship_tos || undefined;
  const first = cartLines(cart)[0] as { noOfTrucks?: unknown; truckSize?: unknown } | undefined;
  const bagCart = isSouthAfricanBagOrder(cart, ctx.countryLocale);
  const emptyBags = cartLines(cart).find(isEmptyBagsLine);
  const bulkZa = ctx.countryLocale === 'en-ZA' && orderCategory(cart) === 'bulk';
  const gbDelivered = gb && term === 'DDP';
  const rows: (DetailRow | false)[] = [
    rotation && {
      id: 'rotationCount',
      label: 'Total Number Of Rotation / Tonnage',
      value: `Rotation: ${getTruckCount(cart as never).length}\nTonnage: ${getTripCount(cart as never).length}`,
      icon: 'truck',
    },
    {
      id: 'location',
      label: t('Location'),
      value: site?.name ?? '',
      sub: market === 'en-AE' ? site?.address : site?.ship_to_sap_number,
      icon: 'location',
    },
    (term === 'DDP' || term === 'FCA') &&
      filled(cart.deliveryAddress) && {
        id: 'deliveryAddress',
        label: t('DeliveryAddress&ContactAtSite'),
        value: cart.deliveryAddress,
        icon: 'location',
      },
    term !== 'DDP' &&
      term !== 'FCA' &&
      filled(cart.truckNo) &&
      !gb && {
        id: 'truckNumber',
        label: t('TruckNumber&DriverName'),
        value: cart.truckNo,
        icon: 'truck',
      },
    (gb || rotation) &&
      filled(cart.site?.contactSite) && {
        id: 'contactAtSite',
        label: t('ContactAtSite'),
        value: cart.site.contactSite,
        icon: 'other',
      },
    {
      id: 'modeOfDelivery',
      label: t('ModeOfDelivery'),
      value: t(modeOfDeliveryKey(cart)),
      icon: 'truck',
    },
    {
      id: 'date',
      label: t(
        term === 'EXW' ? 'PickUpDate' : rotation ? 'Estimated Delivery Date' : 'DispatchDate',
      ),
      value: gb
        ? input.formatDate(
            input.languageLocale === 'fr-GB' ? 'ddd DD. MMM YYYY' : 'ddd. DD. MMM. YYYY',
            cart.fromDate ?? '',
          )
        : input.formatDate('DD MMM YYYY', orderDateOf(cart, market, input.now)),
      icon: 'date',
    },
    market === 'fr-FR' &&
      !rotation && {
        id: 'startEndTime',
        label: t('Start and end time'),
        value: `${cart.start_time ?? ''} - ${cart.end_time ?? ''}`,
        icon: 'time',
      },
    gbDelivered &&
      filled(cart.delivery_time_pref) && {
        id: 'deliveryTimePref',
        label: t('DeliveryTimePreference'),
        value: t(cart.delivery_time_pref),
        icon: 'time',
      },
    gbDelivered &&
      filled(cart.site_opening_time) && {
        id: 'siteOpening',
        label: t('YourSiteOpeningTime'),
        value: cart.site_opening_time,
        icon: 'time',
      },
    gbDelivered &&
      filled(cart.site_closing_time) && {
        id: 'siteClosing',
        label: t('YourSiteClosingTime'),
        value: cart.site_closing_time,
        icon: 'time',
      },
    filled(cart.local_po_note) && {
      id: 'purchaseNote',
      label: t(gb ? 'LocalPurchaseNumber' : 'LocalPurchaseNotes'),
      value: cart.local_po_note,
      icon: 'note',
    },
    bagCart && {
      id: 'quantityPerDelivery',
      label: t('Quantity per delivery'),
      value: String(
        (input.shownQuantityPerDelivery !== undefined
          ? input.shownQuantityPerDelivery
          : cart.quantity_per_delivery) ?? '',
      ),
      icon: 'truck',
    },
    bagCart &&
      emptyBags !== undefined && {
        id: 'emptyBags',
        label: t('Empty bags'),
        value: String(emptyBags.inputValue ?? ''),
        icon: 'other',
      },
    bulkZa && {
      id: 'deliveries',
      label: t('Number of deliveries'),
      value: String(first?.noOfTrucks ?? ''),
      icon: 'truck',
    },
    bulkZa && {
      id: 'singleDelivery',
      label: t('Single Delivery Quantity'),
      value: input.formatNumber(first?.truckSize),
      icon: 'truck',
    },
    (term === 'EXW' || (term === 'DDP' && !gb)) && {
      id: 'plant',
      label: t('PlantName'),
      value: cart.plant?.name ?? '',
      icon: 'location',
    },
    gbDelivered &&
      filled(cart.modeOfTransport) && {
        id: 'modeOfTransport',
        label: t('ModeOfTransport'),
        value: cart.modeOfTransport,
        icon:
          cart.modeOfTransport === 'Truck'
            ? 'truck'
            : cart.modeOfTransport === 'Train'
              ? 'train'
              : 'other',
      },
    gbDelivered &&
      filled(cart.truckType) && {
        id: 'truckType',
        label: t('TruckType'),
        value: cart.truckType,
        icon: 'truck',
      },
    (gb || rotation) &&
      filled(cart.specialInstruction) && {
        id: 'specialInstruction',
        label: t('SpecialInstruction'),
        value: cart.specialInstruction,
        icon: 'note',
      },
  ];
  return rows.filter((row): row is DetailRow => row !== false);
}
