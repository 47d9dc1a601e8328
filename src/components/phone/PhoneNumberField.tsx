import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fieldStyles } from '../fields/fieldStyles';
import { colors } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';
import { countryList, findCountry, type Country } from './countries';
import { CountryBadge } from './CountryBadge';
import { CountryPicker } from './CountryPicker';

const FALLBACK_COUNTRY = 'KE';

export type PhoneCountry = { callingCode: string; countryCode: string };

type Props = {
  /** Two-letter code of the country the field opens on. */
  defaultCode: string;
  excludeCountries?: readonly string[];
  /** Offers only these countries; the preset may still be another one. */
  onlyCountries?: readonly string[];
  placeholder?: string;
  hasError?: boolean;
  /** The national number the field opens with. */
  defaultNumber?: string;
  /** Shown only, dimmed: neither the number nor the country can change. */
  disabled?: boolean;
  /** The number as typed, without calling code. */
  onChangeText?: (text: string) => void;
  /** "+", the calling code and the number, with the country it was formed for. */
  onChangeFormattedText?: (formatted: string, country: PhoneCountry) => void;
};

/**
 * A phone number with its country: flag button, calling code, national number.
 * It keeps its own text; the caller only takes what it reports.
 */
export function PhoneNumberField({
  defaultCode,
  excludeCountries,
  onlyCountries,
  placeholder,
  hasError,
  defaultNumber = '',
  disabled = false,
  onChangeText,
  onChangeFormattedText,
}: Props) {
  const countries = useMemo(
    () =>
      onlyCountries
        ? countryList().filter((entry) => onlyCountries.includes(entry.iso2))
        : countryList(excludeCountries),
    [excludeCountries, onlyCountries],
  );
  const [country, setCountry] = useState<Country | undefined>(
    () =>
      findCountry(defaultCode, onlyCountries ? countryList() : countries) ??
      findCountry(FALLBACK_COUNTRY, countries),
  );
  const [text, setText] = useState(defaultNumber);
  const [picking, setPicking] = useState(false);

  const report = (number: string, chosen: Country | undefined) => {
    const callingCode = chosen?.callingCode ?? '';
    onChangeFormattedText?.(`+${callingCode}${number}`, {
      callingCode,
      countryCode: chosen?.iso2 ?? '',
    });
  };

  const changeText = (next: string) => {
    setText(next);
    onChangeText?.(next);
    report(next, country);
  };

  const choose = (chosen: Country) => {
    setCountry(chosen);
    setPicking(false);
    report(text, chosen);
  };

  return (
    <View
      style={[
        fieldStyles.frame,
        styles.field,
        hasError && fieldStyles.frameError,
        disabled && styles.disabled,
      ]}
      aria-disabled={disabled}
      {...getTestId('phoneField.frame')}
    >
      <Pressable
        style={styles.flagButton}
        onPress={() => setPicking(true)}
        disabled={disabled}
        accessibilityRole="button"
        {...getTestId('phoneField.flagButton')}
      >
        {country ? <CountryBadge iso2={country.iso2} /> : null}
        <Text style={styles.chevron}>▾</Text>
      </Pressable>
      <Text preset="label" {...getTestId('phoneField.callingCode')}>
        {country ? `+${country.callingCode}` : ''}
      </Text>
      <TextInput
        style={[fieldStyles.text, styles.input]}
        value={text}
        onChangeText={changeText}
        editable={!disabled}
        placeholder={placeholder}
        placeholderTextColor={colors.secondaryText}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        {...getTestId('phoneField.input')}
      />
      <CountryPicker
        visible={picking}
        countries={countries}
        onSelect={choose}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  flagButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  chevron: { marginLeft: 4, fontSize: 12, color: colors.secondaryText },
  input: {
    flex: 1,
    // A browser's text box is 20 characters wide by itself; without this it would not shrink
    // into the room left by the flag and the calling code, and would stick out of the frame.
    minWidth: 0,
    height: '100%',
    // Both sides: the browser lays a right-to-left page out from the other edge.
    paddingHorizontal: 12,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
});
