import type { FileDownloadService } from './types';

/** A recording stand-in for the download adapter, for tests. */
export function makeFakeFileDownload(): FileDownloadService & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    platform: 'android',
    folders: () => ({ download: '/sdcard/Download', documents: '/app/Documents' }),
    requestWritePermission: jest.fn(async () => 'granted' as const),
    systemVersion: jest.fn(() => '12'),
    fetchToFile: jest.fn(async (url: string, settings: { path: string }) => {
      calls.push(`fetch ${url} -> ${settings.path}`);
      return settings.path;
    }),
    exists: jest.fn(async () => true),
    fileSize: jest.fn(async () => 20000),
    deleteFile: jest.fn(async (path: string) => void calls.push(`delete ${path}`)),
    viewFile: jest.fn(
      async (path: string, mime: string) => void calls.push(`view ${path} ${mime}`),
    ),
    openDocument: jest.fn(async (path: string) => void calls.push(`open ${path}`)),
    previewDocument: jest.fn((path: string) => void calls.push(`preview ${path}`)),
  };
}
