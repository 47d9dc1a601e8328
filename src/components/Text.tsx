// The one place that draws react-native's Text; everything else uses this wrapper.
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textPresets, type TextPreset } from './styles/typography';

export type TextProps = NativeTextProps & {
  /** Face, size and colour; `body` when not named. */
  preset?: TextPreset;
};

/** A text in one of the app's presets; `style` adds layout or overrides a preset's value. */
export function Text({ preset = 'body', style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[textPresets[preset], style]} />;
}
