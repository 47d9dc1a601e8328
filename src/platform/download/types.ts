/** What the app needs of the device to save a fetched file and show it. */
export type DownloadPlatform = 'android' | 'ios' | 'web';

/** Settings of one fetch; the ones a platform lacks are ignored there. */
export type FetchToFileSettings = {
  /** Full path of the saved file (folder + "/" + a plain name). */
  path: string;
  /** Write the answer to the path (off: the download manager decides). */
  fileCache?: boolean;
  /** Android: let the system download manager fetch the file. */
  downloadManager?: {
    notification?: boolean;
    mediaScannable?: boolean;
    title?: string;
    description?: string;
  };
  title?: string;
  /** iOS: extension appended to the cached file. */
  appendExt?: string;
  /** Request headers; callers pass only what the address may receive. */
  headers?: Record<string, string>;
  /**
   * The browser offers the file only when it holds more bytes than this (a
   * phone saves it whatever its size, and the caller reads the size).
   */
  offerAbove?: number;
};

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type PermissionRationale = { title: string; message: string };

export type FileDownloadService = {
  platform: DownloadPlatform;
  /** The device's download folder and the app's documents folder. */
  folders(): { download: string; documents: string };
  /** Android's run-time permission to write to shared storage; "granted" where none exists. */
  requestWritePermission(rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /** The operating system's version text ("13", "11.0", "8.1.0"). */
  systemVersion(): string;
  /** Fetches the address with the given headers (none by default) and saves it; resolves with the saved path. */
  fetchToFile(url: string, settings: FetchToFileSettings): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes of a saved file. */
  fileSize(path: string): Promise<number>;
  /** Removes a saved file. */
  deleteFile(path: string): Promise<void>;
  /**
   * iOS: writes a saved file's own data back into it as Base64 before the
   * document preview opens it; nothing elsewhere.
   */
  writeBackAsBase64(path: string): Promise<void>;
  /** Android: asks the system to show the file as the given MIME type. */
  viewFile(path: string, mime: string): Promise<void>;
  /** Opens a saved file in the viewer the system chooses for it. */
  openDocument(path: string): Promise<void>;
  /** iOS: the document preview of a saved file. */
  previewDocument(path: string): void;
};
