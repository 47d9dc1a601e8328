import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  getCameraPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { phoneFormPart, type FormPartSource } from './formPart';
import { firstDocument, firstPicture, PICKER_OPTIONS } from './pick';
import { boundOf, DEFAULT_PICTURE_QUALITY, fitWithin, pictureName } from './pictureSize';
import type { FilePickerService, PickAnswer, PictureOptions } from './types';

export type * from './types';
export { judgeFile, plainBaseName } from './judgeFile';

function sizeOf(uri: string): number | null {
  try {
    return new File(uri).size;
  } catch {
    return null;
  }
}

/** Scales the picture to fit the caller's bound and saves it in its own format. */
const picture =
  (options: PictureOptions) =>
  async (asset: ImagePickerAsset): Promise<PickAnswer> => {
    const png = asset.mimeType === 'image/png';
    const fitted = fitWithin(asset, boundOf(options));
    const context = ImageManipulator.manipulate(asset.uri);
    if (fitted.width !== asset.width || fitted.height !== asset.height) context.resize(fitted);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: options.quality ?? DEFAULT_PICTURE_QUALITY,
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      base64: options.base64 ?? false,
    });
    return {
      status: 'picked',
      file: {
        uri: saved.uri,
        fileName: pictureName(asset.fileName, asset.uri, png ? 'png' : 'jpg'),
        type: png ? 'image/png' : 'image/jpeg',
        size: sizeOf(saved.uri),
        ...(saved.base64 ? { data: saved.base64 } : {}),
      },
    };
  };

// The picker hands over the full picture; the manipulator scales and compresses it once.
const launchOptions = { ...PICKER_OPTIONS, quality: 1 };

export const filePicker: FilePickerService = {
  takePhoto: (options = {}) =>
    firstPicture(() => launchCameraAsync(launchOptions), picture(options)),

  pickImage: (options = {}) =>
    firstPicture(() => launchImageLibraryAsync(launchOptions), picture(options)),

  pickDocument: (kinds) =>
    firstDocument(
      kinds,
      (type) => getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true }),
      (asset) => asset.uri,
    ),

  async cameraPermission() {
    const answer = await getCameraPermissionsAsync();
    if (answer.status === 'granted') return 'granted';
    if (answer.status === 'undetermined' || answer.canAskAgain) return 'undetermined';
    return 'blocked';
  },

  openAppSettings: () => Linking.openSettings(),
};

/** The multipart part of a picked file. */
export const formPart = (file: FormPartSource): Blob => phoneFormPart(file, Platform.OS);
