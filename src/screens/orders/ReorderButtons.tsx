import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { colors, fonts, fontSizes } from '../../components/styles';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { OrderLocation } from '../../store/records/cementCart';
import type { LatestOrder } from '../../store/records/reorder';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export type ProcessreorderProps = {
  type: 'Reorder' | 'Quick Reorder';
  itemData: LatestOrder;
  index: number;
  orderLocation: OrderLocation;
  navigation: Navigation;
  setPageLoader: (on: boolean) => void;
  setBalExceedTimer: (on: boolean) => void;
  setBlockOrderTime: (on: boolean) => void;
  showErrorMessage: (on: boolean) => void;
  showModal: (on: boolean) => void;
  componentName?: string;
  trackOrder?: boolean;
  orderDetailsReorder?: boolean;
};

export type NonCementReorderProps = {
  itemData: LatestOrder;
  navigation: Navigation;
  setPageLoader: (on: boolean) => void;
  orderType: OrderLocation;
};

function ReorderButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.text}>{t('Reorder')}</Text>
    </Pressable>
  );
}

/**
 * Repeats a cement order. Until the repeat's checks and cart filling exist,
 * it opens the new-order tab only.
 */
export function Processreorder({ navigation, index, type }: ProcessreorderProps) {
  return (
    <ReorderButton
      onPress={() => navigation.navigate('NewOrder')}
      testID={`reorder.${type === 'Reorder' ? 'active' : 'favourite'}.${index}`}
    />
  );
}

/** Repeats a supplier order; for now it opens the new-order tab only. */
export function NonCementReorder({ navigation, itemData }: NonCementReorderProps) {
  return (
    <ReorderButton
      onPress={() => navigation.navigate('NewOrder')}
      testID={`reorder.supplier.${itemData.id}`}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  text: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colors.primary },
});
