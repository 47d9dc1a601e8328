import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { SlicesState } from '../../store/rootReducer';
import { downloadLoyaltyImage } from '../download/loyaltyDownload';
import { downloadStoredFile } from '../download/storedFileDownload';
import type { FileAttachment } from './fileAttachment';
import { ViewerBody } from './ViewerBody';

/** What a picture viewer opened as a route receives. */
type ViewerRoute<DownloadTarget> = {
  navigation: { goBack(): void };
  route: {
    params?: { imageArray?: string[]; imageDownloadArray?: DownloadTarget; index?: number };
  };
};

/** The stored-file viewer as a screen of its own (iOS); the saved file opens in the preview. */
export function ZoomCarousalIos({ navigation, route }: ViewerRoute<FileAttachment[]>) {
  const { imageArray = [], imageDownloadArray = [], index = 0 } = route.params ?? {};
  const businessId = useSelector(
    (state: SlicesState) => state.userReducer.user.data?.default_business_id,
  );
  const [busy, setBusy] = useState(false);
  return (
    <ViewerBody
      imageArray={imageArray}
      index={index}
      layout="screen"
      busy={busy}
      onClose={() => navigation.goBack()}
      onDownload={(position) => {
        const record = position === undefined ? undefined : imageDownloadArray[position];
        if (record) void downloadStoredFile(record, businessId, setBusy, 'iosViewer');
      }}
    />
  );
}

/** The loyalty pictures' viewer: it counts every picture and downloads the one address passed. */
export function LoyltyZoomCarousal({ navigation, route }: ViewerRoute<string>) {
  const { imageArray = [], imageDownloadArray, index = 0 } = route.params ?? {};
  const [busy, setBusy] = useState(false);
  return (
    <ViewerBody
      imageArray={imageArray}
      index={index}
      layout="screen"
      busy={busy}
      onClose={() => navigation.goBack()}
      onDownload={() => void downloadLoyaltyImage(imageDownloadArray, setBusy)}
    />
  );
}
