import { useState } from 'react';
import { Platform } from 'react-native';

import { filePicker, type PickedFileRecord, type PictureOptions } from '../../platform/file-picker';

const PERMISSION_MODAL_AFTER_MS = 1000;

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
  const [permissionOpen, setPermissionOpen] = useState(false);
  const closesFirst = closeFirst === 'always' || Platform.OS === 'android';

  const take = (file: PickedFileRecord) => {
    setSourceOpen(false);
    onPicked(file);
  };

  const checkCamera = async () => {
    const permission = await filePicker.cameraPermission().catch(() => undefined);
    if (permission === 'blocked') {
      setTimeout(() => setPermissionOpen(true), PERMISSION_MODAL_AFTER_MS);
    } else if (permission) setPermissionOpen(false);
  };

  const fromGallery = async () => {
    if (closesFirst) setSourceOpen(false);
    const answer = await filePicker.pickImage(picture).catch(() => undefined);
    if (answer?.status === 'picked') take(answer.file);
    else if (!closesFirst) setSourceOpen(false);
  };

  const fromCamera = async () => {
    if (closesFirst) setSourceOpen(false);
    if (checkCameraOnIos && Platform.OS === 'ios') void checkCamera();
    const answer = await filePicker.takePhoto(picture).catch(() => undefined);
    if (answer?.status === 'picked') take(answer.file);
    else setSourceOpen(false);
  };

  return {
    sourceOpen,
    setSourceOpen,
    permissionOpen,
    setPermissionOpen,
    fromGallery,
    fromCamera,
  };
}
