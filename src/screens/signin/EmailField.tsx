/*
 * Draws a controlled e-mail input whose text and error state belong to the parent. In a
 * right-to-left layout it replaces the native placeholder with a text laid over the empty input.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import { isLayoutRightToLeft } from '../../platform/direction';
import { fieldStyles } from '../../components/fields/fieldStyles';

type Props = { value: string; onChange: (text: string) => void; hasError: boolean };

/** The e-mail field; it always shows the value the screen holds. */
export function EmailField({ value, onChange, hasError }: Props) {
  // Needed only by the overlay, which has to move the focus into the input itself.
  const input = useRef<TextInput>(null);
  const rtl = isLayoutRightToLeft();
  // The overlay lies above the input and takes the press, so it passes the focus on. It disappears
  // as soon as value is non-empty; left to right, only the native placeholder is used, so the two
  // never show together.
  return (
    <View>
      <TextInput
        ref={input}
        style={[
          fieldStyles.frame,
          fieldStyles.text,
          styles.input,
          hasError && fieldStyles.frameError,
        ]}
        value={value}
        onChangeText={onChange}
        placeholder={rtl ? undefined : t('EnterEmail')}
        placeholderTextColor={colors.secondaryText}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        {...getTestId('login.emailInput')}
      />
      {rtl && !value ? (
        <Text style={fieldStyles.overlayPlaceholder} onPress={() => input.current?.focus()}>
          {t('EnterEmail')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The side padding is added after the shared frame and text styles and so overrides theirs.
 */
const styles = StyleSheet.create({ input: { paddingHorizontal: 15 } });
