/** What the complaint detail draws of a record: its file groups, strips and product summary. */
import type { FileAttachment } from '../../components/viewers/fileAttachment';
import { isAnyList, isRecord, listOf, maybe, recordWith, type Shape } from '../../core/shapes';
import type { ComplaintOrderLine, ComplaintRecord } from '../../store/records/features';

/**
 * A detail answer the screen can draw: a record whose order, where present,
 * is a record with its lines (if any) in a list, and whose files are records.
 */
export const fitsComplaintAnswer: Shape<ComplaintRecord> = recordWith({
  order_detail: maybe(recordWith({ sap_digital_order_line_items: maybe(isAnyList) })),
  complaint_files: maybe(listOf(isRecord)),
});

export type FileGroups = { customer: FileAttachment[]; backOffice: FileAttachment[] };

/**
 * The groups come from the stored detail only when it is this complaint's:
 * the saved copy may be another complaint's, even another user's.
 */
export function fileGroups(
  stored: ComplaintRecord | null | undefined,
  id: number | string,
): FileGroups {
  const files = stored && String(stored.id) === String(id) ? (stored.complaint_files ?? []) : [];
  return {
    customer: files.filter((file) => file.principle_type === 'Business'),
    backOffice: files.filter((file) => file.principle_type === 'AdminPanelUser'),
  };
}

/** A strip tile: the first two open the viewer, the third the full list, with how many more. */
export type StripTile = {
  file: FileAttachment;
  position: number;
  opensList: boolean;
  more: number;
};

export function stripTiles(group: readonly FileAttachment[]): StripTile[] {
  return group.slice(0, 3).map((file, position) => ({
    file,
    position,
    opensList: position === 2,
    more: position === 2 ? group.length - 3 : 0,
  }));
}

/** Each line's product name and quantity; a line without its product keeps its quantity. */
export const productSummary = (items: readonly unknown[] | null | undefined): string =>
  (items ?? [])
    .filter((item): item is ComplaintOrderLine => isRecord(item))
    .map((item) => `${item.product_master?.name ?? ''} X ${String(item.quantity ?? '')}`)
    .join(', ');
