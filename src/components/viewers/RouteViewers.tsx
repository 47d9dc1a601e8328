import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { SlicesState } from '../../store/rootReducer';
import { downloadLoyaltyImage } from '../download/loyaltyDownload';
import { downloadStoredFile } from '../download/storedFileDownload';
import { ViewerBody } from './ViewerBody';
import { downloadViewerRecord, type ViewerRecord } from './viewerDownload';

/** What a picture viewer opened as a route receives. */
type ViewerRoute<DownloadTarget> = {
  navigation: { goBack(): void };
  route: {
    params?: { imageArray?: string[]; imageDownloadArray?: DownloadTarget; index?: number };
  };
};

type Download = (position: number | undefined, setBusy: (busy: boolean) => void) => void;

/** A viewer screen of its own: the pager takes 70% of the height and the close button goes back. */
function ScreenViewer({
  navigation,
  imageArray = [],
  index = 0,
  download,
}: {
  navigation: ViewerRoute<unknown>['navigation'];
  imageArray?: string[];
  index?: number;
  download: Download;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <ViewerBody
      imageArray={imageArray}
      index={index}
      layout="screen"
      busy={busy}
      onClose={() => navigation.goBack()}
      onDownload={(position) => download(position, setBusy)}
    />
  );
}

/** The stored-file viewer as a screen of its own (iOS); the saved file opens in the preview. */
export function ZoomCarousalIos({ navigation, route }: ViewerRoute<ViewerRecord[]>) {
  const { imageDownloadArray = [], ...pictures } = route.params ?? {};
  const businessId = useSelector(
    (state: SlicesState) => state.userReducer.user.data?.default_business_id,
  );
  return (
    <ScreenViewer
      navigation={navigation}
      {...pictures}
      download={(position, setBusy) => {
        const record = position === undefined ? undefined : imageDownloadArray[position];
        if (!record) return;
        downloadViewerRecord(record, setBusy, (file) => {
          void downloadStoredFile(file, businessId, setBusy, 'iosViewer');
        });
      }}
    />
  );
}

/** The loyalty pictures' viewer: it counts every picture and downloads the one address passed. */
export function LoyltyZoomCarousal({ navigation, route }: ViewerRoute<string>) {
  const { imageDownloadArray, ...pictures } = route.params ?? {};
  return (
    <ScreenViewer
      navigation={navigation}
      {...pictures}
      download={(_position, setBusy) => void downloadLoyaltyImage(imageDownloadArray, setBusy)}
    />
  );
}
