/*
 * Renders a text field above its suggestions and hands the saved text to the caller. The logic
 * module's functions compute each new state from the held state, the input and the props, which
 * double as the rules. Typing filters the list and settles whether Save is enabled, and tapping a
 * row takes that row's text. Save then either reports the value and closes, or keeps the sheet
 * open with the refused state.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { CheckMarkIcon } from '../../../assets/images/checkoutIcons';
import { noFocusRing } from '../../../components/fields/noFocusRing';
import { SheetButton } from '../../../components/pickers/SheetButton';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { colors, globalStyles, RADIUS, spacing, textPresets } from '../../../components/styles';
import { getTestId } from '../../../components/testIds';
import { Text } from '../../../components/Text';
import { t } from '../../../core/i18n';
import { isLayoutRightToLeft } from '../../../platform/direction';
import {
  emptyListKey,
  openSheet,
  pickSuggestion,
  saveSheet,
  typeText,
  type SheetRules,
} from './selectOrEdit.logic';

/**
 * The whole props object is passed as the rules to the logic functions, so a rule added to
 * SheetRules becomes a prop here without further wiring.
 */
export type SelectOrEditSheetProps = SheetRules & {
  value?: string | null;
  /**
   * Receives the saved text just before close is called. It can be an empty string when isEgypt is
   * set, so a caller must not take empty for cancelled.
   */
  selectedValue: (value: string) => void;
  close: () => void;
  placeholderText?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Gives a taller input, up to three lines of text per suggestion and a taller chosen row.
   */
  isMultiline?: boolean;
  /**
   * Despite its name this is a number, the character limit handed to the input.
   */
  isMaxLength?: number;
};

/**
 * The sheet in which a free-text field is typed or picked from its remembered values. Shown in a
 * `BottomSheet`, which drops it when hidden, so every opening starts from the caller's value.
 */
export function SelectOrEditSheet(props: SelectOrEditSheetProps) {
  // The initialiser runs once per mount, so a later change of value does not reach an open sheet.
  // A changed listData shows only after the next text change, when the search reads the props
  // again.
  const [state, setState] = useState(() => openSheet(props.value, props));
  // The text alignment is set explicitly on the input from the layout direction.
  const rtl = isLayoutRightToLeft();

  const save = () => {
    const outcome = saveSheet(state, props);
    // Stored before the early return because a refusal lives in the new state: a disabled Save for
    // an e-mail, an error key for a purchase number.
    setState(outcome.state);
    // Compared with null and not by truthiness, since an empty string is a valid result: an
    // isEgypt field opened without a value saves ''.
    if (outcome.saved === null) return;
    // The value is handed over before closing, so the caller has it by the time the sheet goes
    // away.
    props.selectedValue(outcome.saved);
    props.close();
  };

  return (
    <View style={[globalStyles.bsContainer, styles.sheet]} {...getTestId('selectOrEdit.sheet')}>
      <SheetHeader title={t('SelectOrEdit')} onClose={props.close} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          value={state.current}
          onChangeText={(text) => setState((held) => typeText(held, text, props))}
          placeholder={props.placeholderText}
          placeholderTextColor={colors.secondaryText}
          keyboardType={props.keyboardType ?? 'default'}
          multiline={props.isMultiline === true}
          maxLength={props.isMaxLength}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textContentType="telephoneNumber"
          autoComplete="tel"
          style={[
            styles.input,
            props.isMultiline ? styles.multiline : null,
            { textAlign: rtl ? 'right' : 'left' },
          ]}
          {...getTestId('selectOrEdit.input')}
        />
        {state.error ? (
          <View style={styles.errorBox} {...getTestId('selectOrEdit.error')}>
            <Text preset="error">{t(state.error)}</Text>
          </View>
        ) : null}
        {state.shown.length === 0 ? (
          <Text preset="caption" style={styles.empty} {...getTestId('selectOrEdit.empty')}>
            {t(emptyListKey(props.valueType, props.isUK))}
          </Text>
        ) : (
          state.shown.map((entry, index) => {
            // The tick follows the field's text, not the tap: typing exactly "Yard 4" marks that
            // row, and one more character unmarks it. Equal entries would all be marked, and the
            // index in the key keeps them apart for React.
            const chosen = entry === state.current;
            return (
              <Pressable
                key={`${index}:${entry}`}
                style={[
                  styles.row,
                  chosen && styles.chosenRow,
                  chosen && props.isMultiline ? styles.chosenTall : null,
                ]}
                onPress={() => setState((held) => pickSuggestion(held, entry, props))}
                {...getTestId(`selectOrEdit.suggestion.${index}`)}
              >
                <Text
                  numberOfLines={props.isMultiline ? 3 : 1}
                  style={[styles.rowText, chosen ? styles.chosenText : styles.otherText]}
                >
                  {entry}
                </Text>
                {chosen ? <CheckMarkIcon /> : null}
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <SheetButton
        label={t('Save')}
        onPress={save}
        disabled={state.saveDisabled}
        testId="selectOrEdit.save"
      />
    </View>
  );
}

/**
 * Where styles are combined in an array, the later one wins: multiline's height of 90 replaces the
 * input's 60, and chosenTall's minimum of 70 replaces the row's 50. Keep that order when adding a
 * style.
 */
const styles = StyleSheet.create({
  // A tall sheet whose top stands 50 below the top of the screen.
  sheet: { flex: 1, marginTop: 50 },
  body: { flex: 1, paddingHorizontal: spacing.xl },
  input: {
    height: 60,
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
    paddingHorizontal: spacing.lg,
    ...textPresets.label,
    ...noFocusRing,
  },
  multiline: { height: 90, paddingTop: spacing.md, textAlignVertical: 'top' },
  errorBox: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: RADIUS,
    backgroundColor: colors.errorBackground,
  },
  empty: { textAlign: 'center', marginTop: spacing.xl },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    marginTop: spacing.xxs,
  },
  chosenRow: { backgroundColor: colors.fieldBackground, borderRadius: RADIUS },
  chosenTall: { minHeight: 70, paddingVertical: spacing.md },
  rowText: { flex: 1 },
  chosenText: { color: colors.inputText },
  otherText: { color: colors.secondaryText },
});
