import type { DocumentPickerAsset, DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { pickerTypesOf } from './fileKinds';
import { lastSegmentOf } from './pictureSize';
import type { DocumentKind, PickAnswer, PickedDocument } from './types';

/** The first picture of a picker's answer, scaled by the platform side. */
export async function firstPicture(
  launch: () => Promise<ImagePickerResult>,
  scale: (asset: ImagePickerAsset) => Promise<PickAnswer>,
): Promise<PickAnswer> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? await scale(asset) : { status: 'cancelled' };
  } catch {
    // Nothing of the picture is kept or reported: the caller only learns it failed.
    return { status: 'failed' };
  }
}

/** One document of the kinds asked for, kept where the platform side says. */
export async function firstDocument(
  kinds: readonly DocumentKind[],
  open: (types: string[]) => Promise<DocumentPickerResult>,
  keep: (asset: DocumentPickerAsset) => string,
): Promise<PickAnswer<PickedDocument>> {
  try {
    const result = await open(pickerTypesOf(kinds));
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { status: 'cancelled' };
    const name = asset.name || lastSegmentOf(asset.uri);
    return {
      status: 'picked',
      file: {
        uri: keep(asset),
        name,
        fileName: name,
        type: asset.mimeType ?? '',
        size: typeof asset.size === 'number' ? asset.size : null,
      },
    };
  } catch {
    return { status: 'failed' };
  }
}

export const PICKER_OPTIONS = {
  mediaTypes: ['images' as const],
  allowsMultipleSelection: false,
};
