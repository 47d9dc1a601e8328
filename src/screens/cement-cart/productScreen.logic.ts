/**
 * Rules of the product screen as plain functions: the values it holds when it
 * opens, the balance, the South African VAT and net of the line, the unit
 * price answer, the truck size on show and the writes the cart needs.
 */
import { twoDecimalText } from '../../store/exactSum';
import { cartLines } from '../../store/cementCartRules';
import type { BusinessSettings, UserRecord } from '../../store/records';
import type { CementCart, CementCartLine } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import type { LinePrice } from '../cement-order/priceSimulation';
import type { ProductScreenParams } from '../cement-order/types';
import { lineTaxAndNet } from '../checkout/submission/taxes';
import type { ChangePatch } from './quantityHandOff';
import {
  creditAreaOf,
  isAggregate,
  isBulk,
  isEmptyBagsLine,
  isEmptyBagsProduct,
  MAX_TRUCKS,
  ownLinesOf,
} from './quantityRules.logic';

export type Held = ChangePatch & {
  product: ContractProduct;
  enteredQuantity: string;
  chosenTruckSize: string | undefined;
  enteredTruckCount: string;
  truckSizeChoices: string[];
  truckSizeLabels: string[];
  shownBalance: number;
  shownLineTotal: number;
  shownPalletAmount: number;
  palletUnitPrice: number;
  shownUnitPrice: number;
  relatedProducts: ContractProduct[];
  continueCheckoutMode: boolean;
  descriptionCollapsed: boolean;
  remainingLimitExceeded: boolean;
  ukLimitExceeded: boolean;
  maxVolumeExceeded: boolean;
  removedToastShown: boolean;
  favouritePending: boolean;
  cartSheetVisible: boolean;
  truckPickerVisible: boolean;
  topUpHelpVisible: boolean;
  reopenOnCartHide: boolean;
  handOffPending: boolean;
  /** Each write restarts the added-or-updated toast's time. */
  cartToastStamp: number;
};

/** A value that is no number counts 0. */
export const asNumber = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The screen as it opens: the own line's quantity, trucks and totals, and the balance. */
export function initialHeld(
  params: ProductScreenParams,
  cart: CementCart,
  user: UserRecord | undefined,
  businessLocale: string | undefined,
): Held {
  const product = { ...params.selectedProduct };
  const own = ownLinesOf(cart, product, businessLocale)[0];
  const za = user?.country?.locale === 'en-ZA';
  const checkCredit = user?.settings_data?.CHECK_CREDIT_BLOCKED === true;
  const firstBulk = isBulk(cartLines(cart)[0]?.product);
  return {
    product,
    enteredQuantity: own?.inputValue === undefined ? '' : String(own.inputValue),
    chosenTruckSize: undefined,
    enteredTruckCount: own?.noOfTrucks ? String(own.noOfTrucks) : '',
    truckSizeChoices: [],
    truckSizeLabels: [],
    shownBalance: cart.updatedBalance
      ? cart.updatedBalance
      : checkCredit
        ? asNumber(creditAreaOf(cart, product)?.sap_digital_order_balance)
        : 0,
    shownLineTotal: own ? asNumber(own.totalPrice) + asNumber(own.palletAmount) : 0,
    shownPalletAmount: own && za ? asNumber(own.palletAmount) : 0,
    palletUnitPrice:
      own && za && !isAggregate(product) && !firstBulk
        ? asNumber((cart.palletProduct as ContractProduct | undefined)?.price_after_tax)
        : 0,
    shownUnitPrice: 0,
    relatedProducts: [],
    quantityRuleMessage: 'Quantity must be multiple of 40.',
    continueCheckoutMode: true,
    descriptionCollapsed: true,
    remainingLimitExceeded: false,
    ukLimitExceeded: false,
    maxVolumeExceeded: false,
    removedToastShown: params.removedToast === true,
    favouritePending: false,
    cartSheetVisible: false,
    truckPickerVisible: false,
    topUpHelpVisible: false,
    reopenOnCartHide: false,
    handOffPending: false,
    cartToastStamp: 0,
  };
}

/** What the cart's analytics events name beside the product: currency, brand and term. */
export function cartAnalyticsContext(
  business: { currency?: string; opco_data?: { name?: string } } | undefined,
  cart: CementCart,
) {
  return {
    currency: business?.currency,
    brand: business?.opco_data?.name,
    term: cart.inco_term,
  };
}

/** The French transport types of a product, from its comma-separated text. */
export function transportTypesOf(product: ContractProduct): string[] {
  const text = product.transport_type?.trim() ?? '';
  return text === '' ? [] : text.split(/\s*,\s*/);
}

/**
 * The South African VAT and net of the own line, with its pallets unless the
 * product is an aggregate or bulk, rounded once. The summary reads the same
 * line figures, so both screens agree to the cent.
 */
export function southAfricanVatAndNet(
  own: CementCartLine,
  product: ContractProduct,
  palletProduct: unknown,
): Pick<Held, 'shownVat' | 'shownNet'> {
  const withPallets = !isAggregate(product) && !isBulk(product);
  const { tax, net } = lineTaxAndNet(
    own,
    withPallets
      ? { product: palletProduct as Partial<ContractProduct>, quantity: own.palletQuantity }
      : undefined,
  );
  return { shownVat: twoDecimalText(tax), shownNet: twoDecimalText(net) };
}

/** Whether the screen asks the price of one unit: the list hides it for a simulated contract. */
export function asksUnitPrice(
  product: ContractProduct,
  userSettings: BusinessSettings | undefined,
  businessSettings: BusinessSettings | undefined,
): boolean {
  return (
    userSettings?.ENABLE_PRICE_SIMULATION === true &&
    product.contract_type === 'ZCP' &&
    businessSettings?.HIDE_PRICE_ON_PROD_LIST === true
  );
}

/**
 * What the unit price answer changes: the screen's own copy of the product
 * (the list's record stays as it was), or the failure toast; nothing when the
 * question was not sent.
 */
export function unitPriceAnswer(answer: LinePrice, product: ContractProduct): Partial<Held> | null {
  if (answer.kind === 'priced' || answer.kind === 'split') {
    return { product: { ...product, price_after_tax: answer.amount } };
  }
  if (answer.kind === 'skipped') return null;
  return {
    requestFailedShown: true,
    ...(answer.kind === 'refused' && answer.priceNotFound ? { priceNotFound: true } : {}),
  };
}

/** Whether the order-wide quantity per delivery worked out differs from the cart's. */
export function quantityPerDeliveryChanged(cart: CementCart, next: CementCart): boolean {
  if (next.quantity_per_delivery !== cart.quantity_per_delivery) return true;
  if (next.products === cart.products) return false;
  return JSON.stringify(next.products ?? []) !== JSON.stringify(cart.products ?? []);
}

/** The balance an empty cart shows and stores: the credit area's when credit is checked. */
export function emptyCartBalance(
  cart: CementCart,
  product: ContractProduct,
  checkCredit: boolean,
): number {
  return checkCredit
    ? asNumber(creditAreaOf(cart, product)?.sap_digital_order_balance)
    : asNumber(cart.totalBalance);
}

/**
 * The truck size shown with the quantity: the own line's, else the default of
 * the product's category and the cart's term; null where sizes are not shown
 * with the quantity.
 */
export function truckSizeWithQuantity(
  businessSettings: BusinessSettings | undefined,
  cart: CementCart,
  product: ContractProduct,
  businessLocale: string | undefined,
): { chosenTruckSize: string | undefined } | null {
  if (businessSettings?.SHOW_TRUCK_SIZE_WITH_QTY !== true) return null;
  const line = ownLinesOf(cart, product, businessLocale)[0];
  const table = businessSettings.TRUCK_SIZES_PROD_TYPE_WISE as
    Record<string, Record<string, { default?: number }>> | undefined;
  const fallback =
    table?.[product.products_master?.product_category ?? '']?.[cart.inco_term ?? '']?.default;
  const size = line ? line.truckSize : fallback;
  return { chosenTruckSize: size === undefined || size === null ? undefined : String(size) };
}

/** The cart with the truck size on the lines of the product; null when none is in the cart. */
export function withTruckSize(
  cart: CementCart,
  productId: number,
  truckSize: string,
): CementCart | null {
  const lines = cartLines(cart);
  if (!lines.some((line) => line.product?.id === productId)) return null;
  return {
    ...cart,
    products: lines.map((line) => (line.product?.id === productId ? { ...line, truckSize } : line)),
  };
}

export type TruckSizePick =
  | { kind: 'transport'; chosen: string | undefined }
  | {
      kind: 'size';
      chosen: string;
      /** The trucks entered, whose quantity the new size changes. */
      trucks: string;
      /** An aggregate whose quantity would need more trucks than allowed. */
      tooManyTrucks: boolean;
      /** The size goes onto the cart's line. */
      writesSize: boolean;
    }
  | { kind: 'none' };

/** What picking the size at `index` does; the same size again does nothing. */
export function truckSizePick(
  index: number,
  held: Pick<
    Held,
    'product' | 'truckSizeChoices' | 'chosenTruckSize' | 'enteredQuantity' | 'enteredTruckCount'
  >,
  businessLocale: string | undefined,
  sizeWithQuantity: boolean,
): TruckSizePick {
  if (businessLocale === 'fr-FR') {
    return { kind: 'transport', chosen: transportTypesOf(held.product)[index] };
  }
  if (index === held.truckSizeChoices.indexOf(held.chosenTruckSize ?? '')) return { kind: 'none' };
  const chosen = held.truckSizeChoices[index];
  if (chosen === undefined) return { kind: 'none' };
  const aggregate = isAggregate(held.product);
  const tooManyTrucks = aggregate && asNumber(held.enteredQuantity) / Number(chosen) > MAX_TRUCKS;
  return {
    kind: 'size',
    chosen,
    trucks: held.enteredTruckCount,
    tooManyTrucks: (sizeWithQuantity || aggregate) && tooManyTrucks,
    writesSize: (sizeWithQuantity || aggregate) && !tooManyTrucks,
  };
}

/** After the own line goes: the screen opens afresh when the cart no longer holds what it showed. */
export function reopensAfterRemoval(
  before: CementCart,
  after: CementCart,
  product: ContractProduct,
  za: boolean,
): boolean {
  const emptiedAll = cartLines(after).length === 0;
  const withEmptyBags = cartLines(before).some(isEmptyBagsLine);
  return (
    emptiedAll || (za && !isAggregate(product) && withEmptyBags) || isEmptyBagsProduct(product)
  );
}

/** The low-balance notice: a negative balance where balances are checked and a quantity is entered. */
export function balanceTooLow(
  shownBalance: number,
  enteredQuantity: string,
  cart: CementCart,
  product: ContractProduct,
  business: { settings_data?: BusinessSettings; is_price_check?: boolean } | undefined,
): boolean {
  return (
    shownBalance < 0 &&
    business?.settings_data?.DISABLE_BALANCE_CHEKING !== true &&
    creditAreaOf(cart, product)?.disable_balance_checking !== true &&
    business?.is_price_check === true &&
    enteredQuantity !== '' &&
    Number(enteredQuantity) !== 0
  );
}

/** The balance row shows unless the dashboard's menu turns "my_balance" off. */
export function balanceRowShown(dashboard: unknown): boolean {
  const subMenus = (
    dashboard as {
      menu_settings?: {
        digital_ordering?: { sub_menus?: Record<string, { is_disabled?: boolean }> };
      };
    }
  ).menu_settings?.digital_ordering?.sub_menus;
  return subMenus?.my_balance?.is_disabled !== true;
}
