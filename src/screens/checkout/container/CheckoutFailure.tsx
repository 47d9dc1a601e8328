/*
 * Draws the panel for a checkout step that failed, with a New order button and, subject to a menu
 * condition, Try Again. It keeps no state and posts nothing: New order pops screens off the
 * navigation stack, while Try Again hands 2 to `pickSelection`, so the container that owns the
 * step number redraws with the summary.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ErrorPicture } from '../../../assets/images/checkoutIcons';
import {
  colors,
  fonts,
  getTestId,
  globalStyles,
  spacing,
  Text,
  useMenuConditions,
} from '../../../components';
import { t } from '../../../core/i18n';
import { StepButton, stepStyles } from './StepParts';

type Props = {
  pickSelection: (step: number) => void;
  navigation: NavigationProp<ParamListBase>;
  /** How many screens New order goes back; 0 stays. */
  backIndex?: number;
};

/** Something went wrong: start a new order, or try the summary again. */
export function CheckoutFailure({ pickSelection, navigation, backIndex = 0 }: Props) {
  // A true answer for `track_orders` takes Try Again away. The container's test reaches that case
  // by setting `is_disabled` on this sub-menu, so true here goes with the menu being switched off.
  const menuConditions = useMenuConditions();
  const newOrder = () => {
    // CheckoutCement passes 1, which pops the checkout itself; with the default 0 nothing is
    // dispatched.
    if (backIndex !== 0) navigation.dispatch(StackActions.pop(backIndex));
  };
  return (
    <View style={[stepStyles.panel, styles.panel]} {...getTestId('checkoutFailure.panel')}>
      <View style={globalStyles.columnItemCenter}>
        <ErrorPicture />
        <Text style={styles.message}>{t('SomethingWentWrongPleaseTryAgainLater')}</Text>
      </View>
      <View style={styles.buttons}>
        <StepButton
          label="New order"
          onPress={newOrder}
          style={styles.dark}
          testId="checkoutFailure.newOrder"
        />
        {menuConditions('track_orders') ? null : (
          <StepButton
            label="Try Again"
            onPress={() => pickSelection(2)}
            testId="checkoutFailure.tryAgain"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: spacing.xxl },
  message: { fontFamily: fonts.semiBold, textAlign: 'center', marginTop: spacing.lg },
  buttons: { flexDirection: 'row', gap: spacing.md },
  dark: { backgroundColor: colors.primaryText, shadowColor: colors.primaryText },
});
