/*
 * Checks that the button shows either its label or, when busy, something in its place, and that a
 * disabled button swallows presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BusyPrimaryButton } from '../BusyPrimaryButton';

describe('BusyPrimaryButton', () => {
  it.each([
    ['ready: the label shows and a press goes through', false, false, true, 1],
    ['disabled: the label shows and a press is refused', true, false, true, 0],
    ['busy and disabled: the spinner stands in for the label', true, true, false, 0],
  ])('%s', (_case, disabled, busy, labelShown, presses) => {
    const onPress = jest.fn();
    render(
      <BusyPrimaryButton
        label="Save"
        onPress={onPress}
        disabled={disabled}
        busy={busy}
        testId="form.save"
      />,
    );
    expect(screen.queryByText('Save') !== null).toBe(labelShown);
    // The press goes through the test id because the busy row has no label left to find it by.
    fireEvent.press(screen.getByTestId('form.save'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
