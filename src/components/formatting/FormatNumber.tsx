/*
 * Draws numbers and amounts as text, taking language and market from the session. The digits come
 * from the user's language tag, while the currency label is worked out from the current business,
 * so an Arabic-speaking user of a Kenyan business sees Arabic digits beside the KES label. The
 * components differ in which number formatter they use and in their styling.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { t } from '../../core/i18n';
import { useCurrentBusiness, useSignedInUser } from '../sessionView';
import { colors, fonts, fontSizes, globalStyles } from '../styles';
import {
  currencyCode,
  currencyLabelKey,
  customCurrencyCode,
  formatAmountText,
  formatLocaleNumber,
  formatNumberText,
  formatQuantityAmountText,
  type NumericInput,
} from './numbers';
import { Text } from '../Text';

/** The signed-in user's language tag; numbers follow it, never the market. */
export function useFormattingTag(): string | undefined {
  // Without a user or a language this is undefined, and the formatter then uses the platform's
  // default locale.
  return useSignedInUser()?.language?.locale;
}

type ValueProps = { value: NumericInput };

/** Bare text, to be placed inside the caller's own Text. */
export function FormatNumber({ value }: ValueProps) {
  // The fragment adds no Text of its own, so the number takes the caller's font and colour.
  return <>{formatNumberText(value, useFormattingTag())}</>;
}

/** The number of the dark quantity badges. */
export function FormatBadgeNumber({ value }: ValueProps) {
  return <Text style={styles.badge}>{formatLocaleNumber(value, useFormattingTag())}</Text>;
}

/** Small grey amount with the market's currency label. */
export function FormatCurrencyNumber({ value }: ValueProps) {
  const tag = useFormattingTag();
  const business = useCurrentBusiness();
  // The business gives a code, the code gives a translation key, and the key gives the label. A
  // business in Cameroon is labelled CFA, and one with no currency gets NGN.
  const label = t(currencyLabelKey(currencyCode(business?.locale, business?.currency)));
  return (
    <View style={globalStyles.rowAlignCenter}>
      <Text style={styles.smallLabel}>{`${label} `}</Text>
      <Text style={styles.smallAmount}>{formatAmountText(value, tag)}</Text>
    </View>
  );
}

type CustomProps = ValueProps & {
  currency?: string;
  /**
   * Both styles are applied after the built-in ones, so they override just the properties they
   * name.
   */
  currencyTextStyle?: StyleProp<TextStyle>;
  currencyAmountStyle?: StyleProp<TextStyle>;
};

/** Large dark amount with a currency label; the caller may name the currency. */
export function FormattedQuantityNumberCustom({
  value,
  currency,
  currencyTextStyle,
  currencyAmountStyle,
}: CustomProps) {
  const tag = useFormattingTag();
  const business = useCurrentBusiness();
  // The caller's currency goes ahead of the business's own, except in a Cameroon market, where CFA
  // stays whatever is passed.
  const label = t(
    currencyLabelKey(customCurrencyCode(business?.locale, currency, business?.currency)),
  );
  return (
    <View style={globalStyles.rowAlignCenter}>
      <Text style={[styles.largeLabel, currencyTextStyle]}>{`${label} `}</Text>
      <Text style={[styles.largeAmount, currencyAmountStyle]}>
        {formatQuantityAmountText(value, tag)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { fontFamily: fonts.bold, fontSize: 7, color: colors.white },
  smallLabel: { fontFamily: fonts.medium, fontSize: 10, color: colors.secondaryText },
  smallAmount: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colors.secondaryText },
  largeLabel: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.primaryText },
  largeAmount: { fontFamily: fonts.semiBold, fontSize: fontSizes.xl, color: colors.primaryText },
});
