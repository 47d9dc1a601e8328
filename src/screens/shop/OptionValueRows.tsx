/*
 * Lists the option values of a cart line as label and value rows, and holds the two name helpers
 * that the option picker also uses. Both helpers ignore case and accept a missing name, so the
 * rows and the picker agree on what counts as a colour.
 */
import { StyleSheet, View } from 'react-native';

import { colors, globalStyles } from '../../components/styles';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { ThirdPartyVariantValue } from '../../store/records/supplierShop';

/**
 * Builds a translation key from the type name: "Size" gives "OptionTypesize", and a missing name
 * gives plain "OptionType". The translations need their keys in this lower-case form.
 */
export const optionTypeKey = (name: string | undefined) =>
  `OptionType${(name ?? '').toLowerCase()}`;

export const isColourOption = (name: string | undefined) => (name ?? '').toLowerCase() === 'color';

/** One row per option value of a line: "Color: Sand", or a swatch for colours when asked. */
export function OptionValueRows({
  values,
  swatches = false,
}: {
  values: ThirdPartyVariantValue[] | undefined;
  swatches?: boolean;
}) {
  // Undefined values render no rows.
  return (
    <>
      {(values ?? []).map((entry) => (
        <View key={String(entry.tp_option_value?.id)} style={globalStyles.rowAlignCenter}>
          <Text preset="caption">{`${t(optionTypeKey(entry.option_name))}: `}</Text>
          {swatches && isColourOption(entry.option_name) ? (
            <View
              style={[styles.swatch, { backgroundColor: entry.tp_option_value?.presentation }]}
            />
          ) : (
            <Text preset="caption" style={styles.value}>
              {entry.tp_option_value?.name}
            </Text>
          )}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  value: { color: colors.primaryText },
  swatch: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: colors.border },
});
