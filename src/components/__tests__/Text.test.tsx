/*
 * Checks the wrapper's styling by rendering it and reading the style that reaches the native text.
 * Each preset must draw from the shared scales, and a caller's style must override the preset.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../Text';
import { colors, fonts, fontSizes, textPresets, type TextPreset } from '../styles';

const faces: string[] = Object.values(fonts);
const sizes: number[] = Object.values(fontSizes);
const palette: string[] = Object.values(colors);

function drawnStyle(element: ReturnType<typeof screen.getByText>) {
  // The wrapper passes an array of preset and caller style; flattening merges it into one object
  // in which the later entry wins.
  return StyleSheet.flatten(element.props.style);
}

describe('Text', () => {
  it.each(Object.keys(textPresets) as TextPreset[])(
    'the %s preset takes its face, size and colour from the shared scales',
    (preset) => {
      render(<Text preset={preset}>words</Text>);
      const style = drawnStyle(screen.getByText('words'));
      expect(faces).toContain(style.fontFamily);
      expect(sizes).toContain(style.fontSize);
      expect(palette).toContain(style.color);
    },
  );

  it('draws the body preset when none is named, and a given style wins over the preset', () => {
    render(
      <>
        <Text>plain</Text>
        <Text preset="caption" style={{ color: colors.error, marginTop: 4 }}>
          changed
        </Text>
      </>,
    );
    expect(drawnStyle(screen.getByText('plain'))).toMatchObject(textPresets.body);
    // Exact equality also proves that the preset values the caller did not name survive the
    // override.
    expect(drawnStyle(screen.getByText('changed'))).toEqual({
      ...textPresets.caption,
      color: colors.error,
      marginTop: 4,
    });
  });
});
