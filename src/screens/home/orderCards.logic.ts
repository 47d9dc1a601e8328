import { getFormattedDate1, getOrderDateFormat } from '../../components/dates';
import { formatNumberText } from '../../components/formatting/numbers';
import { getTripCount, getTruckCount } from '../../components/orders/trucks';
import type { OrderUnitTotal } from '../../components/orders/unitBadge';
import { t } from '../../core/i18n';
import { sumOfProducts } from '../../store/exactSum';
import type { LatestOrder, ReorderLine } from '../../store/records/reorder';

const sameName = (a: string | undefined, b: string | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/**
 * The quantity of a supplier order: the lines in the first line's unit summed,
 * its translated unit, and " ..." when other units are left out.
 */
export function addUOMQuantity(lines: readonly ReorderLine[] | undefined): string {
  const all = lines ?? [];
  const unit = all[0]?.products_master?.input_uom_name;
  const label = t(`Uom${(unit ?? '').toLowerCase().replace(/\s/g, '')}`);
  const inUnit = all.filter((line) => sameName(line.products_master?.input_uom_name, unit));
  const sum = sumOfProducts(
    inUnit,
    (line) => line.order_quantity,
    () => 1,
  );
  const more = inUnit.length < all.length;
  return `${sum} ${label}${more ? ' ...' : ''}`;
}

const unitTotals = (order: LatestOrder) => (order.order_total_tons ?? []) as OrderUnitTotal[];

/** "remaining/total unit" of an order in the user's digits. */
export function remainingQty(order: LatestOrder, languageTag: string | undefined): string {
  const totals = unitTotals(order);
  const total = sumOfProducts(
    totals,
    (entry) => entry.sum,
    () => 1,
  );
  const first = totals[0];
  const unit = total === 1 ? first?.input_uom_name : first?.input_uom_name_plural;
  const remaining = formatNumberText(order.remaining_delivery_quantity ?? 0, languageTag);
  return `${remaining}/${formatNumberText(total, languageTag)} ${unit ?? ''}`;
}

export type CardKind = 'active' | 'favourite';

// Favourite cards name the line kinds with capitalised keys, active cards with plain ones.
const WORDS: Record<CardKind, [string, string, string, string]> = {
  active: ['rotation', 'rotations', 'tonnage', 'tonnages'],
  favourite: ['Rotation', 'Rotations', 'Tonnage', 'Tonnages'],
};

export const isRotation = (order: LatestOrder) => order.mode_of_delivery === 'rotation';

/** The rotation badge: "1 rotation . 2 tonnages". */
export function rotationBadge(order: LatestOrder, kind: CardKind, tag: string | undefined): string {
  const holder = { products: order.reorder_line_items ?? [] };
  const rotations = getTruckCount(holder).length;
  const tonnages = getTripCount(holder).length;
  const [one, many, oneT, manyT] = WORDS[kind];
  const count = (value: number) => formatNumberText(value, tag);
  return `${count(rotations)} ${t(rotations <= 1 ? one : many)} . ${count(tonnages)} ${t(
    tonnages <= 1 ? oneT : manyT,
  )}`;
}

/** "3 items" before the quantity of a badge that is not a rotation's. */
export function itemCount(order: LatestOrder, tag: string | undefined): string {
  const lines = order.reorder_line_items?.length ?? 0;
  return `${formatNumberText(lines, tag)} ${t(lines === 1 ? 'item' : 'items')}`;
}

/** The order number as the user's language shows it. */
export function orderNumberText(order: LatestOrder, languageTag: string | undefined): string {
  if (languageTag === 'ar-EG') return formatNumberText(order.order_number, languageTag);
  if (languageTag === 'en-PH') return order.lr_order_number ?? '';
  return order.order_number ?? '';
}

/** The label of the card's LPO or notes line; none when it has nothing or the market hides it. */
export function lpoLabel(order: LatestOrder, lpo: string | undefined, businessLocale?: string) {
  if (!lpo || businessLocale === 'en-PH') return undefined;
  return order.type === 'Cement' ? t('LPO') : t('Notes');
}

export const chipLabel = (description: string | undefined) =>
  t(`OrderStatus${(description ?? '').replace(/\s/g, '')}`);

/** The date line of an active card: the delivery day alone in the United Kingdom. */
export function activeDateText(
  order: LatestOrder,
  creationDate: string | undefined,
  countryLocale: string | undefined,
): string {
  if (countryLocale === 'en-GB') return getFormattedDate1('MMM DD, YYYY', order.delivery_date_from);
  return getOrderDateFormat(creationDate);
}

const POSITION_LABELS = ['First', 'Second'];

/** Analytics labels of the first two cards of a strip; later cards send an empty one. */
export const positionLabel = (index: number, code: string) =>
  index < POSITION_LABELS.length ? `Click ${POSITION_LABELS[index]}${code} Dashboard` : '';

export type OrderRoute =
  | { name: 'OrderDetail'; params: { id: number; item: LatestOrder } }
  | { name: 'NonCementOrderDetail'; params: { id: number; item: LatestOrder; trackOrder: true } };

export function activeOrderRoute(order: LatestOrder): OrderRoute {
  return order.type === 'Cement'
    ? { name: 'OrderDetail', params: { id: order.id, item: order } }
    : { name: 'NonCementOrderDetail', params: { id: order.id, item: order, trackOrder: true } };
}

export type ReorderButtonKind = 'cement' | 'supplier' | 'none';

/** A cement order is repeated only when it came from the app under a valid contract. */
export function activeReorderButton(order: LatestOrder): ReorderButtonKind {
  if (order.type !== 'Cement') return 'supplier';
  return order.is_app_order === true && order.is_contract_valid === true ? 'cement' : 'none';
}

/** Σ quantity × unit price, exact; a line without numbers adds nothing. */
export const favouriteTotal = (lines: readonly ReorderLine[] | undefined) =>
  sumOfProducts(
    lines ?? [],
    (line) => line.order_quantity,
    (line) => line.unit_price,
  );

/** The unit name shown beside a favourite's first-line quantity. */
export function favouriteUnitName(line: ReorderLine | undefined): string | undefined {
  const master = line?.products_master;
  return line?.order_quantity === 1 ? master?.input_uom_name : master?.input_uom_name_plural;
}
