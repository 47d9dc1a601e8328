/** The complaint form's rules: pickers, order rows, the Submit rule and the upload's parts. */
import { t } from '../../core/i18n';
import { judgeFile } from '../../platform/file-picker/judgeFile';
import type { DocumentKind } from '../../platform/file-picker/types';
import type { PickedFile } from '../../components/files/fileTiles';
import { categoryKey } from './helpCenter.logic';

export type ComplaintCategory = {
  id: number;
  name: string;
  display_name: string;
  parent_category_id: number;
};

export type LabelledCategory = ComplaintCategory & { translated_name: string };

export type OrderSearchItem = {
  id: number | string;
  order_number: string;
  mode_of_delivery?: string | null;
  creation_date?: string;
  local_po_note?: string | null;
  sap_digital_order_line_items?: { product_master?: { name?: string }; quantity?: number }[];
};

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

/** Each product line as "name X quantity": the first two, and how many more. */
export function orderProductLines(row: OrderSearchItem): { lines: string[]; more: number } {
  const items = row.sap_digital_order_line_items ?? [];
  return {
    lines: items
      .slice(0, 2)
      .map((item) => `${item.product_master?.name ?? ''} X ${String(item.quantity ?? '')}`),
    more: Math.max(0, items.length - 2),
  };
}

export const firstProductName = (row: OrderSearchItem): string =>
  row.sap_digital_order_line_items?.[0]?.product_master?.name ?? '';

export type LinkedOrder = { orderNumber: string; productName: string; orderId: string };

export const NO_ORDER: LinkedOrder = { orderNumber: '', productName: '', orderId: '' };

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

export const MAX_ATTACHMENTS = 10;
export const MAX_DOCUMENT_BYTES = 10_000_000;
export const DOCUMENT_KINDS: readonly DocumentKind[] = ['pdf', 'word', 'excel'];
// Over the bound, these endings get the size message; any other the type message.
const SIZED_ENDINGS = ['.jpg', '.png', '.pdf', '.doc', '.docx', '.xls', '.xlsx'];

export type Attachments = { files: PickedFile[]; sizeMessage: boolean; typeMessage: boolean };

export const NO_ATTACHMENTS: Attachments = { files: [], sizeMessage: false, typeMessage: false };

/** How a picked document is taken: attached under its base name, or refused with a message. */
export function judgeDocument(file: {
  name: string;
  type?: string | null;
  size?: number | null;
}): { accepted: true; name: string } | { accepted: false; message: 'size' | 'type' } {
  const judged = judgeFile(file, { maxBytes: MAX_DOCUMENT_BYTES, kinds: DOCUMENT_KINDS });
  if (judged.accepted) return judged;
  const lower = file.name.toLowerCase();
  const sized = judged.reason === 'size' && SIZED_ENDINGS.some((end) => lower.endsWith(end));
  return { accepted: false, message: sized ? 'size' : 'type' };
}

/** A document pick clears both messages, then attaches the file at the front or sets one. */
export function withDocument(
  state: Attachments,
  file: { uri: string; name: string; type?: string | null; size?: number | null },
): Attachments {
  const judged = judgeDocument(file);
  if (!judged.accepted) {
    return {
      ...state,
      sizeMessage: judged.message === 'size',
      typeMessage: judged.message === 'type',
    };
  }
  return {
    files: [{ ...file, name: judged.name }, ...state.files],
    sizeMessage: false,
    typeMessage: false,
  };
}

/** A camera or gallery picture: only the type message goes off. */
export const withPicture = (state: Attachments, file: PickedFile): Attachments => ({
  ...state,
  files: [file, ...state.files],
  typeMessage: false,
});
