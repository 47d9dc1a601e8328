import { getDocumentAsync } from 'expo-document-picker';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import { partName, partType, type FormPartSource } from './formPart';
import { firstDocument, firstPicture, PICKER_OPTIONS } from './pick';
import { boundOf, DEFAULT_PICTURE_QUALITY, fitWithin, pictureName } from './pictureSize';
import type { FilePickerService, PickAnswer, PictureOptions } from './types';

export type * from './types';
export { judgeFile, plainBaseName } from './judgeFile';

// The files behind the blob addresses this side handed out, for their form parts.
const pickedBlobs = new Map<string, Blob>();

/** The picker's own blob address is let go once the file is drawn or kept under ours. */
function forget(uri: string): void {
  if (uri.startsWith('blob:') && !pickedBlobs.has(uri)) URL.revokeObjectURL(uri);
}

function remember(blob: Blob, replaced?: string): string {
  if (replaced) forget(replaced);
  const uri = URL.createObjectURL(blob);
  pickedBlobs.set(uri, blob);
  return uri;
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('No picture'))),
      type,
      quality,
    );
  });
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Draws the picture on a canvas of the fitted size and saves it in its own format. */
const picture =
  (options: PictureOptions) =>
  async (asset: ImagePickerAsset): Promise<PickAnswer> => {
    const png = asset.mimeType === 'image/png';
    const image = await loadPicture(asset.uri);
    forget(asset.uri);
    const natural = { width: image.naturalWidth, height: image.naturalHeight };
    const fitted = fitWithin(natural, boundOf(options));
    const canvas = document.createElement('canvas');
    canvas.width = fitted.width;
    canvas.height = fitted.height;
    canvas.getContext('2d')?.drawImage(image, 0, 0, fitted.width, fitted.height);
    const type = png ? 'image/png' : 'image/jpeg';
    const blob = await canvasBlob(canvas, type, options.quality ?? DEFAULT_PICTURE_QUALITY);
    const data = options.base64 ? await base64Of(blob) : undefined;
    return {
      status: 'picked',
      file: {
        uri: remember(blob),
        fileName: pictureName(asset.fileName ?? asset.file?.name, asset.uri, png ? 'png' : 'jpg'),
        type,
        size: blob.size,
        ...(data ? { data } : {}),
      },
    };
  };

// The browser's file inputs stand in for the camera (a phone's browser may offer it) and the gallery.
export const filePicker: FilePickerService = {
  takePhoto: (options = {}) =>
    firstPicture(() => launchCameraAsync(PICKER_OPTIONS), picture(options)),

  pickImage: (options = {}) =>
    firstPicture(() => launchImageLibraryAsync(PICKER_OPTIONS), picture(options)),

  pickDocument: (kinds) =>
    firstDocument(
      kinds,
      (type) => getDocumentAsync({ type, multiple: false, base64: false }),
      (asset) => (asset.file ? remember(asset.file, asset.uri) : asset.uri),
    ),

  // The browser asks by itself when a page first uses the camera.
  cameraPermission: async () => 'granted',

  openAppSettings: async () => undefined,
};

/** The multipart part of a picked file: its Blob under its plain name. */
export function formPart(file: FormPartSource): Blob {
  const blob = pickedBlobs.get(file.uri);
  if (!blob) throw new Error('Only files picked in this page can be sent');
  return new File([blob], partName(file), { type: partType(file) });
}
