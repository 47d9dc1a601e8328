/*
 * Turns a quarter's orders into a bar chart with a target line drawn over it. `graphSeries` splits
 * the orders into months, current values and targets that belong together by index; the bars,
 * their colours, the line and the top of the axis are all taken from those lists. Bar sizes follow
 * the window's width, so the chart is laid out again when that changes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { colors, fontSizes, getTestId, Text, useFormattingTag } from '../../components';
import { formatNumberText } from '../../components/formatting/numbers';
import { axisTop, barColour, graphSeries, type QuarterMonth } from './performance.logic';

/**
 * Height of the whole area. The chart itself gets 90 less, 270, which leaves space for the 30
 * above the axis and for the month labels below it.
 */
const CHART_HEIGHT = 360;
const SECTIONS = 3;
const MONTH_GREY = '#939393';
const TARGET_LINE = colors.inputText;

/** The quarter's three months as bars, with the line of each month's current target over them. */
export function Graph({ orders }: { orders: readonly QuarterMonth[] }) {
  const { width } = useWindowDimensions();
  const tag = useFormattingTag();
  const series = graphSeries(orders);
  // Scrolling is off, so the bars have to fit. With three months, the bars, two gaps and the half
  // gap in front take about 78% of the width: at 420 that is 229 + 80 + 20 = 329.
  const barWidth = width / 5.5;
  const spacing = width / 10.5;
  const data = series.currentData.map((value, index) => ({
    value,
    label: series.months[index],
    frontColor: barColour(value, series.targetsData[index]),
    topLabelComponent: () => (
      <Text style={styles.topLabel} {...getTestId(`performance.bar.${index}.label`)}>
        {formatNumberText(value, tag)}
      </Text>
    ),
  }));
  // A month without a target gets a point at 0, which keeps one point per bar. The bar's colour is
  // chosen from the target as it came, before this replacement.
  const lineData = series.targetsData.map((target) => ({ value: target ?? 0 }));
  return (
    <View style={styles.area} {...getTestId('performance.chart')}>
      <BarChart
        data={data}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={spacing / 2}
        barBorderRadius={4}
        height={CHART_HEIGHT - 90}
        // Room for the top label of the tallest bar, which reaches the top of the axis.
        overflowTop={30}
        maxValue={axisTop(series.currentData, series.targetsData)}
        noOfSections={SECTIONS}
        rulesType="solid"
        rulesThickness={1}
        xAxisThickness={1}
        yAxisThickness={1}
        xAxisLabelTextStyle={styles.monthLabel}
        labelWidth={barWidth}
        disableScroll
        isAnimated={false}
        showLine
        lineData={lineData}
        lineConfig={{
          color: TARGET_LINE,
          thickness: 2,
          dataPointsColor: TARGET_LINE,
          dataPointsRadius: 4,
          hideDataPoints: false,
          isAnimated: false,
        }}
        yAxisTextStyle={styles.axisText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    height: CHART_HEIGHT,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    overflow: 'hidden',
  },
  topLabel: { color: colors.black, fontSize: 15, marginBottom: 4 },
  monthLabel: { color: MONTH_GREY, fontSize: fontSizes.xs, textAlign: 'center' },
  axisText: { color: MONTH_GREY, fontSize: fontSizes.xs },
});
