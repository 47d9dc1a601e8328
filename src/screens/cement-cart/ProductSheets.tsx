import { Pressable, StyleSheet, View } from 'react-native';

import { colors, FormatNumber, getTestId, spacing, Text } from '../../components';
import { BottomSheet } from '../../components/BottomSheet';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { t } from '../../core/i18n';
import { cartLines } from '../../store/cementCartRules';
import type { CementCart, CementCartLine } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import { topUpSentences } from './topUpDetails';

/** "How to top-up balance:": fixed English sentences with the market's payment details. */
export function TopUpHelpSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <BottomSheet visible={visible} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={styles.sheet} {...getTestId('productScreen.topUpHelp')}>
        <SheetHeader title="How to top-up balance:" onClose={onClose} />
        <Text style={styles.body}>{topUpSentences().join('\n')}</Text>
      </View>
    </BottomSheet>
  );
}

type CartProps = {
  visible: boolean;
  cart: CementCart;
  toggeleVisible: () => void;
  toggleCheckout: () => void;
  deleteCartItem: (productId: number, product: ContractProduct) => void;
  onModalHide: () => void;
};

/** The cart's lines with a remove each and the way to checkout. */
export function CartSheetHost(props: CartProps) {
  const lines = cartLines(props.cart) as CementCartLine[];
  return (
    <BottomSheet
      visible={props.visible}
      onBackdropPress={props.toggeleVisible}
      onBackButtonPress={props.toggeleVisible}
      onModalHide={props.onModalHide}
    >
      <View style={styles.sheet} {...getTestId('productScreen.cartSheet')}>
        <SheetHeader title={t('ViewCart')} onClose={props.toggeleVisible} />
        {lines.map((line) => (
          <View key={`${line.product?.id}-${line.key}`} style={styles.line}>
            <View style={styles.lineText}>
              <Text>{line.product?.products_master?.name}</Text>
              <Text preset="caption">
                <FormatNumber value={line.inputValue as never} />
                {` ${line.product?.products_master?.input_uom_name ?? ''}`}
              </Text>
            </View>
            <Pressable onPress={() => props.deleteCartItem(line.product.id, line.product)}>
              <Text preset="error">{t('Delete')}</Text>
            </Pressable>
          </View>
        ))}
        <Pressable style={styles.button} onPress={props.toggleCheckout}>
          <Text style={styles.buttonText}>{t('ContinueCheckout')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingBottom: spacing.lg },
  body: { padding: spacing.md, lineHeight: 22 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  lineText: { flex: 1 },
  button: {
    margin: spacing.md,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white },
});
