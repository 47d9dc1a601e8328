import { PDF_PICTURE, SPREADSHEET_PICTURE, WORD_PICTURE } from './documentPictures';
import { parseFileUrlData, type FileAttachment } from './fileAttachment';

/**
 * The picture the viewer shows for a stored file, by the exact text after the
 * last "." of its `file_id`: documents get their built-in picture, everything
 * else the stored address itself.
 */
export function viewerPictureFor(record: FileAttachment): string {
  const fileId = parseFileUrlData(record)?.file_id ?? '';
  const extension = fileId.slice(fileId.lastIndexOf('.') + 1);
  switch (fileId.includes('.') ? extension : '') {
    case 'docx':
    case 'doc':
      return WORD_PICTURE;
    case 'xlsx':
    case 'xls':
      return SPREADSHEET_PICTURE;
    case 'pdf':
      return PDF_PICTURE;
    default:
      return record.file_url;
  }
}

/** One picture per record, in order, for the viewer's pager. */
export const viewerPictures = (records: readonly FileAttachment[]): string[] =>
  records.map(viewerPictureFor);
