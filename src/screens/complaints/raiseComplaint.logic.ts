/** The complaint form's rules: pickers, order rows, the Submit rule and the upload's parts. */
import { t } from '../../core/i18n';
import type { PickedFile } from '../../components/files/fileTiles';
import {
  NO_CHOSEN_ORDER,
  type ChosenOrder,
  type OrderSearchItem,
} from '../../components/orders/orderSearch';
import { categoryKey } from './helpCenter.logic';

export {
  firstProductName,
  orderProductLines,
  type OrderSearchItem,
} from '../../components/orders/orderSearch';

export type ComplaintCategory = {
  id: number;
  name: string;
  display_name: string;
  parent_category_id: number;
};

export type LabelledCategory = ComplaintCategory & { translated_name: string };

const collator = new Intl.Collator();

/** Labelled and sorted by `name`, not by the label shown. */
export function labelledCategories(rows: readonly ComplaintCategory[]): LabelledCategory[] {
  return rows
    .map((row) => ({ ...row, translated_name: t(categoryKey(row.name)) }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

export type SubmitInput = {
  description: string;
  category: string;
  subCategories: readonly unknown[];
  subCategory: string;
};

export function submitEnabled({ description, category, subCategories, subCategory }: SubmitInput) {
  const base = description !== '' && category !== '';
  return subCategories.length > 0 ? base && subCategory !== '' : base;
}

export type LinkedOrder = ChosenOrder;

export const NO_ORDER: LinkedOrder = NO_CHOSEN_ORDER;

/**
 * The id sent for the linked order. A preset order (from an order detail) is
 * known by its number only: its id comes from the order-list row of that number.
 */
export function orderIdToSend(
  order: LinkedOrder,
  presetNumber: string | undefined,
  orders: readonly OrderSearchItem[],
): string {
  if (order.orderId || !order.orderNumber || order.orderNumber !== presetNumber)
    return order.orderId;
  const row = orders.find((entry) => entry.order_number === presetNumber);
  return row ? String(row.id) : '';
}

export type UploadInput = {
  description: string;
  category: { name: string; id: number | null };
  subCategory: { name: string; id: number | null };
  compType: string;
  orderType?: string | null;
  orderId: string;
  files: readonly PickedFile[];
};

export type UploadPart = [string, string] | [string, PickedFile];

/** The upload's parts in the order the back end reads them; files newest first. */
export function complaintUploadParts(input: UploadInput): UploadPart[] {
  const hasSub = input.subCategory.name !== '';
  const chosenId = hasSub ? input.subCategory.id : input.category.id;
  return [
    ['description', input.description.trim()],
    ['sub_category_id', chosenId === null ? '' : String(chosenId)],
    ['sub_category', hasSub ? input.subCategory.name : ''],
    ['category', input.category.name],
    ['comp_type', input.compType],
    [input.orderType ? 'third_party_order_id' : 'sap_digital_order_id', input.orderId],
    ...input.files.map((file, index): UploadPart => [`files[${index}]`, file]),
  ];
}

export {
  judgeDocument,
  MAX_ATTACHMENTS,
  MAX_DOCUMENT_BYTES,
  NO_ATTACHMENTS,
  withDocument,
  withPicture,
  type Attachments,
} from '../../components/files/attachments';
