/** The user's orders as the order search lists them, for the forms that link an upload to one. */

export type OrderSearchItem = {
  id: number | string;
  order_number: string;
  mode_of_delivery?: string | null;
  creation_date?: string;
  local_po_note?: string | null;
  sap_digital_order_line_items?: { product_master?: { name?: string }; quantity?: number }[];
};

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

/** The order's note, or "-" for none. */
export const orderNote = (row: OrderSearchItem): string => row.local_po_note || '-';

/** The order a form links its upload to: number, first product's name and id; all empty for none. */
export type ChosenOrder = { orderNumber: string; productName: string; orderId: string };

export const NO_CHOSEN_ORDER: ChosenOrder = { orderNumber: '', productName: '', orderId: '' };

export const chosenOrderOf = (row: OrderSearchItem): ChosenOrder => ({
  orderNumber: row.order_number,
  productName: firstProductName(row),
  orderId: String(row.id),
});
