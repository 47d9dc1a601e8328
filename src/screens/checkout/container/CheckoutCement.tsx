import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenFor } from '../../../navigation/screenRegistry';
import type { ScreenName } from '../../../navigation/routeTables';
import type { PrimaryStackParams } from '../../../navigation/types';
import { colors, globalStyles, HeaderBack, RADIUS, spacing } from '../../../components';
import { t } from '../../../core/i18n';
import { CheckoutFailure } from './CheckoutFailure';
import { firstStep, stepLayout, withinContainer, type StepBody } from './checkoutSteps';
import { ProgressRow } from './ProgressRow';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<PrimaryStackParams, 'CementCheckout'>;
};

/** Each step body is the screen of that step's own route. */
const STEP_SCREENS: Record<Exclude<StepBody, 'failure' | null>, [ScreenName, string]> = {
  deliveryDetails: ['DeliveryDetails', 'CementDeliveryDetails'],
  orderSummary: ['OrderSummary', 'CementOrderSummary'],
  thankYou: ['ThankYou', 'CementThankyou'],
};

/** The older checkout: the steps one after the other in one screen, switched by a number. */
export function CheckoutCement({ navigation, route }: Props) {
  // A later opening of the route while this screen is on the stack keeps the step.
  const [step, pickSelection] = useState(() => firstStep(route.params?.selection));
  const layout = stepLayout(step);
  // Opening the summary from the first step shows step 2 here instead of its own route.
  const firstStepNavigation = useMemo(
    () => withinContainer(navigation, pickSelection),
    [navigation],
  );

  const body = () => {
    if (layout.body === null) return null;
    if (layout.body === 'failure') {
      // New order leaves the older checkout for the screen below it.
      return (
        <CheckoutFailure pickSelection={pickSelection} navigation={navigation} backIndex={1} />
      );
    }
    const [screen, routeName] = STEP_SCREENS[layout.body];
    const Body = screenFor(screen) as ComponentType<Record<string, unknown>>;
    const bodyNavigation = layout.body === 'deliveryDetails' ? firstStepNavigation : navigation;
    return (
      <NavigationContext.Provider value={bodyNavigation}>
        <Body
          navigation={bodyNavigation}
          route={{ key: `${route.key}-${routeName}`, name: routeName, params: undefined }}
          pickSelection={pickSelection}
        />
      </NavigationContext.Provider>
    );
  };

  return (
    <SafeAreaView style={globalStyles.safeArea} edges={['top']}>
      <View style={globalStyles.pageBg} testID={`checkoutCement.step.${step}`}>
        <HeaderBack header={layout.titleKey ? t(layout.titleKey) : ''} />
        {layout.progress ? <ProgressRow progress={layout.progress} /> : null}
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>{body()}</View>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: spacing.md },
  card: { flexGrow: 1, backgroundColor: colors.white, borderRadius: RADIUS, overflow: 'hidden' },
});
