/*
 * Draws the option picker of a product, one block per option type, with the values as tappable
 * swatches or chips. The selection lives with the parent: a tap hands the type and the value to
 * onTap, and the highlight follows from the chosen list on the next render. Whether a block uses
 * swatches is decided once per type, by its name.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, RADIUS, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { ThirdPartyOptionType, ThirdPartyOptionValue } from '../../store/records/supplierShop';
import { isChosen } from './productDetail.logic';
import { isColourOption, optionTypeKey } from './OptionValueRows';

type Props = {
  types: ThirdPartyOptionType[];
  chosen: ThirdPartyOptionValue[];
  /**
   * The type goes along with the value, so the receiver knows which block was tapped without
   * searching for it.
   */
  onTap: (type: ThirdPartyOptionType, value: ThirdPartyOptionValue) => void;
};

/** One block per option type: colour swatches, or text chips for every other type. */
export function OptionBlocks({ types, chosen, onTap }: Props) {
  return (
    <>
      {types.map((type) => {
        // Decides both the heading and the shape of the values. "Color" or "COLOR" gives swatches;
        // "Size" gives chips under the heading key OptionTypesize.
        const colour = isColourOption(type.name);
        return (
          <View key={type.name} style={styles.block}>
            <Text preset="label">{colour ? t('Color') : t(optionTypeKey(type.name))}</Text>
            <View style={styles.values}>
              {(type.tp_option_value ?? []).map((value) => {
                // Worked out from the chosen list on each render, so the highlight and
                // aria-selected cannot disagree.
                const on = isChosen(value, chosen);
                const testId = getTestId(`productDetail.option.${value.id}`);
                // A swatch has no text inside, so it carries the value's name as its accessibility
                // label. Its fill is the value's presentation, which has to be a colour string
                // React Native understands.
                return colour ? (
                  <Pressable
                    key={String(value.id)}
                    style={[
                      styles.swatch,
                      { backgroundColor: value.presentation },
                      on && styles.swatchOn,
                    ]}
                    onPress={() => onTap(type, value)}
                    aria-selected={on}
                    accessibilityLabel={value.name}
                    {...testId}
                  />
                ) : (
                  <Pressable
                    key={String(value.id)}
                    style={[styles.chip, on && styles.chipOn]}
                    onPress={() => onTap(type, value)}
                    aria-selected={on}
                    {...testId}
                  >
                    <Text style={on ? styles.chipOnText : undefined}>{value.name}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        );
      })}
    </>
  );
}

const SWATCH = 32;

/**
 * The swatch border is 2 wide whether chosen or not; choosing one changes just the border colour,
 * so the neighbours don't shift. The radius is half of SWATCH, 16 for 32, which keeps it round.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.lg },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    borderWidth: 2,
    borderColor: colors.border,
  },
  swatchOn: { borderColor: colors.black },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
  },
  chipOn: { backgroundColor: colors.primary },
  chipOnText: { color: colors.white },
});
