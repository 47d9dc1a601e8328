/**
 * The delivery-note PDFs (the note and the signed notes): fetched straight
 * from the note service with the session token, saved into the platform's
 * folder, and offered only when the answer is big enough to be a real note.
 */
import { pathInside } from '../../platform/download/fileNames';
import { askStoragePermission } from '../../components/download/storedFileDownload';
import { isAllowedApiAddress } from '../../core/apiHosts';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { fileDownload } from '../../platform/download';
import type { FetchToFileSettings } from '../../platform/download/types';
import { NOTE_TOO_SMALL_BYTES } from './timeline.logic';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type NoteOutcome = 'opened' | 'notAvailable' | 'refused';

export type NoteDownloadOptions = {
  /** A saved answer of this size or less is no note. */
  tooSmallBytes?: number;
  /** iOS: runs once a real note is saved, before the preview. */
  onIosSaved?: () => void;
  /** iOS: how long the preview waits after that (a closing sheet must be gone). */
  iosPreviewAfterMs?: number;
};

function saveSettings(
  path: string,
  fileName: string,
  token: string,
  tooSmallBytes: number,
): FetchToFileSettings {
  const headers = {
    Accept: 'application/hal+json',
    AppVersion: 'v1',
    'x-token-authorization': token,
  };
  if (fileDownload.platform === 'ios') {
    return { path, fileCache: true, title: fileName, appendExt: 'pdf', headers };
  }
  return {
    path,
    fileCache: true,
    headers,
    offerAbove: tooSmallBytes,
    downloadManager: { notification: true, mediaScannable: true, title: fileName },
  };
}

export async function downloadDeliveryNote(
  url: string,
  fileName: string,
  options: NoteDownloadOptions = {},
): Promise<NoteOutcome> {
  const tooSmallBytes = options.tooSmallBytes ?? NOTE_TOO_SMALL_BYTES;
  try {
    if (!(await askStoragePermission())) return 'refused';
  } catch {
    return 'refused';
  }
  // The address comes from business settings: the token goes to our own hosts only.
  if (!isAllowedApiAddress(url)) return 'notAvailable';
  const folders = fileDownload.folders();
  const folder = fileDownload.platform === 'ios' ? folders.documents : folders.download;
  let path: string;
  let size: number;
  try {
    path = pathInside(folder, fileName);
    const token = (await getItem(StorageKeys.token)) ?? '';
    path = await fileDownload.fetchToFile(url, saveSettings(path, fileName, token, tooSmallBytes));
    size = await fileDownload.fileSize(path);
  } catch {
    return 'notAvailable';
  }
  if (size <= tooSmallBytes) {
    await fileDownload.deleteFile(path).catch(() => undefined);
    return 'notAvailable';
  }
  try {
    if (fileDownload.platform === 'ios') {
      options.onIosSaved?.();
      if (options.iosPreviewAfterMs) await wait(options.iosPreviewAfterMs);
      await fileDownload.writeBackAsBase64(path);
      fileDownload.previewDocument(path);
    } else if (fileDownload.platform === 'android')
      await fileDownload.viewFile(path, 'application/pdf');
  } catch {
    // The note is saved; which viewer shows it is the system's business.
  }
  return 'opened';
}
