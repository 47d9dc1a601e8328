/*
 * Downloads a loyalty picture from its address and opens it. downloadLoyaltyImage settles the
 * storage permission and then hands over to downloadImage, which does not ask for it, so a direct
 * caller must have settled it first. A failed download is logged and clears the busy mark instead
 * of reaching the caller.
 */
import { Alert } from 'react-native';

import { t } from '../../core/i18n';
import { fileDownload } from '../../platform/download';
import {
  loyaltyDocumentName,
  loyaltyImageName,
  pathInside,
} from '../../platform/download/fileNames';
import { storageAllowed } from './storedFileDownload';
import { createLogger } from '../../core/logger';

const log = createLogger('download');

const RATIONALE = {
  title: 'Storage Permission Required',
  message: 'App needs access to your storage to download Photos',
};

/** Android asks for the storage permission first; elsewhere there is none. */
export async function loyaltyPermission(): Promise<boolean> {
  if (fileDownload.platform === 'ios') return true;
  const answer = await fileDownload.requestWritePermission({
    title: t(RATIONALE.title),
    message: t(RATIONALE.message),
  });
  // A refusal still passes from version 13 on, so the alert appears only on older systems.
  if (storageAllowed(answer, fileDownload.systemVersion())) return true;
  Alert.alert(t('Storage Permission Not Granted'));
  return false;
}

/** Saves one loyalty picture straight from its address and opens it. */
export async function downloadImage(
  imageUrl: string | undefined,
  setBusy: (busy: boolean) => void,
  now: Date = new Date(),
): Promise<void> {
  if (!imageUrl || !imageUrl.includes('.')) return;
  setBusy(true);
  try {
    const folders = fileDownload.folders();
    if (fileDownload.platform === 'ios') {
      const name = loyaltyDocumentName(imageUrl);
      const path = await fileDownload.fetchToFile(imageUrl, {
        path: pathInside(folders.documents, name),
        fileCache: true,
        title: name,
      });
      const found = await fileDownload.exists(path);
      // Cleared before the preview opens, so the mark covers only the download.
      setBusy(false);
      if (found) fileDownload.previewDocument(path);
      return;
    }
    const path = await fileDownload.fetchToFile(imageUrl, {
      path: pathInside(folders.download, loyaltyImageName(imageUrl, now)),
      fileCache: true,
      downloadManager: { notification: false, description: t('Image') },
    });
    setBusy(false);
    // Has its own catch because the picture is already saved: without it, a missing viewer would
    // be logged as a failed download.
    await fileDownload
      .openDocument(path)
      .catch((error: unknown) => log.info('no viewer opened the saved picture', error));
  } catch (error) {
    log.warn('picture download failed', error);
    setBusy(false);
  }
}

/** The loyalty viewer's download button: the permission step, then the download. */
export async function downloadLoyaltyImage(
  imageUrl: string | undefined,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  if (await loyaltyPermission()) await downloadImage(imageUrl, setBusy);
}
