/*
 * Checks what a user sees and can do on the app's overlays: a bottom sheet, two loaders, an
 * empty-list notice and a refusal message. The sheet cases render through one small factory and
 * act on it through two press helpers, which look the parts up in the current screen, so a render
 * must come first. The sheet's visibility belongs to the caller: presses merely run handlers, and
 * closing takes a rerender with visible cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { AccessDenied } from '../AccessDenied';
import { BottomSheet } from '../BottomSheet';
import { NewOrderPageLoader } from '../NewOrderPageLoader';
import { NoDataFound } from '../NoDataFound';
import { PageLoader } from '../PageLoader';
import { t } from '../../core/i18n';

/**
 * The spread comes after visible, so a case can pass visible: false and override the open default.
 */
const sheet = (props: Partial<React.ComponentProps<typeof BottomSheet>>) => (
  <BottomSheet visible {...props}>
    <Text>Sheet content</Text>
  </BottomSheet>
);

const pressBackButton = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const pressBackdrop = () => fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));

describe('BottomSheet', () => {
  test.each([
    ['back button', pressBackButton, 'onBackButtonPress'],
    ['backdrop', pressBackdrop, 'onBackdropPress'],
  ] as const)(
    'the %s runs the caller action and leaves the sheet open',
    (_name, press, handler) => {
      const action = jest.fn();
      render(sheet({ [handler]: action }));
      press();
      expect(action).toHaveBeenCalledTimes(1);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    },
  );

  // Both presses must also be harmless when there is no handler to call.
  test('without handlers neither the back button nor the backdrop closes it', () => {
    render(sheet({}));
    pressBackButton();
    pressBackdrop();
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  test('closes when the caller clears visible, and reports once the animation is over', async () => {
    // Fake timers go in before the render, so that the opening animation is already scheduled on
    // them.
    jest.useFakeTimers();
    // Animations end in promises: let them settle between timer steps.
    const finishAnimations = () => act(async () => void jest.runAllTimers());
    try {
      const hidden = jest.fn();
      const { rerender } = render(sheet({ onModalHide: hidden }));
      // The sheet finishes opening first, so the report counted below can come only from the
      // closing.
      await finishAnimations();
      rerender(sheet({ visible: false, onModalHide: hidden }));
      expect(hidden).not.toHaveBeenCalled();
      // Two rounds, because a promise settled at the end of the first may schedule timers that
      // only the second runs.
      await finishAnimations();
      await finishAnimations();
      expect(hidden).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Sheet content')).toBeNull();
    } finally {
      // Restored even when an expectation throws; otherwise the later tests would run on frozen
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('NoDataFound', () => {
  // The empty string counts as no message, so a default applied to undefined alone would fail the
  // second row.
  test.each([undefined, ''])('with text %p shows the translated default', (text) => {
    render(<NoDataFound text={text} />);
    expect(screen.getByText(t('NoDataFound'))).toBeTruthy();
  });

  test('shows the given message', () => {
    render(<NoDataFound text="No orders this month" />);
    expect(screen.getByText('No orders this month')).toBeTruthy();
  });
});

test('PageLoader covers the screen with a modal layer', () => {
  render(<PageLoader />);
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, transparent: true });
  expect(screen.getByTestId('app.Loader')).toBeTruthy();
});

test('NewOrderPageLoader is the page loader with "Loading products" under its box', () => {
  render(<NewOrderPageLoader />);
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, transparent: true });
  expect(screen.getByTestId('app.Loader')).toBeTruthy();
  expect(screen.getByTestId('app.LoaderMessage')).toHaveTextContent('Loading products');
});

test('AccessDenied shows the permission message', () => {
  render(<AccessDenied />);
  expect(screen.getByText(t('YouDontHaveThePermissionToAccessThis'))).toBeTruthy();
});
