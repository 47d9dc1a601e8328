import { isAllowedApiAddress } from '../../core/apiHosts';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { fileDownload } from '../../platform/download';
import { pathInside } from '../../platform/download/fileNames';
import { storageAllowed } from './storedFileDownload';

/** A saved answer of this size or less is the back end saying it has no PDF. */
export const NO_PDF_MAX_BYTES = 10_000;

const PDF_TYPE = 'application/pdf';

/** What came of a PDF download: opened, no PDF (the caller says so), or stopped quietly. */
export type PdfOutcome = 'opened' | 'missing' | 'stopped';

async function mayWrite(): Promise<boolean> {
  if (fileDownload.platform !== 'android') return true;
  try {
    const answer = await fileDownload.requestWritePermission();
    return storageAllowed(answer, fileDownload.systemVersion());
  } catch {
    return false;
  }
}

/**
 * The statement and invoice download: saves the answer under the name, opens a
 * real PDF and removes an answer too small to be one. The token goes only to
 * the back end's own hosts; a link elsewhere is not fetched.
 */
export async function downloadPdf(
  address: string,
  name: string,
  onStart: () => void = () => undefined,
): Promise<PdfOutcome> {
  if (!(await mayWrite())) return 'stopped';
  onStart();
  if (!isAllowedApiAddress(address)) return 'missing';
  const token = (await getItem(StorageKeys.token)) ?? '';
  const folders = fileDownload.folders();
  const ios = fileDownload.platform === 'ios';
  let path: string;
  try {
    path = pathInside(ios ? folders.documents : folders.download, name);
    const saved = await fileDownload.fetchToFile(address, {
      path,
      fileCache: true,
      title: name,
      headers: { Accept: 'application/hal+json', AppVersion: 'v1', 'x-token-authorization': token },
      offerAbove: NO_PDF_MAX_BYTES,
      ...(ios
        ? { appendExt: 'pdf' }
        : { downloadManager: { notification: true, mediaScannable: true, title: name } }),
    });
    path = saved;
    const size = await fileDownload.fileSize(path);
    if (size <= NO_PDF_MAX_BYTES) {
      await fileDownload.deleteFile(path).catch(() => undefined);
      return 'missing';
    }
  } catch {
    return 'missing';
  }
  try {
    if (ios) fileDownload.previewDocument(path);
    else await fileDownload.viewFile(path, PDF_TYPE);
  } catch {
    // Saved all the same; which viewer shows it is the system's business.
  }
  return 'opened';
}
