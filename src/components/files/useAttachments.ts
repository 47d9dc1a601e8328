import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { filePicker } from '../../platform/file-picker';
import {
  MAX_ATTACHMENTS,
  NO_ATTACHMENTS,
  OFFICE_DOCUMENTS,
  withDocument,
  withPicture,
  type Attachments,
  type DocumentRule,
} from './attachments';
import { withoutEntry, type PickedFile } from './fileTiles';

export const PICTURE_OPTIONS = { maxWidth: 1200, maxHeight: 1200, quality: 0.5 };
const BLOCKED_MODAL_DELAY_MS = 1000;
const isIos = () => Platform.OS === 'ios';

/** A form's attachments: the three sources, their messages and the iOS blocked-camera modal. */
export function useAttachments(documents: DocumentRule = OFFICE_DOCUMENTS) {
  const [state, setState] = useState<Attachments>(NO_ATTACHMENTS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [blockedCamera, setBlockedCamera] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const toggleBottomChooseImage = useCallback(() => {
    setSheetOpen((open) => (open ? false : state.files.length < MAX_ATTACHMENTS));
  }, [state.files.length]);

  const handleCameraPermission = useCallback(async () => {
    const permission = await filePicker.cameraPermission();
    if (permission !== 'blocked') return setBlockedCamera(false);
    timer.current = setTimeout(() => setBlockedCamera(true), BLOCKED_MODAL_DELAY_MS);
  }, []);

  const takePicture = useCallback(
    async (source: 'camera' | 'gallery') => {
      setState((now) => ({ ...now, typeMessage: false }));
      if (!isIos()) setSheetOpen(false);
      else if (source === 'camera') void handleCameraPermission();
      const answer = await (source === 'camera'
        ? filePicker.takePhoto(PICTURE_OPTIONS)
        : filePicker.pickImage(PICTURE_OPTIONS));
      if (answer.status !== 'picked') return;
      setSheetOpen(false);
      setState((now) => withPicture(now, answer.file as PickedFile));
    },
    [handleCameraPermission],
  );

  const selectMultiFile = useCallback(async () => {
    if (!isIos()) setSheetOpen(false);
    setState((now) => ({ ...now, sizeMessage: false, typeMessage: false }));
    const answer = await filePicker.pickDocument(documents.kinds);
    setSheetOpen(false);
    if (answer.status !== 'picked') return;
    setState((now) => withDocument(now, answer.file, documents));
  }, [documents]);

  const discardSelectedImage = useCallback(
    () => setState((now) => ({ ...now, files: now.files.slice(1) })),
    [],
  );

  /** The grid's report of a deletion: its list as it stood, less the entry at that position. */
  const updateImage = useCallback(
    (selection: { index: number }, list: readonly unknown[]) =>
      setState((now) => ({
        ...now,
        files: withoutEntry(list as PickedFile[], selection.index),
      })),
    [],
  );

  return {
    ...state,
    sheetOpen,
    setSheetOpen,
    blockedCamera,
    setBlockedCamera,
    toggleBottomChooseImage,
    handleChoosePhotoFromCamera: () => takePicture('camera'),
    handleChoosePhotoFromGallery: () => takePicture('gallery'),
    selectMultiFile,
    discardSelectedImage,
    updateImage,
    openSettings: () => {
      setBlockedCamera(false);
      filePicker.openAppSettings().catch(() => undefined);
    },
  };
}
