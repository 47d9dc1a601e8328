/*
 * Shows stored files as tiles and opens the zoom viewer on the one tapped. What the viewer shows
 * is held here, but whether it is open lives in the store, so a tap sets both. This screen only
 * ever turns the flag on.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../core/i18n';
import { setImageOpenClose } from '../../store/imageOpenClose';
import type { SlicesState } from '../../store/rootReducer';
import { HeaderBack } from '../headers';
import { globalStyles } from '../styles';
import type { FileAttachment } from '../viewers/fileAttachment';
import { viewerPictures } from '../viewers/viewerPictures';
import { ZoomCarousal } from '../viewers/ZoomCarousal';
import { FileGrid, type GridTile } from './FileGrid';
import { hasStoredTile, storedTileMarks } from './fileTiles';

type Props = { route: { params?: { list?: readonly FileAttachment[]; index?: number } } };

/**
 * Filled at the tap; until then it is empty and has no position.
 */
type ViewerInputs = { pictures: string[]; records: readonly FileAttachment[]; position?: number };

/** The files kept on the server for one row of a complaint; a tap opens the picture viewer. */
export function UploadedImage({ route }: Props) {
  const list = route.params?.list ?? [];
  const dispatch = useDispatch();
  const viewerOpen = useSelector((state: SlicesState) => state.imageOpenClose.visible);
  const [viewer, setViewer] = useState<ViewerInputs>({ pictures: [], records: [] });

  // Records without a tile are dropped, yet the others keep their place in the full list: if the
  // second of three has none, the positions are 0 and 2.
  const tiles: GridTile[] = list.flatMap((record, position) =>
    hasStoredTile(record)
      ? [
          {
            position,
            marks: storedTileMarks(record),
            onPress: () => {
              // The inputs go in before the flag, so the viewer does not mount with the empty
              // ones.
              setViewer({ pictures: viewerPictures(list), records: list, position });
              dispatch(setImageOpenClose(true));
            },
          },
        ]
      : [],
  );

  return (
    <View style={globalStyles.pageBg}>
      <HeaderBack header={t('UploadedFiles')} />
      <FileGrid tiles={tiles} testID="uploadedImage.grid" />
      {viewerOpen ? (
        <ZoomCarousal
          imageArray={viewer.pictures}
          imageDownloadArray={viewer.records}
          index={viewer.position}
        />
      ) : null}
    </View>
  );
}
