/*
 * Imitates the download service without touching a disk or network. The file operations write one
 * readable line each into a shared list, so a test can check both what was called and in which
 * order. The permission, version, existence and size answers are mocks a test can override, and
 * they leave no line in that list.
 */
import type { FileDownloadService } from './types';

/** A recording stand-in for the download adapter, for tests. */
export function makeFakeFileDownload(
  savedSize = 20_000,
): FileDownloadService & { calls: string[] } {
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
    fileSize: jest.fn(async () => savedSize),
    deleteFile: jest.fn(async (path: string) => void calls.push(`delete ${path}`)),
    writeBackAsBase64: jest.fn(async (path: string) => void calls.push(`base64 ${path}`)),
    viewFile: jest.fn(
      async (path: string, mime: string) => void calls.push(`view ${path} ${mime}`),
    ),
    openDocument: jest.fn(async (path: string) => void calls.push(`open ${path}`)),
    previewDocument: jest.fn((path: string) => void calls.push(`preview ${path}`)),
  };
}

/** Back to an Android 12 device that grants the permission, with no calls recorded. */
export function resetFakeFileDownload(fake: ReturnType<typeof makeFakeFileDownload>): void {
  // Emptied in place because the recording functions hold on to this very array; a new one would
  // not receive their lines.
  fake.calls.length = 0;
  fake.platform = 'android';
  jest.mocked(fake.requestWritePermission).mockResolvedValue('granted');
  jest.mocked(fake.systemVersion).mockReturnValue('12');
}
