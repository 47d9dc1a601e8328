/*
 * Drives the overlay and route viewers against a signed-in store, with the image pager replaced by
 * a fake and both download functions by mocks. Tests turn pages and press the shared body's
 * buttons, then check the counter, the store flag, or which download was called with which
 * arguments. Positions are zero-based throughout, while the counter shows them plus one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSignedIn } from '../../../testing/renderSignedIn';
import { downloadLoyaltyImage } from '../../download/loyaltyDownload';
import { downloadStoredFile } from '../../download/storedFileDownload';
import { LoyltyZoomCarousal, ZoomCarousalIos } from '../RouteViewers';
import { ZoomCarousal } from '../ZoomCarousal';

// Jest lifts these mocks above the imports, so the viewers already get them when they load.
// Pressing the fake's page.N elements takes the place of swiping.
jest.mock('../../../platform/image-pager', () =>
  jest.requireActual('../../../platform/image-pager/fake'),
);
jest.mock('../../download/storedFileDownload', () => ({ downloadStoredFile: jest.fn() }));
jest.mock('../../download/loyaltyDownload', () => ({ downloadLoyaltyImage: jest.fn() }));

/**
 * Each address carries its own index, so a wrong pick shows up in a failed assertion. The pictures
 * are derived from the same records because the viewers use the page number to index the download
 * array: both must keep the same order.
 */
const records = Array.from({ length: 5 }, (_, n) => ({
  file_url: `https://files.test/${n}.jpg`,
  file_url_data: JSON.stringify({ file_id: `${n}.jpg`, file_type: 'image' }),
  principle_type: 'Business',
}));
const pictures = records.map((record) => record.file_url);

/**
 * A null for online means connectivity is not known yet. Only ZoomCarousal needs viewerOpen; the
 * route viewers draw without it.
 */
const open = (online: boolean | null, viewerOpen: boolean, language = 'en-KE') => ({
  online,
  viewerOpen,
  language,
});

// Forgets recorded calls, which the call-count and not-called checks depend on. It does not remove
// an implementation given to a mock.
beforeEach(() => jest.clearAllMocks());

describe('ZoomCarousal', () => {
  it('opens at the given picture, follows the pager and downloads the record on screen', () => {
    renderSignedIn(
      <ZoomCarousal imageArray={pictures} imageDownloadArray={records} index={2} />,
      open(true, true),
    );
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('3 of 5');
    fireEvent.press(screen.getByTestId('page.3'));
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('4 of 5');
    fireEvent.press(screen.getByTestId('imageViewer.download'));
    // Page 3 selects records[3], shown as 4 of 5. The 101 is the signed-in user's
    // default_business_id read from the store, and the function is the busy setter.
    expect(downloadStoredFile).toHaveBeenCalledWith(records[3], 101, expect.any(Function));
  });

  // The first two cases return null before the modal is built; the closed one reaches the modal,
  // which hides its content because visible is false.
  test.each([
    ['offline', false, true],
    ['of unknown connectivity', null, true],
    ['closed', true, false],
  ])('draws nothing while %s', (_case, online, visible) => {
    renderSignedIn(
      <ZoomCarousal imageArray={pictures} imageDownloadArray={records} />,
      open(online, visible),
    );
    expect(screen.queryByTestId('imageViewer.counter')).toBeNull();
  });

  it('clears the store flag on its close button, which hides it', () => {
    const { store } = renderSignedIn(
      <ZoomCarousal imageArray={pictures} imageDownloadArray={records} />,
      open(true, true),
    );
    fireEvent.press(screen.getByTestId('imageViewer.close'));
    expect(store.getState().imageOpenClose.visible).toBe(false);
    expect(screen.queryByTestId('imageViewer.counter')).toBeNull();
  });

  it('shows 1 of 0 and starts no download when opened without pictures', () => {
    renderSignedIn(<ZoomCarousal />, open(true, true));
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('1 of 0');
    fireEvent.press(screen.getByTestId('imageViewer.download'));
    // With an empty download array no position yields a record, so the handler returns before any
    // download.
    expect(downloadStoredFile).not.toHaveBeenCalled();
  });

  it('writes the counter in the user locale digits', () => {
    renderSignedIn(
      <ZoomCarousal imageArray={pictures} imageDownloadArray={records} index={2} />,
      open(true, true, 'ar-AE'),
    );
    // The Arabic digits read 3 and 5: index 2 plus one, and the five pictures.
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('٣ of ٥');
  });

  it('keeps its busy mark while offline hides it and starts the pager anew', () => {
    // Sets busy and never clears it, as a download still running would, so the mark can be checked
    // after the viewer comes back.
    jest
      .mocked(downloadStoredFile)
      .mockImplementation(async (_record, _id, setBusy) => setBusy(true));
    const { store } = renderSignedIn(
      <ZoomCarousal imageArray={pictures} imageDownloadArray={records} index={1} />,
      open(true, true),
    );
    fireEvent.press(screen.getByTestId('page.4'));
    fireEvent.press(screen.getByTestId('imageViewer.download'));
    act(() => void store.dispatch({ type: 'check_internet', payload: { isConnected: false } }));
    expect(screen.queryByTestId('imageViewer.counter')).toBeNull();
    act(() => void store.dispatch({ type: 'check_internet', payload: { isConnected: true } }));
    // Going offline unmounts the body together with its page, so the move to page 4 is lost and
    // the pager restarts at index 1, shown as 2 of 5. The busy flag lives in ZoomCarousal, which
    // stays mounted, hence the button is still disabled.
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('2 of 5');
    expect(screen.queryByTestId('imageViewer.download')?.props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('a picture known only by its address', () => {
  // These records have no file_url or file_url_data, only a picture address, which sends them down
  // the address download.
  const disputes = pictures.map((address) => ({ receive_order_image: address }));

  it('is saved from its address by the overlay and by the iOS screen, never as a stored file', () => {
    renderSignedIn(
      <ZoomCarousal imageArray={pictures} imageDownloadArray={disputes} index={2} />,
      open(true, true),
    );
    fireEvent.press(screen.getByTestId('imageViewer.download'));
    // Both viewers use the same test ids, so the first must go before the second is drawn.
    screen.unmount();
    renderSignedIn(
      <ZoomCarousalIos
        navigation={{ goBack: jest.fn() }}
        route={{ params: { imageArray: pictures, imageDownloadArray: disputes, index: 4 } }}
      />,
      open(true, false),
    );
    fireEvent.press(screen.getByTestId('imageViewer.download'));
    // The calls of both renders add up in order: index 2 from the overlay, then index 4 from the
    // iOS screen.
    expect(jest.mocked(downloadLoyaltyImage).mock.calls.map(([address]) => address)).toEqual([
      pictures[2],
      pictures[4],
    ]);
    expect(downloadStoredFile).not.toHaveBeenCalled();
  });
});

describe('route viewers', () => {
  const navigation = { goBack: jest.fn() };

  it('downloads the stored record on screen for the iOS preview and goes back on close', () => {
    renderSignedIn(
      <ZoomCarousalIos
        navigation={navigation}
        route={{ params: { imageArray: pictures, imageDownloadArray: records, index: 0 } }}
      />,
      open(true, false),
    );
    fireEvent.press(screen.getByTestId('page.1'));
    fireEvent.press(screen.getByTestId('imageViewer.download'));
    // The fourth argument sets this call apart from the overlay's, which passes only three.
    expect(downloadStoredFile).toHaveBeenCalledWith(
      records[1],
      101,
      expect.any(Function),
      'iosViewer',
    );
    fireEvent.press(screen.getByTestId('imageViewer.close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('counts every loyalty picture and always downloads the one address passed', () => {
    renderSignedIn(
      <LoyltyZoomCarousal
        navigation={navigation}
        route={{ params: { imageArray: pictures, imageDownloadArray: pictures[0], index: 0 } }}
      />,
    );
    fireEvent.press(screen.getByTestId('page.4'));
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('5 of 5');
    fireEvent.press(screen.getByTestId('imageViewer.download'));
    // The page on screen is the fifth, yet the first address is downloaded, since this viewer
    // ignores the position it is given.
    expect(downloadLoyaltyImage).toHaveBeenCalledWith(pictures[0], expect.any(Function));
  });
});
