/*
 * Checks the read right for the performance screen and, where it is granted, joins the store's
 * data with the loading state of `usePerformance`. Orders and filter year come from the store, the
 * flags and actions from the hook. From these the body decides whether a failure takes the whole
 * page or only a banner, and hands the result to `PerformanceComponent` to draw.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import {
  AccessDenied,
  colors,
  getTestId,
  HeaderBack,
  LoadFailure,
  spacing,
  useUserRoleAction,
} from '../../components';
import { useRefreshTrigger } from '../../components/paging';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { PerformanceComponent } from './PerformanceComponent';
import { usePerformance } from './usePerformance';

type Props = NativeStackScreenProps<PrimaryStackParams, 'Performance' | 'performance'>;

/** Tons bought by quarter against the rebate targets, and month by month. */
export function Performance({ navigation }: Props) {
  const can = useUserRoleAction();
  if (!can('my_performance', 'read')) {
    return (
      <SafeAreaView style={styles.page} edges={['top']} {...getTestId('performance.screen')}>
        <HeaderBack header={t('Performance')} />
        <AccessDenied />
      </SafeAreaView>
    );
  }
  // Kept as a component of its own because its hooks should run only with the right, and React
  // does not allow hooks after an early return.
  return <PerformanceBody navigation={navigation} />;
}

function PerformanceBody({ navigation }: Pick<Props, 'navigation'>) {
  const orders = useSelector((state: RootState) => state.myPerformanceReducer);
  const year = useSelector((state: RootState) => state.myPerformanceFilterReducer.year);
  const screen = usePerformance((params) => navigation.navigate('performanceFilter', params));
  useRefreshTrigger('performance', screen.refresh);
  // A failure is held back while `refreshEnable` is set, since placeholders are drawn then and an
  // old notice would stand above them.
  const failed = screen.failed && !screen.refreshEnable;
  // Decides the form of a failure. With at least one month held, a banner stands above the body;
  // with orders empty or missing, the notice fills the page and `bodyShown` turns false. Without a
  // failure the body is shown either way.
  const held = Object.keys(orders ?? {}).length > 0;
  return (
    <SafeAreaView style={styles.page} edges={['top']} {...getTestId('performance.screen')}>
      <HeaderBack
        header={t('Performance')}
        filter
        filterRoute="performanceFilter"
        filterFunction={screen.filterNavigation}
      />
      <PerformanceComponent
        navigation={navigation}
        orders={orders ?? {}}
        year={year}
        currentYear={screen.openingYear}
        fetchFilterData={screen.fetchFilterData}
        loaderFalse={screen.loaderFalse}
        refreshEnable={screen.refreshEnable}
        notice={
          failed ? <LoadFailure variant={held ? 'banner' : 'page'} onRetry={screen.retry} /> : null
        }
        bodyShown={!failed || held}
        refreshControl={
          <RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />
        }
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.xxxl },
});
