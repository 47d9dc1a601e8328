/** What the complaint detail draws of a record: its file groups, strips and product summary. */
import type { FileAttachment } from '../../components/viewers/fileAttachment';
import type { ComplaintRecord } from '../../store/records/features';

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

export const productSummary = (
  items: readonly { product_master: { name: string }; quantity: number }[] = [],
): string => items.map((item) => `${item.product_master.name} X ${item.quantity}`).join(', ');
