import { StyleSheet, type ViewStyle } from 'react-native';

import { globalStyles } from '../globalStyles';

describe("a modal's button", () => {
  // A fixed box clipped longer labels ("Start a new payment", "Place as a new order").
  it('keeps its usual size as a least size and grows with a longer label, centred', () => {
    const button: ViewStyle = StyleSheet.flatten(globalStyles.modalSingleBtn);
    expect(button).toMatchObject({ minWidth: 160, minHeight: 50 });
    expect(button.width).toBeUndefined();
    expect(button.height).toBeUndefined();
    expect(button.paddingHorizontal).toBeGreaterThan(0);
    expect(StyleSheet.flatten(globalStyles.modalSingleBtnText).textAlign).toBe('center');
  });
});
