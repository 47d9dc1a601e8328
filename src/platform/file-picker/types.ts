/** What the app needs of the device to take, choose and send pictures and documents. */

/** One picked file, the same from the camera, the gallery and the document picker. */
export type PickedFileRecord = {
  /** Where the file is: a local file address on the phone, a blob address in the browser. */
  uri: string;
  fileName: string;
  /** MIME type; empty when the platform named none. */
  type: string;
  /** Bytes; null where the platform reports no size. */
  size: number | null;
  /** The picture's Base64 content, when the caller asked for it. */
  data?: string;
};

/** A document also carries its name under `name`, which is how the upload lists tell it apart. */
export type PickedDocument = PickedFileRecord & { name: string };

export type PickAnswer<T = PickedFileRecord> =
  { status: 'picked'; file: T } | { status: 'cancelled' } | { status: 'failed' };

export type PictureOptions = {
  /** Compression from 0 to 1; 0.5 unless given. */
  quality?: number;
  base64?: boolean;
  /** The bound the picture is scaled down to fit; 1200 x 1200 unless given. */
  maxWidth?: number;
  maxHeight?: number;
};

export type DocumentKind = 'pdf' | 'word' | 'excel' | 'audio' | 'image';

/** Read without asking: "blocked" means the user must change it in the system settings. */
export type CameraPermission = 'granted' | 'undetermined' | 'blocked';

export type FilePickerService = {
  takePhoto(options?: PictureOptions): Promise<PickAnswer>;
  pickImage(options?: PictureOptions): Promise<PickAnswer>;
  pickDocument(kinds: readonly DocumentKind[]): Promise<PickAnswer<PickedDocument>>;
  cameraPermission(): Promise<CameraPermission>;
  openAppSettings(): Promise<void>;
};
