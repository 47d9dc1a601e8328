/*
 * Shows one of two order lists under a header, with a two-way switch above it when `kindSwitch`
 * gives labels. The chosen kind lives in two places: local state picks the list, while the store's
 * `tabIndex` marks the highlighted button. A tap writes both, so list and highlight move together.
 * Country and business then decide, through `listChoice`, which list that kind means.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AccessDenied } from '../../components/AccessDenied';
import { DefaultHeader } from '../../components/headers';
import {
  useCurrentBusiness,
  useSignedInUser,
  useUserRoleAction,
} from '../../components/sessionView';
import { colors, fonts, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { setTabIndex, type OrderTabIndex } from '../../store/trackOrderReducer';
import { NonCementOrder } from '../supplier-orders/NonCementOrder';
import { CementOrder, type CementOrderProps } from './CementOrder';
import { kindSwitch, listChoice, shownKind } from './ordersTab.logic';

/** The Orders tab: a kind switch where the business has two kinds, and that kind's list. */
export function OrdersScreen() {
  const navigation = useNavigation<CementOrderProps['navigation']>();
  const may = useUserRoleAction();
  const dispatch = useDispatch();
  const business = useCurrentBusiness();
  const country = useSignedInUser()?.country?.locale;
  const storedKind = useSelector((state: RootState) => state.trackOrderReducer.tabIndex);
  // Built afresh on every entry to the tab, so the stored kind is read once here.
  const [kind, setKind] = useState<OrderTabIndex>(() => shownKind(storedKind, business));

  // Must stay below the hooks: React needs the same hooks to run in the same order on each render,
  // and the permission can change between renders.
  if (!may('order', 'read')) return <AccessDenied />;

  // With no kinds the switch is left out, but a list is still chosen below from the same country
  // and business.
  const kinds = kindSwitch(country, business);
  // Taken from the store on each render, unlike `kind`, and passed through the same `shownKind` so
  // that both start from the same answer.
  const highlighted = shownKind(storedKind, business);
  // Both writes are needed: without the first the list would stay as it was, and without the
  // second the highlight would, and the next entry to the tab would start from the old kind.
  const choose = (next: OrderTabIndex) => {
    setKind(next);
    dispatch(setTabIndex(next));
  };
  // A `list` of `supplier` opens the supplier list; anything else falls to the cement list, which
  // also serves aggregates and rotations through its two flags.
  const choice = listChoice(kind, country, business);

  return (
    <View style={styles.root} {...getTestId('orders.screen')}>
      <DefaultHeader title={t('Orders')} />
      {kinds ? (
        <View style={styles.switch} accessibilityRole="tablist">
          {([1, 2] as const).map((option) => {
            // Options are the stored numbers 1 and 2, not array positions, so the pressed value
            // can go to the store as it is.
            const on = highlighted === option;
            // "Aggregates" has no translation key: it is shown as written.
            const label =
              option === 1
                ? t(kinds.first)
                : kinds.second === 'Aggregates'
                  ? 'Aggregates'
                  : t(kinds.second);
            return (
              <Pressable
                key={option}
                style={[styles.button, on && styles.buttonOn]}
                onPress={() => choose(option)}
                accessibilityRole="tab"
                aria-selected={on}
                {...getTestId(`orders.kind.${option}`)}
              >
                <Text style={[styles.label, on && styles.labelOn]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {choice.list === 'supplier' ? (
        <NonCementOrder navigation={navigation} />
      ) : (
        <CementOrder
          navigation={navigation}
          isAggregate={choice.isAggregate}
          isRotation={choice.isRotation}
        />
      )}
    </View>
  );
}

/**
 * Each button has `flex: 1`, so the two share the row equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  switch: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
  },
  button: {
    flex: 1,
    height: 40,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fieldBackground,
  },
  buttonOn: { backgroundColor: colors.primary },
  label: { fontFamily: fonts.semiBold, color: colors.primaryText },
  labelOn: { color: colors.white },
});
