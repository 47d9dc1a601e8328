/*
 * Checks which side of the swipeable receives the delete button in each reading direction, and
 * that pressing the button reports the deletion. The direction cases read the props handed to the
 * library component rather than playing a gesture, so they cover the wiring and not the movement
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { quietWorkletReports } from '../../../testing/quietWorkletReports';
import { SwipeDeleteRow } from '../SwipeDeleteRow';

quietWorkletReports();

const row = (props: Partial<React.ComponentProps<typeof SwipeDeleteRow>> = {}) => (
  <SwipeDeleteRow onDelete={jest.fn()} {...props}>
    <Text>Roofing sheets × 4</Text>
  </SwipeDeleteRow>
);

describe('SwipeDeleteRow', () => {
  test.each([
    [
      'left to right: a swipe to the left uncovers the button at the right',
      false,
      'renderRightActions',
      'renderLeftActions',
    ],
    [
      'right to left: a swipe to the right uncovers the button at the left',
      true,
      'renderLeftActions',
      'renderRightActions',
    ],
  ] as const)('%s', (_case, rightToLeft, opening, closed) => {
    render(row({ rightToLeft }));
    const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable);
    // Exactly one side may have a renderer. With rightToLeft false, renderRightActions is a
    // function and renderLeftActions is undefined, so a swipe the other way has nothing to
    // uncover.
    expect(swipeable.props[opening]).toEqual(expect.any(Function));
    expect(swipeable.props[closed]).toBeUndefined();
    expect(swipeable.props).toMatchObject({ overshootLeft: false, overshootRight: false });
  });

  it('deletes the row through its button', () => {
    const onDelete = jest.fn();
    render(row({ onDelete }));
    expect(screen.getByText('Roofing sheets × 4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('swipeRow.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
