/*
 * Holds the attachments of an upload form and runs the pickers that fill them. A pick first clears
 * messages, then waits for the picker, then folds the answer into the state through the pure list
 * functions, which apply the limit. The source sheet closes before the picker on Android and after
 * its answer on iOS.
 */
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { filePicker } from '../../platform/file-picker';
import {
  attachmentsFull,
  NO_ATTACHMENTS,
  OFFICE_DOCUMENTS,
  withDocument,
  withPicture,
  type Attachments,
  type DocumentRule,
} from './attachments';
import { withoutEntry, type PickedFile } from './fileTiles';
import { useCameraNotice } from './useCameraNotice';

export const PICTURE_OPTIONS = { maxWidth: 1200, maxHeight: 1200, quality: 0.5 };
const isIos = () => Platform.OS === 'ios';

/** A form's attachments: the three sources, their messages and the iOS blocked-camera modal. */
export function useAttachments(documents: DocumentRule = OFFICE_DOCUMENTS) {
  const [state, setState] = useState<Attachments>(NO_ATTACHMENTS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const camera = useCameraNotice();
  const { handleCameraPermission } = camera;

  const toggleBottomChooseImage = useCallback(() => {
    // An open sheet can be closed at any time, but a closed one opens only while there is room, so
    // below ten files.
    setSheetOpen((open) => (open ? false : !attachmentsFull(state.files)));
  }, [state.files]);

  const takePicture = useCallback(
    async (source: 'camera' | 'gallery') => {
      setState((now) => ({ ...now, typeMessage: false }));
      if (!isIos()) setSheetOpen(false);
      else if (source === 'camera') void handleCameraPermission();
      const answer = await (source === 'camera'
        ? filePicker.takePhoto(PICTURE_OPTIONS)
        : filePicker.pickImage(PICTURE_OPTIONS));
      // On iOS a cancelled picture leaves the sheet open for another choice, whereas the document
      // path closes it on any answer.
      if (answer.status !== 'picked') return;
      setSheetOpen(false);
      // The updater works on the list as it is now, not as it was at the press. Several picks may
      // be pending, and a captured list would lose files and miss the limit.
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

  // New files go in at the front, so dropping the first entry discards the latest one.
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
    blockedCamera: camera.shown,
    setBlockedCamera: camera.setShown,
    toggleBottomChooseImage,
    handleChoosePhotoFromCamera: () => takePicture('camera'),
    handleChoosePhotoFromGallery: () => takePicture('gallery'),
    selectMultiFile,
    discardSelectedImage,
    updateImage,
    openSettings: camera.openSettings,
  };
}
