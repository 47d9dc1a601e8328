/*
 * Draws the performance screen as a single FlatList, with the notice, selector, chart and detail
 * header in the list's header and the month entries as its rows. The selected quarter is held
 * here: it picks the months for the chart, and both the selector and the detail hook receive its
 * setter. `usePerformanceDetail` supplies the rows and the press handler, while the failure and
 * loading flags passed in decide how much of the header is drawn.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
import {
  PerformanceDetailHeader,
  PerformanceDetailItem,
  usePerformanceDetail,
} from './PerformanceDetail';
import { Selector, type SelectorProps } from './Selector';

type Props = {
  navigation: DetailNavigation;
  /**
   * Required even before anything has loaded: the screen passes an empty record when the store
   * holds none, so keys can be counted without a null check.
   */
  orders: PerformanceByMonth;
  year: PerformanceYear | undefined;
  currentYear: number;
  fetchFilterData: (key: string) => void;
  loaderFalse: boolean;
  refreshEnable: boolean;
  /** The failure notice drawn first, if any. */
  notice: ReactNode;
  /** False on the failure page: only the notice is drawn. */
  bodyShown: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
  contentContainerStyle: StyleProp<ViewStyle>;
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

/**
 * The performance screen's one list: the notice, then placeholders while
 * loading, or the quarter with its chart, the rebate card and one entry per
 * month, the open month's parts right under its row.
 */
export function PerformanceComponent(props: Props) {
  // Worked out once, at mount, so a screen left open past the end of a quarter keeps the quarter
  // it opened with. `getMonth` counts from 0, hence the + 1: August gives 7 and is passed as 8.
  const [currentQuarter] = useState(() => quarterOfMonth(new Date().getMonth() + 1));
  const [selectedQuarter, handleQuarterSelection] = useState<Quarter>(currentQuarter);
  // The quarter starts again whenever the screen comes back from its failure page.
  const [wasShown, setWasShown] = useState(props.bodyShown);
  // Setting state during render makes React render again before anything is drawn, so the old
  // quarter does not flash up. Storing the new `bodyShown` ends the repetition, because the next
  // pass finds both equal. The quarter is reset as the body disappears, so it is ready when the
  // body returns.
  if (wasShown !== props.bodyShown) {
    setWasShown(props.bodyShown);
    if (!props.bodyShown) handleQuarterSelection(currentQuarter);
  }
  const enabledQuarters = quartersEnabled(props.year, props.currentYear);
  // Called here and not inside `body`, which returns early and so must not hold hooks. `shown` is
  // false on the failure page and during placeholders, the two cases in which `body` draws no real
  // content.
  const detail = usePerformanceDetail({
    shown: props.bodyShown && !props.refreshEnable,
    orders: props.orders,
    loaderFalse: props.loaderFalse,
    fetchFilterData: props.fetchFilterData,
    handleQuarterSelection,
  });

  // Called as a plain function. Rendered as a component it would be a new type on each render, and
  // React would remount the selector and chart every time.
  const body = () => {
    if (!props.bodyShown) return null;
    if (props.refreshEnable) {
      return (
        <View {...getTestId('performance.loading')}>
          <PerformanceTabSkeleton />
          <PerformanceChartSkeleton />
          <PerformanceListSkeleton />
        </View>
      );
    }
    // An empty record swaps only the selector and chart for the text; the detail header is drawn
    // in both cases.
    const hasMonths = Object.keys(props.orders).length > 0;
    return (
      <>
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
        <PerformanceDetailHeader
          navigation={props.navigation}
          orders={props.orders}
          enabledQuarters={enabledQuarters}
        />
      </>
    );
  };

  // The header content scrolls with the rows, so one pull control serves both; a list nested in a
  // scroll view would lose its windowing.
  return (
    <FlatList
      data={detail.items}
      keyExtractor={(item) => item.key}
      contentContainerStyle={props.contentContainerStyle}
      refreshControl={props.refreshControl}
      ListHeaderComponent={
        <>
          {props.notice}
          {body()}
        </>
      }
      renderItem={({ item }) => (
        <PerformanceDetailItem item={item} orders={props.orders} onPress={detail.press} />
      )}
      {...getTestId('performance.list')}
    />
  );
}
