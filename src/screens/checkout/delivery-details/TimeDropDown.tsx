/*
 * Shows a time in a field and edits it in a bottom sheet that the component opens and closes by
 * itself. The parent owns the value: a confirmed row goes out through onChoose and comes back as
 * value on a later render. The field does not open while it is disabled or has no choices.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../../assets/images/icons';
import { BottomSheet } from '../../../components/BottomSheet';
import { FieldLabel } from '../../../components/pickers/FieldLabel';
import { ListPicker } from '../../../components/pickers/ListPicker';
import { fieldStyles } from '../../../components/pickers/SelectField';
import { getTestId } from '../../../components/testIds';
import { Text } from '../../../components/Text';
import { t } from '../../../core/i18n';

type Props = {
  label: string;
  value: string;
  choices: readonly string[];
  /**
   * False dims the label and blocks the press but leaves the value readable, so a locked time such
   * as 12:00 still shows.
   */
  enabled: boolean;
  placeholder: string;
  onChoose: (value: string, position: number) => void;
  testId: string;
};

/** A site-time drop-down: a field that opens the choices on a wheel; a disabled one shows no arrow. */
export function TimeDropDown({
  label,
  value,
  choices,
  enabled,
  placeholder,
  onChoose,
  testId,
}: Props) {
  // The sheet's visibility is the only state here; the parent is not told when it opens or closes.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <View style={styles.block}>
      <FieldLabel label={label} required style={!enabled && styles.dimmed} />
      <Pressable
        style={styles.field}
        disabled={!enabled || choices.length === 0}
        onPress={() => setOpen(true)}
        accessibilityState={{ disabled: !enabled }}
        {...getTestId(testId)}
      >
        <Text preset={value ? 'body' : 'caption'} style={styles.fill}>
          {value || placeholder}
        </Text>
        {enabled ? <ChevronIcon points="down" /> : null}
      </Pressable>
      <BottomSheet visible={open} onBackdropPress={close} onBackButtonPress={close}>
        <ListPicker
          header={label}
          buttonText={t('Save')}
          fromList={choices}
          selectValue={value}
          toggeleVisible={close}
          selectedItem2={(position) => {
            const chosen = choices[position];
            // A position outside the list is ignored, so the parent never receives undefined as a
            // time.
            if (chosen !== undefined) onChoose(chosen, position);
          }}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  dimmed: { opacity: 0.4 },
  field: fieldStyles.field,
  fill: { flex: 1 },
});
