/**
 * The transaction chart: one vertical bar per month in the order of the answer, growing in
 * over 2 s, with no legend and no labels on the bars. An empty series draws the empty axes.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import type { Bar } from './series';

export const BAR_ANIMATION_MS = 2000;
/** The first colour of a chart's palette, which a series without colours of its own gets. */
export const DEFAULT_SERIES_COLOUR = '#2196F3';
const Y_AXIS_WIDTH = 56;
const X_LABEL_SPACE = 48;
const SECTIONS = 5;

export function TransactionBarChart({ bars }: { bars: readonly Bar[] }) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.width });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  const plotWidth = Math.max(0, size.width - Y_AXIS_WIDTH - 24);
  const slots = Math.max(bars.length, 1);
  const slot = plotWidth / slots;
  const barWidth = Math.max(4, slot * 0.6);
  return (
    <View style={styles.area} onLayout={onLayout} testID="bar-chart">
      <BarChart
        data={bars.map((b) => ({ value: b.value, label: b.label }))}
        isAnimated
        animationDuration={BAR_ANIMATION_MS}
        frontColor={DEFAULT_SERIES_COLOUR}
        width={plotWidth}
        height={Math.max(0, size.height - X_LABEL_SPACE)}
        barWidth={barWidth}
        spacing={slot - barWidth}
        initialSpacing={(slot - barWidth) / 2}
        noOfSections={SECTIONS}
        yAxisLabelWidth={Y_AXIS_WIDTH}
        yAxisTextStyle={styles.axisText}
        xAxisLabelTextStyle={styles.axisText}
        yAxisColor="#9E9E9E"
        xAxisColor="#9E9E9E"
        rulesColor="#E0E0E0"
        disableScroll
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingTop: 8, paddingRight: 12 },
  axisText: { fontSize: 11, color: '#616161' },
});
