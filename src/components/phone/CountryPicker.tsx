/*
 * Shows a modal list of countries with a row of initials above it that narrows the list. The
 * initials and the visible rows are both derived from the `countries` prop, and the chosen letter
 * is the only state kept here. A tapped row or the close button only calls back to the parent,
 * which owns `visible` and has to change it for the modal to go away.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseIcon } from '../../assets/images/icons';
import { colors, fonts, globalStyles, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';
import { filterByLetter, lettersOf, type Country } from './countries';
import { CountryBadge } from './CountryBadge';
import { iconButton } from '../iconButtons';

// The picker's own heading, shown in English in every language.
const PICKER_HEADER = 'Select country code';

/**
 * `countries` should keep its identity between renders, as it does from the memo in
 * `PhoneNumberField`; a new array each time would make both memos below run again. The rows use
 * `iso2` as key, so a code may appear only once.
 */
type Props = {
  visible: boolean;
  countries: readonly Country[];
  onSelect: (country: Country) => void;
  onClose: () => void;
};

/** Every country with its calling code, narrowed by first letter. */
export function CountryPicker({ visible, countries, onSelect, onClose }: Props) {
  // Null means no filter. The phone field keeps this component mounted while the modal is hidden,
  // so a chosen letter is still set when the picker opens again.
  const [letter, setLetter] = useState<string | null>(null);
  // The initials come without duplicates, which lets each letter serve as its own key. Only
  // letters that some name starts with are offered.
  const letters = useMemo(() => lettersOf(countries), [countries]);
  // Uses the same accent-free initial as the letter row, so a name starting with "Å" is found
  // under "A". With "K" chosen Kenya stays and India goes; with null the whole list is shown.
  const shown = useMemo(() => filterByLetter(countries, letter), [countries, letter]);

  // `onRequestClose` brings Android's back button to the same `onClose` as the close icon. Tapping
  // the lit letter sets null again, which is the way back to the full list.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <SafeAreaView style={globalStyles.safeArea} {...getTestId('phoneField.countryPicker')}>
        <View style={[globalStyles.bsHeader, styles.header]}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            {...iconButton('close')}
            {...getTestId('phoneField.closePicker')}
          >
            <CloseIcon />
          </Pressable>
          <Text style={globalStyles.bsHeaderText}>{PICKER_HEADER}</Text>
        </View>
        <ScrollView horizontal style={styles.letters} showsHorizontalScrollIndicator={false}>
          {letters.map((each) => (
            <Pressable
              key={each}
              onPress={() => setLetter(each === letter ? null : each)}
              style={[styles.letter, each === letter && styles.letterOn]}
              {...getTestId(`phoneField.letter.${each}`)}
            >
              <Text style={[styles.letterText, each === letter && styles.letterTextOn]}>
                {each}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.iso2}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              style={[globalStyles.rowAlignCenter, styles.row]}
              onPress={() => onSelect(item)}
              {...getTestId(`phoneField.country.${item.iso2}`)}
            >
              <View style={styles.flag}>
                <CountryBadge iso2={item.iso2} />
              </View>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.code}>+{item.callingCode}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `flexGrow: 0` stops the horizontal letter row from stretching down and taking height from the
 * country list. The fixed `flag` width makes all names start at the same place, whatever the width
 * of the badge.
 */
const styles = StyleSheet.create({
  header: { paddingTop: spacing.lg },
  close: { position: 'absolute', left: spacing.xl, top: spacing.lg },
  letters: { flexGrow: 0, paddingHorizontal: spacing.md, marginBottom: spacing.md },
  letter: { paddingHorizontal: 9, paddingVertical: 6, borderRadius: 6 },
  letterOn: { backgroundColor: colors.primary },
  letterText: { fontFamily: fonts.semiBold },
  letterTextOn: { color: colors.white },
  row: {
    paddingHorizontal: spacing.xl,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  flag: { width: 56 },
  name: { flex: 1 },
  code: { color: colors.secondaryText },
});
