/*
 * Renders the two file screens in a signed-in session and drives them by presses on grid tiles.
 * The viewing screen is checked for opening the viewer at the pressed file and for leaving out
 * files by owner kind. The editing screen is checked for its confirmed removals, which it reports
 * through a callback passed in the route params, and for the part the connection state plays in
 * showing the confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSignedIn } from '../../../testing/renderSignedIn';
import type { PickedFile } from '../fileTiles';
import { UploadedImage } from '../UploadedImage';
import { UploadImage } from '../UploadImage';

// The factory loads Text itself, because jest lifts this call above the imports and refuses
// references to most outside variables.
jest.mock('../../headers', () => {
  const { Text } = jest.requireActual('react-native');
  return { HeaderBack: ({ header }: { header: string }) => <Text>{header}</Text> };
});
jest.mock('../../../platform/image-pager', () =>
  jest.requireActual('../../../platform/image-pager/fake'),
);

const online = (connected: boolean) => ({ online: connected });

/**
 * The file data is a JSON string inside the record, as the tile code expects to parse it. Names
 * ending in .jpg become images and all others documents.
 */
const stored = (name: string, principle = 'Business') => ({
  file_url: `https://files.test/${name}`,
  file_url_data: JSON.stringify({
    file_id: name,
    file_type: name.endsWith('.jpg') ? 'image' : 'document',
  }),
  principle_type: principle,
});

describe('UploadedImage', () => {
  it('opens the viewer over the grid at the tapped file', () => {
    const list = ['a.jpg', 'b.pdf', 'c.jpg', 'd.docx', 'e.xlsx'].map((name) => stored(name));
    const { store } = renderSignedIn(
      <UploadedImage route={{ params: { list, index: 2 } }} />,
      online(true),
    );
    expect(screen.getByText('Uploaded Files')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fileGrid.tile.2'));
    expect(store.getState().imageOpenClose.visible).toBe(true);
    // The counter starts at one, so index 2 of the five files reads as 3 of 5.
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('3 of 5');
  });

  it('draws no tile for a file of another kind of owner', () => {
    const list = [stored('a.jpg'), stored('b.jpg', 'System'), stored('c.pdf', 'AdminPanelUser')];
    renderSignedIn(<UploadedImage route={{ params: { list } }} />, online(true));
    expect(screen.getByTestId('fileGrid.tile.0')).toBeTruthy();
    // Test ids keep the position in the full list: the hidden file leaves a gap at 1 and the third
    // file stays tile 2.
    expect(screen.queryByTestId('fileGrid.tile.1')).toBeNull();
    expect(screen.getByTestId('fileGrid.tile.2')).toBeTruthy();
  });
});

describe('UploadImage', () => {
  const picked: PickedFile[] = [
    { name: 'plan.pdf', uri: 'file:///tmp/plan.pdf', type: 'application/pdf', size: 10 },
    { fileName: 'IMG_1.jpg', uri: 'file:///camera/IMG_1.jpg', type: 'image/jpeg' },
    { name: 'order.docx', uri: 'file:///tmp/order.docx', type: 'application/msword', size: 20 },
  ];

  // Passing params replaces the default object whole, so a test that gives `list` sends no
  // `imageList`. The updateImage mock is still added to the route.
  function open(connected = true, params: object = { imageList: picked }) {
    const updateImage = jest.fn();
    const navigation = { goBack: jest.fn() };
    const view = renderSignedIn(
      <UploadImage navigation={navigation} route={{ params: { updateImage, ...params } }} />,
      online(connected),
    );
    return { updateImage, navigation, ...view };
  }

  it('reports each confirmed removal with the list before it and leaves when the last goes', () => {
    const { updateImage, navigation } = open();
    fireEvent.press(screen.getByTestId('fileGrid.remove.1'));
    expect(screen.getByText('Do you want to delete this record ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('uploadImage.yes'));
    // The callback gets the list as it stood before the removal, still with three entries, because
    // the receiver takes out the entry at the reported index itself. Sending the shortened list
    // would make it drop a second file.
    expect(updateImage).toHaveBeenLastCalledWith({ item: picked[1], index: 1 }, picked);
    expect(screen.queryByTestId('fileGrid.tile.2')).toBeNull();

    fireEvent.press(screen.getByTestId('fileGrid.remove.0'));
    fireEvent.press(screen.getByTestId('uploadImage.yes'));
    fireEvent.press(screen.getByTestId('fileGrid.remove.0'));
    fireEvent.press(screen.getByTestId('uploadImage.yes'));
    expect(updateImage).toHaveBeenCalledTimes(3);
    // With the entries at 1 and then 0 gone, order.docx has moved from index 2 to index 0 and is
    // the whole list reported.
    expect(updateImage).toHaveBeenLastCalledWith({ item: picked[2], index: 0 }, [picked[2]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes the confirmation without change on its cross', () => {
    const { updateImage } = open();
    fireEvent.press(screen.getByTestId('fileGrid.remove.0'));
    fireEvent.press(screen.getByTestId('app.crossButton'));
    expect(updateImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('fileGrid.tile.2')).toBeTruthy();
  });

  it('holds the confirmation back while offline and shows it once online', () => {
    const { store } = open(false);
    fireEvent.press(screen.getByTestId('fileGrid.remove.0'));
    expect(screen.queryByText('Do you want to delete this record ?')).toBeNull();
    // The press made while offline is remembered: going online brings up the confirmation without
    // a second press.
    act(() => void store.dispatch({ type: 'check_internet', payload: { isConnected: true } }));
    expect(screen.getByText('Do you want to delete this record ?')).toBeTruthy();
  });

  it('shows the list without its first entry when only `list` is given', () => {
    open(true, { list: picked });
    // Three files go in and two tiles come out. The pattern is tied to the tile prefix, so the
    // remove buttons are not counted.
    expect(screen.getAllByTestId(/^fileGrid\.tile\./)).toHaveLength(2);
  });
});
