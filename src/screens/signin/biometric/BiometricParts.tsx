/*
 * Provides the shared building blocks of the biometric screens: a button, a page frame and the
 * text styles that go with them. The frame places whatever the screen passes in, while busy state,
 * navigation and press handling stay with the caller. Nothing here holds state, so the look
 * follows from the props alone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  colors,
  fonts,
  fontSizes,
  getTestId,
  globalStyles,
  RADIUS,
  spacing,
  Text,
} from '../../../components';

type ButtonProps = {
  label: string;
  onPress: () => void;
  testId: string;
  /** The outlined second choice beside a filled first one. */
  secondary?: boolean;
  disabled?: boolean;
};

/** A full-width button of the biometric screens. */
export function BioButton({ label, onPress, testId, secondary, disabled }: ButtonProps) {
  // Later entries in the style array win, so a secondary button keeps the base height and radius
  // but swaps the fill for white with a border. A disabled one only adds half opacity on top of
  // either look. False or undefined entries are ignored.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      style={[styles.button, secondary && styles.secondary, disabled && styles.disabled]}
      {...getTestId(testId)}
    >
      <Text style={[styles.buttonText, secondary && styles.secondaryText]}>{label}</Text>
    </Pressable>
  );
}

type FrameProps = {
  testId: string;
  /** Above the content: a page header, when the screen has one. */
  header?: ReactNode;
  children: ReactNode;
  /** The buttons at the foot of the screen. */
  buttons: ReactNode;
};

/** The page of every biometric screen: content in the middle, buttons at the foot. */
export function BioFrame({ testId, header, children, buttons }: FrameProps) {
  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId(testId)}>
      {header}
      <View style={styles.content}>{children}</View>
      <View style={styles.buttons}>{buttons}</View>
    </SafeAreaView>
  );
}

/**
 * Listed after the heading style, the afterDrawing entry moves the gap from below the text to
 * above it, because its zero bottom margin replaces the earlier one.
 */
export const bioStyles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: spacing.xxl },
  afterDrawing: { marginTop: spacing.xxl, marginBottom: 0 },
  message: { textAlign: 'center', fontSize: fontSizes.md, lineHeight: 24, marginTop: spacing.xxl },
  failure: {
    textAlign: 'center',
    fontSize: fontSizes.md,
    lineHeight: 24,
    marginTop: spacing.xxl,
    color: colors.error,
  },
  line: { textAlign: 'center', lineHeight: 22, marginTop: spacing.lg },
});

/**
 * The content area's flex of 1 takes the height left over, which is what pushes the buttons to the
 * foot.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  buttons: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl, gap: spacing.md },
  button: {
    height: 50,
    borderRadius: RADIUS,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  disabled: { opacity: 0.5 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.white },
  secondaryText: { color: colors.primary },
});
