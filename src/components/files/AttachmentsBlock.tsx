/*
 * Draws a form's attachment strip and the sheets behind it, while the state and handlers all come
 * from the caller's useAttachments result. The add tile toggles the source sheet, and a source
 * there runs the matching handler. The list the hook then holds decides the rest: the first file's
 * face, the link to the others, the full-list note and the size and type errors. Going offline
 * hides the sheet and the camera notice without touching their flags, so one whose flag is still
 * set shows again on reconnecting.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RemoveCrossIcon } from '../../assets/images/fileIcons';
import { t } from '../../core/i18n';
import { BottomSheet } from '../BottomSheet';
import { FormatNumber } from '../formatting';
import { SheetHeader } from '../pickers/SheetHeader';
import { colors, globalStyles, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';
import { attachmentsFull } from './attachments';
import { CameraNotice } from './CameraNotice';
import { DOCUMENT_ICONS } from './FileGrid';
import { pickedTileMarks, type PickedFile } from './fileTiles';
import type { useAttachments } from './useAttachments';

/**
 * The hook is called by the owner and its whole result passed in, so the owner can share the same
 * list with other screens.
 */
type Props = {
  attachments: ReturnType<typeof useAttachments>;
  /**
   * Gates the source sheet and the camera notice; the strip itself stays usable offline.
   */
  online: boolean;
  /**
   * Called by the "more" link, which appears from two files on.
   */
  onMore: () => void;
  /** The blocked-camera modal's message and button. */
  camera: { message: string; settings: string };
  /** A red asterisk after the label and the file-count note under the box. */
  required?: boolean;
  /**
   * Stands in for the plain "+"; null or undefined brings the "+" back.
   */
  addIcon?: ReactNode;
  /** Drawn before each source's name in the source sheet. */
  sourceIcons?: Partial<Record<'Camera' | 'Gallery' | 'Files', ReactNode>>;
};

/** A picked file's strip face: a thumbnail (".jpeg" too) or its document icon. */
function StripFace({ file }: { file: PickedFile }) {
  // The name may sit in either field, so the cast lets both be read. A file with neither gets an
  // empty name, which cannot match the ".jpeg" test below.
  const named = file as { name?: string; fileName?: string | null };
  const name = named.name ?? named.fileName ?? '';
  const marks = pickedTileMarks(file);
  const picture =
    marks.picture ?? (name.endsWith('.jpeg') ? file.uri.replace('file://', '') : undefined);
  if (picture)
    return (
      <Image source={{ uri: picture }} style={styles.face} {...getTestId('attachments.picture')} />
    );
  // With no picture and no icon the face is empty, but the remove cross beside it is still drawn
  // by the parent.
  if (marks.icons.length === 0) return null;
  // Just the first icon is used here, while FileGrid draws every icon in the marks.
  return (
    <View style={[styles.face, styles.document]}>
      <Image source={DOCUMENT_ICONS[marks.icons[0]]} style={styles.icon} />
    </View>
  );
}

/** The form's files: add tile, the newest file with its remove cross, and the link to all of them. */
export function AttachmentsBlock(props: Props) {
  const { attachments, online, onMore, camera, required, addIcon, sourceIcons } = props;
  const { files } = attachments;
  // The strip shows entry 0, so the list must keep its newest file first. An empty list gives
  // undefined, and neither face nor cross is drawn.
  const [newest] = files;
  // Dims and disables the add tile. It also brings up the limit note when `required` is not set;
  // with `required` that note is always there.
  const full = attachmentsFull(files);
  // Each key serves as translation key, test identifier suffix and index into sourceIcons, so
  // renaming one affects all three. `as const` keeps the keys literal, which that lookup needs.
  const sources = [
    { key: 'Camera', run: attachments.handleChoosePhotoFromCamera },
    { key: 'Gallery', run: attachments.handleChoosePhotoFromGallery },
    { key: 'Files', run: attachments.selectMultiFile },
  ] as const;
  // The link counts the files not on show: three files give "+2". Pressing a source only runs its
  // handler; nothing in this component closes the sheet afterwards.
  return (
    <View>
      <Text preset="label">
        {t('UploadFile')}
        {required ? <Text style={globalStyles.requiredAsterisk}>*</Text> : null}
      </Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.add, full && styles.addDisabled]}
          onPress={attachments.toggleBottomChooseImage}
          disabled={full}
          accessibilityRole="button"
          {...getTestId('attachments.add')}
        >
          {addIcon ?? <Text preset="title">+</Text>}
        </Pressable>
        {newest ? (
          <View>
            <StripFace file={newest} />
            <Pressable
              style={styles.remove}
              onPress={attachments.discardSelectedImage}
              {...getTestId('attachments.remove')}
            >
              <RemoveCrossIcon />
            </Pressable>
          </View>
        ) : null}
        {files.length >= 2 ? (
          <Pressable onPress={onMore} {...getTestId('attachments.more')}>
            <Text preset="link">
              {'+'}
              <FormatNumber value={files.length - 1} /> {t('More')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {required ? (
        <Text preset="caption">{` * ${t('MoreThan10FilesAreNotAllowedToUpload')}`}</Text>
      ) : full ? (
        // Without the standing note, a full list says why the add tile no longer opens.
        <Text preset="caption" {...getTestId('attachments.full')}>
          {t('MoreThan10FilesAreNotAllowedToUpload')}
        </Text>
      ) : null}
      {attachments.sizeMessage ? (
        <Text preset="error">{t('FileSizeShouldBeLessThan10MB')}</Text>
      ) : null}
      {attachments.typeMessage ? <Text preset="error">{t('FileTypeDoesNotMatch')}</Text> : null}
      <BottomSheet
        visible={attachments.sheetOpen && online}
        onBackButtonPress={() => attachments.setSheetOpen(false)}
        onBackdropPress={() => attachments.setSheetOpen(false)}
      >
        <View style={globalStyles.bsContainer}>
          <SheetHeader title={t('SelectFrom')} onClose={() => attachments.setSheetOpen(false)} />
          {sources.map((source) => (
            <Pressable
              key={source.key}
              style={styles.source}
              onPress={() => void source.run()}
              {...getTestId(`attachments.${source.key}`)}
            >
              {sourceIcons?.[source.key] ?? null}
              <Text>{t(source.key)}</Text>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
      <CameraNotice
        visible={attachments.blockedCamera && online}
        message={camera.message}
        settingsLabel={camera.settings}
        onClose={() => attachments.setBlockedCamera(false)}
        onOpenSettings={attachments.openSettings}
      />
    </View>
  );
}

/**
 * Shared by thumbnails and document faces, so the strip keeps its size whichever comes first.
 */
const TILE = 92;

/**
 * The cross is placed against the View that wraps the face, and its negative offsets let it
 * overhang the corner by 6.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: spacing.md,
    marginTop: spacing.xs,
  },
  add: {
    width: 80,
    height: 80,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDisabled: { opacity: 0.4 },
  face: { width: TILE, height: TILE, borderRadius: RADIUS },
  document: {
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 36, height: 40 },
  remove: { position: 'absolute', top: -6, right: -6 },
  source: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
