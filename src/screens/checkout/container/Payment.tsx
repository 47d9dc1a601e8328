/*
 * Draws a form of two inputs above a back arrow and a Place Order button. The inputs get neither a
 * value nor a change handler, so typed text never reaches this component. Both buttons just report
 * a step number through `pickSelection`: 2 returns to the summary and 4 goes on to the thank-you
 * step.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '../../../assets/images/icons';
import { getTestId, spacing } from '../../../components';
import { LabeledInput } from '../../../components/pickers/LabeledInput';
import { StepButton, stepStyles } from './StepParts';
import { iconButton } from '../../../components/iconButtons';

/** The older checkout's payment form: its fields are neither kept nor sent. */
export function Payment({ pickSelection }: { pickSelection: (step: number) => void }) {
  return (
    <View style={stepStyles.panel}>
      <LabeledInput
        label="Name"
        placeholder="1234"
        autoCapitalize="none"
        testId="checkoutPayment.name"
      />
      <LabeledInput
        label="Email"
        placeholder="name@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        testId="checkoutPayment.email"
      />
      <View style={styles.bottom}>
        <Pressable
          onPress={() => pickSelection(2)}
          {...iconButton('back')}
          {...getTestId('checkoutPayment.back')}
        >
          <BackArrowIcon />
        </Pressable>
        <StepButton
          label="Place Order"
          onPress={() => pickSelection(4)}
          testId="checkoutPayment.placeOrder"
        />
      </View>
    </View>
  );
}

/**
 * StepButton brings `flex: 1`, so in this row it takes the width left over by the arrow and the
 * gap.
 */
const styles = StyleSheet.create({
  bottom: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginTop: spacing.xxl },
});
