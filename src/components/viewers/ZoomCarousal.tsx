import { useState } from 'react';
import { Modal } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setImageOpenClose } from '../../store/imageOpenClose';
import { isOnline } from '../../store/internetReducer';
import type { SlicesState } from '../../store/rootReducer';
import { downloadStoredFile } from '../download/storedFileDownload';
import { ViewerBody } from './ViewerBody';
import { downloadViewerRecord, type ViewerRecord } from './viewerDownload';

export type ZoomCarousalProps = {
  imageArray?: readonly string[];
  imageDownloadArray?: readonly ViewerRecord[];
  index?: number;
};

/**
 * The picture viewer drawn over the calling screen while the store's viewer
 * flag is set and the device is online. Opened as a route it gets no
 * pictures: it then shows "1 of 0" and its download does nothing.
 */
export function ZoomCarousal({
  imageArray = [],
  imageDownloadArray = [],
  index = 0,
}: ZoomCarousalProps) {
  const dispatch = useDispatch();
  const visible = useSelector((state: SlicesState) => state.imageOpenClose.visible);
  const online = useSelector((state: SlicesState) => isOnline(state.internetReducer));
  const businessId = useSelector(
    (state: SlicesState) => state.userReducer.user.data?.default_business_id,
  );
  // Kept here, outside the modal, so it survives the modal going while offline.
  const [busy, setBusy] = useState(false);

  if (!online) return null;
  const close = () => dispatch(setImageOpenClose(false));
  return (
    <Modal transparent visible={visible} onRequestClose={close} animationType="none">
      <ViewerBody
        imageArray={imageArray}
        index={index}
        layout="overlay"
        busy={busy}
        onClose={close}
        onDownload={(position) => {
          const record = position === undefined ? undefined : imageDownloadArray[position];
          if (!record) return;
          downloadViewerRecord(record, setBusy, (file) => {
            void downloadStoredFile(file, businessId, setBusy);
          });
        }}
      />
    </Modal>
  );
}
