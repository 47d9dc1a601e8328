import { useState } from 'react';
import { View } from 'react-native';

import { getTestId, Text } from '../../components';
import {
  PerformanceChartSkeleton,
  PerformanceListSkeleton,
  PerformanceTabSkeleton,
} from '../../components/placeholders';
import type { PerformanceYear } from '../../store/myPerformanceFilterReducer';
import type { PerformanceByMonth } from '../../store/records/features';
import { Graph } from './Graph';
import {
  quarterMonths,
  quarterOfMonth,
  quartersEnabled,
  type Quarter,
  type QuarterMonth,
} from './performance.logic';
import type { DetailNavigation } from './detailNavigation';
import { PerformanceDetail } from './PerformanceDetail';
import { Selector, type SelectorProps } from './Selector';

type Props = {
  navigation: DetailNavigation;
  orders: PerformanceByMonth;
  year: PerformanceYear | undefined;
  currentYear: number;
  fetchFilterData: (key: string) => void;
  loaderFalse: boolean;
  refreshEnable: boolean;
};

/** The selector over the chart of the selected quarter. */
export function TrendAnalysis({
  currQuarterOrders,
  ...selector
}: SelectorProps & { currQuarterOrders: QuarterMonth[] }) {
  return (
    <View>
      <Selector {...selector} />
      <Graph orders={currQuarterOrders} />
    </View>
  );
}

/** The performance screen's body: placeholders while loading, then the quarter and its months. */
export function PerformanceComponent(props: Props) {
  const [currentQuarter] = useState(() => quarterOfMonth(new Date().getMonth() + 1));
  const [selectedQuarter, handleQuarterSelection] = useState<Quarter>(currentQuarter);
  const enabledQuarters = quartersEnabled(props.year, props.currentYear);

  if (props.refreshEnable) {
    return (
      <View {...getTestId('performance.loading')}>
        <PerformanceTabSkeleton />
        <PerformanceChartSkeleton />
        <PerformanceListSkeleton />
      </View>
    );
  }
  const hasMonths = Object.keys(props.orders).length > 0;
  return (
    <View>
      {hasMonths ? (
        <TrendAnalysis
          selectedQuarter={selectedQuarter}
          currentQuarter={currentQuarter}
          enabledQuarters={enabledQuarters}
          handleQuarterSelection={handleQuarterSelection}
          currQuarterOrders={quarterMonths(props.orders, selectedQuarter)}
        />
      ) : (
        <Text {...getTestId('performance.empty')}>Empty</Text>
      )}
      <PerformanceDetail
        navigation={props.navigation}
        orders={props.orders}
        enabledQuarters={enabledQuarters}
        loaderFalse={props.loaderFalse}
        fetchFilterData={props.fetchFilterData}
        handleQuarterSelection={handleQuarterSelection}
      />
    </View>
  );
}
