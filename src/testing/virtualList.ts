/**
 * Scrolling for tests of virtualised lists, which draw only a first window of rows
 * until they are laid out and scrolled, as on a phone.
 *
 *   await scrollListDown(screen.getByTestId('notificationList.content'));
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const WIDTH = 400;
const HEIGHT = 800;

/** Lays the list out on a phone's screen and scrolls it far down; the next rows are drawn. */
export async function scrollListDown(list: ReactTestInstance): Promise<void> {
  const contentHeight = HEIGHT * 20;
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  fireEvent(list, 'contentSizeChange', WIDTH, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - HEIGHT },
      contentSize: { width: WIDTH, height: contentHeight },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
    },
  });
  // The list draws the next batch after a short wait of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}
