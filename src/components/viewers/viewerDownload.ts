import { downloadLoyaltyImage } from '../download/loyaltyDownload';
import type { FileAttachment } from './fileAttachment';

/** A picture known only by its address, as a delivery's reported pictures are. */
export type PictureRecord = { receive_order_image?: string | null };

/** What a viewer's download button may be handed for the picture on screen. */
export type ViewerRecord = FileAttachment | PictureRecord;

function isStoredFile(record: ViewerRecord): record is FileAttachment {
  return 'file_url' in record || 'file_url_data' in record;
}

/**
 * A stored file goes the stored-file way; a picture known only by its address
 * is saved straight from that address, with no session headers.
 */
export function downloadViewerRecord(
  record: ViewerRecord,
  setBusy: (busy: boolean) => void,
  storedFile: (file: FileAttachment) => void,
): void {
  if (isStoredFile(record)) storedFile(record);
  else void downloadLoyaltyImage(record.receive_order_image ?? undefined, setBusy);
}
