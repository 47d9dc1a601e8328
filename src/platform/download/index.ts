/*
 * Downloads files on the phone and hands them to the system's viewers, on top of the blob library.
 * A caller picks a folder, fetches to a path in it and then uses that path for checks, deletion or
 * opening. Methods that exist for one platform do nothing on the other, so callers need not
 * branch.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil, { type ReactNativeBlobUtilConfig } from 'react-native-blob-util';

import type { FileDownloadService, PermissionAnswer } from './types';

const { fs } = ReactNativeBlobUtil;

export const fileDownload: FileDownloadService = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',

  folders: () => ({ download: fs.dirs.DownloadDir, documents: fs.dirs.DocumentDir }),

  async requestWritePermission(rationale) {
    // Only Android is asked; iOS gets its answer without a prompt.
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale ? { ...rationale, buttonPositive: 'OK' } : undefined,
    );
    return answer as PermissionAnswer;
  },

  systemVersion() {
    if (Platform.OS === 'android') {
      // Release is the version people know, such as "12", while Platform.Version on Android is the
      // API level, 31 for that same system.
      const release = (Platform.constants as { Release?: string }).Release;
      return release ?? String(Platform.Version);
    }
    return String(Platform.Version);
  },

  async fetchToFile(url, settings) {
    const manager = settings.downloadManager;
    // The title rides along for the platform's own use; the typings lack it.
    const options: ReactNativeBlobUtilConfig & { title?: string } = {
      fileCache: settings.fileCache,
      path: settings.path,
      title: settings.title,
      appendExt: settings.appendExt,
      addAndroidDownloads: manager
        ? {
            useDownloadManager: true,
            notification: manager.notification,
            mediaScannable: manager.mediaScannable,
            title: manager.title,
            description: manager.description,
            path: settings.path,
          }
        : undefined,
    };
    const response = await ReactNativeBlobUtil.config(options).fetch(
      'GET',
      url,
      settings.headers ?? {},
    );
    const status = response.info().status;
    // An HTTP error answer does not reject the fetch by itself, so a 404 has to be turned into a
    // failure here.
    if (status < 200 || status >= 300) throw new Error(`Download failed with status ${status}`);
    // An empty path from the library falls back to the one that was asked for.
    return response.path() || settings.path;
  },

  exists: (path) => fs.exists(path),

  async fileSize(path) {
    const stat = await fs.stat(path);
    return Number(stat.size);
  },

  deleteFile: (path) => fs.unlink(path),

  async writeBackAsBase64(path) {
    if (Platform.OS !== 'ios') return;
    // The file's own bytes, not the answer's path text, so the note stays whole.
    const data = await fs.readFile(path, 'base64');
    // The text is decoded again on writing, so the file ends up with the same bytes and not with
    // base64 text.
    await fs.writeFile(path, data, 'base64');
  },

  async viewFile(path, mime) {
    if (Platform.OS === 'android') await ReactNativeBlobUtil.android.actionViewIntent(path, mime);
  },

  async openDocument(path) {
    if (Platform.OS === 'ios') await ReactNativeBlobUtil.ios.openDocument(path);
    else await ReactNativeBlobUtil.android.actionViewIntent(path, '*/*');
  },

  previewDocument(path) {
    if (Platform.OS === 'ios') ReactNativeBlobUtil.ios.previewDocument(path);
  },
};
