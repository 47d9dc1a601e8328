import { useState } from 'react';
import { Platform } from 'react-native';

import { filePicker, type PickedFileRecord, type PictureOptions } from '../../platform/file-picker';
import { useCameraNotice } from './useCameraNotice';

type Settings = {
  picture: PictureOptions;
  /**
   * 'android': the sheet closes before the picker opens on Android, elsewhere when it
   * returns; 'always': before the picker on every platform.
   */
  closeFirst: 'android' | 'always';
  /** On iOS a blocked camera opens the permission modal, which leads to the settings. */
  checkCameraOnIos: boolean;
  onPicked: (file: PickedFileRecord) => void;
};

/** The camera-or-gallery sheet of a photo field, with the iOS camera-permission modal. */
export function usePhotoSource({ picture, closeFirst, checkCameraOnIos, onPicked }: Settings) {
  const [sourceOpen, setSourceOpen] = useState(false);
  const camera = useCameraNotice();
  const closesFirst = closeFirst === 'always' || Platform.OS === 'android';

  const take = (file: PickedFileRecord) => {
    setSourceOpen(false);
    onPicked(file);
  };

  const fromGallery = async () => {
    if (closesFirst) setSourceOpen(false);
    const answer = await filePicker.pickImage(picture).catch(() => undefined);
    if (answer?.status === 'picked') take(answer.file);
    else if (!closesFirst) setSourceOpen(false);
  };

  const fromCamera = async () => {
    if (closesFirst) setSourceOpen(false);
    // A permission that could not be read leaves the modal as it is.
    if (checkCameraOnIos && Platform.OS === 'ios') {
      camera.handleCameraPermission().catch(() => undefined);
    }
    const answer = await filePicker.takePhoto(picture).catch(() => undefined);
    if (answer?.status === 'picked') take(answer.file);
    else setSourceOpen(false);
  };

  return {
    sourceOpen,
    setSourceOpen,
    permissionOpen: camera.shown,
    setPermissionOpen: camera.setShown,
    fromGallery,
    fromCamera,
  };
}
