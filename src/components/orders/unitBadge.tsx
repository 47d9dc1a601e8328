/*
 * Works out and draws the small quantity badge of an order card. unitBadgeParts reduces the
 * order's unit totals to display parts, reading amounts from the first entry alone, and
 * showUnitConditional lays those parts out as a row of texts. An order without a first entry gives
 * null parts, which draw as an empty fragment.
 */
import { StyleSheet, View } from 'react-native';

import { FormatBadgeNumber, numberToKMB } from '../formatting';
import { colors, fonts, globalStyles } from '../styles';
import { Text } from '../Text';
import type { OrderUnitTotal } from '../../store/records/orders';

export type { OrderUnitTotal };

export type OrderWithUnitTotals = { order_total_tons?: OrderUnitTotal[] | null };

/**
 * quantity and conversion are never both set. With the conversion asked for but switched off in
 * the entry, neither is, and the unit name stands alone.
 */
export type UnitBadgeParts = {
  /** Shortened input quantity; absent when the conversion is shown instead. */
  quantity?: string;
  inputUnit: string;
  /** Conversion quantity and unit, when shown. */
  conversion?: { value: number; unit: string };
  /** The order holds further units that are not shown. */
  more: boolean;
};

/** What the order-quantity badge shows, from the order's first unit entry. */
export function unitBadgeParts(
  order: OrderWithUnitTotals | null | undefined,
  showConversion: boolean,
  localeTag: string | undefined,
): UnitBadgeParts | null {
  const totals = order?.order_total_tons;
  const entry = totals?.[0];
  if (!entry) return null;
  const sum = entry.sum ?? 0;
  const factor = entry.conversion_factor ?? 1;
  // The sum is held in the uom_code unit, so the factor applies to one side only. With sum 40 and
  // factor 20, differing units give input 2 and conversion 40; equal units give input 40 and
  // conversion 800.
  const sameUnit = entry.uom_code === entry.input_uom;
  const inputQuantity = sameUnit ? sum : sum / factor;
  const conversionQuantity = sameUnit ? sum * factor : sum;
  // The singular name needs exactly 1, so 0 and 0.5 take the plural.
  const inputUnit =
    (inputQuantity === 1 ? entry.input_uom_name : entry.input_uom_name_plural) ?? '';
  const more = totals.length > 1;

  if (!showConversion) {
    return { quantity: numberToKMB(inputQuantity, localeTag), inputUnit, more };
  }
  const conversionUnit =
    (conversionQuantity === 1 ? entry.conversion_uom_name : entry.conversion_uom_name_plural) ?? '';
  // The conversion needs both the caller's flag and the entry's own show_conversion.
  return {
    inputUnit,
    conversion: entry.show_conversion
      ? { value: conversionQuantity, unit: conversionUnit }
      : undefined,
    more,
  };
}

/** The order-quantity badge of order cards, drawn on a dark background. */
export function showUnitConditional(
  order: OrderWithUnitTotals | null | undefined,
  showConversion = false,
  localeTag?: string,
) {
  const parts = unitBadgeParts(order, showConversion, localeTag);
  if (!parts) return <></>;
  return (
    <View style={globalStyles.rowItemCenter}>
      {parts.quantity !== undefined ? <Text style={styles.quantity}>{parts.quantity}</Text> : null}
      <Text style={styles.text}>
        {parts.quantity !== undefined ? ` ${parts.inputUnit}` : parts.inputUnit}
      </Text>
      {showConversion ? <Text style={styles.text}>{' . '}</Text> : null}
      {parts.conversion ? (
        <>
          <FormatBadgeNumber value={parts.conversion.value} />
          <Text style={styles.text}>{parts.conversion.unit}</Text>
        </>
      ) : null}
      {parts.more ? <Text style={styles.text}>...</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.medium, fontSize: 8, color: colors.white },
  quantity: { fontFamily: fonts.bold, fontSize: 7, color: colors.white },
});
