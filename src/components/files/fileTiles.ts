import { parseFileUrlData, type FileAttachment } from '../viewers/fileAttachment';

export type DocumentIcon = 'pdf' | 'doc' | 'xls';

/** What a tile draws: the file's own picture and/or document icons (any that hold). */
export type TileMarks = { picture?: string; icons: DocumentIcon[] };

/** A file picked on the device and not yet sent. */
export type PickedFile =
  | { name: string; uri: string; type?: string | null; size?: number | null }
  | { fileName?: string | null; uri: string; type?: string | null; [field: string]: unknown };

const STORED_KINDS = new Set(['Business', 'AdminPanelUser']);

/** Stored files of the customer and of the back office get a tile; others draw nothing. */
export const hasStoredTile = (record: FileAttachment): boolean =>
  STORED_KINDS.has(record.principle_type ?? '');

/** Each mark of a stored file is tested on its own, so a "x.pdf.docx" shows two icons. */
export function storedTileMarks(record: FileAttachment): TileMarks {
  const data = parseFileUrlData(record);
  const fileId = data?.file_id ?? '';
  const icons: DocumentIcon[] = [];
  if (fileId.includes('.pdf')) icons.push('pdf');
  if (fileId.includes('.doc')) icons.push('doc');
  if (fileId.includes('.xls')) icons.push('xls');
  return { picture: data?.file_type === 'image' ? record.file_url : undefined, icons };
}

const isDocumentPickerEntry = (file: PickedFile): file is PickedFile & { name: string } =>
  typeof (file as { name?: unknown }).name === 'string';

const endsWithPicture = (name: string) => name.endsWith('.jpg') || name.endsWith('.png');

/** Tiles of picked files: document-picker entries by their name, camera entries by their file name. */
export function pickedTileMarks(file: PickedFile): TileMarks {
  if (isDocumentPickerEntry(file)) {
    const { name } = file;
    const icons: DocumentIcon[] = [];
    if (name.endsWith('.pdf')) icons.push('pdf');
    if (name.endsWith('.doc') || name.endsWith('.docx')) icons.push('doc');
    if (name.endsWith('xls') || name.endsWith('xlsx')) icons.push('xls');
    return { picture: endsWithPicture(name) ? file.uri.replace('file://', '') : undefined, icons };
  }
  const fileName = typeof file.fileName === 'string' ? file.fileName : '';
  return { picture: endsWithPicture(fileName) ? file.uri : undefined, icons: [] };
}

/** The list without the entry at `position`, as a new list. */
export const withoutEntry = <T>(list: readonly T[], position: number): T[] =>
  list.filter((_entry, index) => index !== position);
