import type { FileDownloadService } from './types';

// The browser has no folders: the saved path only carries the file name that
// the download link offers, and the browser shows the file itself.
const FOLDER = 'downloads';

// Sizes of the files fetched in this page, by saved path; the browser keeps the files itself.
const savedSizes = new Map<string, number>();

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const fileDownload: FileDownloadService = {
  platform: 'web',

  folders: () => ({ download: FOLDER, documents: FOLDER }),

  requestWritePermission: async () => 'granted',

  systemVersion: () => '',

  async fetchToFile(url, settings) {
    const response = await fetch(url, { credentials: 'omit', headers: settings.headers });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const blob = await response.blob();
    savedSizes.set(settings.path, blob.size);
    if (settings.offerAbove !== undefined && blob.size <= settings.offerAbove) return settings.path;
    const href = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = fileNameOf(settings.path);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Give the browser a moment to start the download before the address goes.
      setTimeout(() => URL.revokeObjectURL(href), 1000);
    }
    return settings.path;
  },

  exists: async () => true,

  async fileSize(path) {
    const size = savedSizes.get(path);
    if (size === undefined) throw new Error(`No file saved at ${path}`);
    return size;
  },

  deleteFile: async (path) => void savedSizes.delete(path),

  writeBackAsBase64: async () => undefined,

  viewFile: async () => undefined,

  openDocument: async () => undefined,

  previewDocument: () => undefined,
};
