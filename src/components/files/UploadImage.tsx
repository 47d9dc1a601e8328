/*
 * Keeps its own copy of the picked files and removes them one at a time after a confirmation.
 * Tapping a cross records the file and its index, "yes" reports the removal through updateImage
 * and then shortens the copy, and emptying the list leaves the screen.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../../core/i18n';
import { isOnline } from '../../store/internetReducer';
import type { SlicesState } from '../../store/rootReducer';
import { DeleteConfirmSheet } from '../DeleteConfirmSheet';
import { HeaderBack } from '../headers';
import { globalStyles } from '../styles';
import { FileGrid } from './FileGrid';
import { pickedTileMarks, withoutEntry, type PickedFile } from './fileTiles';

/**
 * The index counts within the list shown on this screen.
 */
export type PickedSelection = { item: PickedFile; index: number };

type Props = {
  navigation: { goBack(): void };
  route: {
    params?: {
      imageList?: readonly PickedFile[];
      list?: readonly PickedFile[];
      updateImage?: (selection: PickedSelection, list: PickedFile[]) => void;
    };
  };
};

/** The files picked for a new complaint; each can be removed, and every removal is reported back. */
export function UploadImage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const online = useSelector((state: SlicesState) => isOnline(state.internetReducer));
  // Read once, at mount; later params do not reach it. Without imageList, the first entry of
  // `list` is skipped: [a, b, c] shows b and c, and b then has index 0.
  const [files, setFiles] = useState<PickedFile[]>(() => [
    ...(params.imageList ?? params.list?.slice(1) ?? []),
  ]);
  const [confirming, setConfirming] = useState(false);
  const [chosen, setChosen] = useState<PickedSelection | null>(null);

  const remove = () => {
    setConfirming(false);
    // Nothing is chosen before the first tap or after a finished removal.
    if (!chosen) return;
    // The caller gets the list as it was before the removal, so the index still points at the
    // item.
    params.updateImage?.(chosen, files);
    const rest = withoutEntry(files, chosen.index);
    setFiles(rest);
    setChosen(null);
    // `files` still holds the old list in this render, so the check reads `rest`.
    if (rest.length === 0) navigation.goBack();
  };

  return (
    <View style={globalStyles.pageBg}>
      <HeaderBack header={t('UploadFile')} />
      <FileGrid
        testID="uploadImage.grid"
        tiles={files.map((item, index) => ({
          position: index,
          marks: pickedTileMarks(item),
          onRemove: () => {
            setChosen({ item, index });
            // A toggle: while offline the sheet is not drawn, and a second tap undoes the first.
            setConfirming((open) => !open);
          },
        }))}
      />
      <DeleteConfirmSheet
        visible={confirming && online}
        onClose={() => setConfirming(false)}
        onYes={remove}
        testId="uploadImage.yes"
      />
    </View>
  );
}
