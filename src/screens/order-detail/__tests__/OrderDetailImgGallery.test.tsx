/*
 * Renders the gallery with a test session and reads back the image addresses it draws. Records
 * carrying receive_order_image and plain address strings must come out alike and in list order,
 * and a route without params must still give the titled card with no pictures.
 */
import { screen } from '@testing-library/react-native';

import { renderWithSession } from '../../../testing/renderWithSession';
import { OrderDetailImgGallery } from '../OrderDetailImgGallery';

const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() }),
}));
const pictureRows = () =>
  screen.getAllByTestId('imgGallery.picture').map((picture) => picture.props.source.uri);

describe('OrderDetailImgGallery', () => {
  it('shows dispute records and picked addresses alike, in list order', () => {
    // Seven distinct addresses, /0.png to /6.png, so a dropped, repeated or reordered picture
    // fails the comparison below.
    const records = Array.from({ length: 7 }, (_, k) => ({
      receive_order_image: `https://p.test/${k}.png`,
    }));
    renderWithSession(
      <OrderDetailImgGallery navigation={navigation} route={{ params: { imageList: records } }} />,
    );
    expect(pictureRows()).toEqual(records.map((record) => record.receive_order_image));
    // Removes the seven-picture tree before the second render, which then stands alone.
    screen.unmount();
    renderWithSession(
      <OrderDetailImgGallery
        navigation={navigation}
        route={{ params: { imageList: ['file:///a.jpg'] } }}
      />,
    );
    expect(pictureRows()).toEqual(['file:///a.jpg']);
  });

  it('shows an empty card without a list', () => {
    renderWithSession(<OrderDetailImgGallery navigation={navigation} route={{}} />);
    expect(screen.queryAllByTestId('imgGallery.picture')).toHaveLength(0);
    expect(screen.getByText('Uploaded images')).toBeTruthy();
  });
});
