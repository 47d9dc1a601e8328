/*
 * Offers camera or gallery in a bottom sheet, plus a separate modal with a button to the app's
 * settings. Both are driven by the flags and setters in `source`, so the owner holds the state and
 * does the picking. Being offline hides both but leaves the flags as they were.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { BottomSheet } from '../BottomSheet';
import { SheetHeader } from '../pickers/SheetHeader';
import { colors, globalStyles, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';
import { filePicker } from '../../platform/file-picker';

/** What the sheet drives: its own and the modal's visibility, and the two pickers. */
export type PhotoSourceControls = {
  /**
   * Shown only together with `online`; true while offline draws nothing.
   */
  sourceOpen: boolean;
  setSourceOpen: (open: boolean) => void;
  /**
   * Needs both `online` and a permissionText before the modal appears.
   */
  permissionOpen: boolean;
  setPermissionOpen: (open: boolean) => void;
  /**
   * The sheet neither waits for this nor looks at its outcome, so the owner has to handle a failed
   * or cancelled pick itself. The same holds for fromGallery.
   */
  fromCamera: () => Promise<void>;
  fromGallery: () => Promise<void>;
};

/**
 * Two instances on one screen need different prefixes to keep their identifiers apart.
 */
type Props = {
  source: PhotoSourceControls;
  /** Sheets and the modal are drawn only while connected. */
  online: boolean;
  /** Prefix of the automation identifiers ("addUser" gives "addUser.cameraButton"). */
  testIdPrefix: string;
  /** The permission modal's message; without one the modal is never drawn. */
  permissionText?: string;
};

/** "Select from" Camera or Gallery, and the modal that leads to a blocked camera's settings. */
export function PhotoSourceSheet({ source, online, testIdPrefix, permissionText }: Props) {
  // Shared by the back button, the backdrop and the header's cross. The Camera and Gallery rows do
  // not call it, so closing the sheet after a choice belongs to the owner's pickers.
  const close = () => source.setSourceOpen(false);
  return (
    <>
      <BottomSheet
        visible={online && source.sourceOpen}
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <View style={globalStyles.bsContainer} {...getTestId(`${testIdPrefix}.sourceSheet`)}>
          <SheetHeader
            title={t('SelectFrom')}
            onClose={close}
            closeTestId={`${testIdPrefix}.crossButton`}
          />
          <View style={globalStyles.bsBody}>
            <Pressable
              style={styles.row}
              onPress={() => void source.fromCamera()}
              {...getTestId(`${testIdPrefix}.cameraButton`)}
            >
              <Text>{t('Camera')}</Text>
            </Pressable>
            <Pressable
              style={styles.row}
              onPress={() => void source.fromGallery()}
              {...getTestId(`${testIdPrefix}.galleryButton`)}
            >
              <Text>{t('Gallery')}</Text>
            </Pressable>
          </View>
        </View>
      </BottomSheet>
      {online && permissionText ? (
        <Modal transparent visible={source.permissionOpen} animationType="fade">
          <View style={globalStyles.modalOverlay}>
            <View style={styles.modal}>
              <View style={styles.modalClose}>
                <SheetHeader onClose={() => source.setPermissionOpen(false)}>
                  <View />
                </SheetHeader>
              </View>
              <Text style={styles.centred}>{permissionText}</Text>
              <Pressable
                style={[globalStyles.primaryBtn, styles.modalButton]}
                onPress={() => {
                  // Closed before leaving for the settings, so the modal is not still up when the
                  // user comes back.
                  source.setPermissionOpen(false);
                  // A failure to open the settings is swallowed: the modal is already closed and
                  // nothing more is shown.
                  filePicker.openAppSettings().catch(() => undefined);
                }}
              >
                <Text style={globalStyles.primaryBtnText}>{t('Open.Settings')}</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The modal's card centres only its text; the close row stretches across the card's full width.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: spacing.md },
  centred: { textAlign: 'center' },
  modal: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: spacing.xl,
    marginHorizontal: spacing.xl,
  },
  modalClose: { alignSelf: 'stretch' },
  modalButton: { marginTop: spacing.lg },
});
