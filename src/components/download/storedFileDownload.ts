import { Alert } from 'react-native';

import { getInstrumentedClient } from '../../core/httpClient';
import { t } from '../../core/i18n';
import { fileDownload } from '../../platform/download';
import type { FetchToFileSettings, PermissionAnswer } from '../../platform/download/types';
import { parseFileUrlData, type FileAttachment } from '../viewers/fileAttachment';
import {
  extensionOf,
  mimeTypeOf,
  pathInside,
  storedFileName,
} from '../../platform/download/fileNames';
import { createLogger } from '../../core/logger';

const log = createLogger('download');

/** The system version from which Android needs no storage permission. */
const NO_PERMISSION_FROM_VERSION = 13;

/** Go on with a download: the permission was granted, or the system no longer asks for it. */
export function storageAllowed(answer: PermissionAnswer, systemVersion: string): boolean {
  if (answer === 'granted') return true;
  const version = Number(systemVersion);
  return Number.isFinite(version) && version >= NO_PERMISSION_FROM_VERSION;
}

export async function askStoragePermission(
  rationale?: Parameters<typeof fileDownload.requestWritePermission>[0],
): Promise<boolean> {
  if (fileDownload.platform === 'ios') return true;
  const answer = await fileDownload.requestWritePermission(rationale);
  return storageAllowed(answer, fileDownload.systemVersion());
}

/** Asks the back end for the address of a stored file's download. */
export async function downloadFileUrlGet(
  record: FileAttachment,
  businessId: string | number,
): Promise<string> {
  const fileId = parseFileUrlData(record)?.file_id ?? '';
  const path = `/businesses/${encodeURIComponent(String(businessId))}/proof_of_payment/download_file`;
  const response = await getInstrumentedClient().post<{ file_url?: unknown }>(path, {
    file_id: fileId,
  });
  const fileUrl = response.data?.file_url;
  if (typeof fileUrl !== 'string' || !/^https?:\/\//i.test(fileUrl)) {
    throw new Error('The download answer holds no file address');
  }
  return fileUrl;
}

type SavedFile = { path: string; extension: string };

/** Which of the three forms runs: they differ in folder, settings and what follows the save. */
type DownloadForm = 'viewer' | 'iosViewer' | 'exported';

function saveSettings(form: DownloadForm, path: string, name: string, extension: string) {
  const toDownloads = form === 'exported' || fileDownload.platform !== 'ios';
  if (!toDownloads) {
    return {
      path,
      fileCache: true,
      title: name,
      appendExt: extension,
    } satisfies FetchToFileSettings;
  }
  return {
    path,
    fileCache: form !== 'exported',
    downloadManager: { notification: true, mediaScannable: true, title: name },
  } satisfies FetchToFileSettings;
}

async function fetchStoredFile(
  record: FileAttachment,
  fileUrl: string,
  form: DownloadForm,
): Promise<SavedFile> {
  const fileId = parseFileUrlData(record)?.file_id ?? '';
  const extension = extensionOf(fileId);
  const name = storedFileName(record.file_url ?? '', fileId);
  const folders = fileDownload.folders();
  const folder =
    form === 'exported' || fileDownload.platform !== 'ios' ? folders.download : folders.documents;
  const path = pathInside(folder, name);
  const saved = await fileDownload.fetchToFile(fileUrl, saveSettings(form, path, name, extension));
  return { path: saved, extension };
}

async function ignoringFailure(step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (error) {
    // The file stays saved; which viewer opens it is the system's business.
    log.info('no viewer opened the saved file', error);
  }
}

/**
 * The stored-file download as the picture viewers run it. It reports only
 * through the busy mark; a failure clears it and shows nothing.
 */
export async function downloadStoredFile(
  record: FileAttachment | undefined,
  businessId: string | number | undefined,
  setBusy: (busy: boolean) => void,
  form: 'viewer' | 'iosViewer' = 'viewer',
): Promise<void> {
  setBusy(true);
  if (!record?.file_url_data || !parseFileUrlData(record)) {
    setBusy(false);
    return;
  }
  try {
    if (!(await askStoragePermission())) {
      setBusy(false);
      return;
    }
    const fileUrl = await downloadFileUrlGet(record, businessId ?? '');
    const saved = await fetchStoredFile(record, fileUrl, form);
    if (form === 'iosViewer') {
      const found = await fileDownload.exists(saved.path);
      setBusy(false);
      if (found) fileDownload.previewDocument(saved.path);
      return;
    }
    setBusy(false);
    if (fileDownload.platform === 'ios') {
      await ignoringFailure(() => fileDownload.openDocument(saved.path));
    } else {
      await ignoringFailure(() => fileDownload.viewFile(saved.path, mimeTypeOf(saved.extension)));
      await ignoringFailure(() => fileDownload.openDocument(saved.path));
    }
  } catch (error) {
    log.warn('stored file download failed', error);
    setBusy(false);
  }
}

/**
 * The exported form of the stored-file download: always the download folder,
 * and it speaks through alerts instead of a busy mark.
 */
export async function permissionFunc(
  record: FileAttachment | undefined,
  businessId: string | number | undefined,
): Promise<void> {
  if (!record?.file_url_data || !parseFileUrlData(record)) return;
  const answer = await fileDownload.requestWritePermission();
  if (!storageAllowed(answer, fileDownload.systemVersion())) {
    Alert.alert(t('You need to give storage permission to download the file'));
    return;
  }
  let fileUrl: string;
  try {
    fileUrl = await downloadFileUrlGet(record, businessId ?? '');
  } catch (error) {
    log.warn('the file address could not be fetched', error);
    return;
  }
  try {
    const saved = await fetchStoredFile(record, fileUrl, 'exported');
    await ignoringFailure(() => fileDownload.viewFile(saved.path, mimeTypeOf(saved.extension)));
  } catch (error) {
    Alert.alert(
      t('The file saved to ERROR'),
      error instanceof Error ? error.message : String(error),
    );
  }
}
