/**
 * The transaction chart: one vertical bar per month in the order of the answer, growing in
 * over 2 s, with no legend and no labels on the bars. An empty series draws the empty axes.
 * The bars animate towards the height they have when they mount, so the chart is drawn only
 * once its area has been measured, and anew when that size changes.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { barScale, type Bar } from './series';

export const BAR_ANIMATION_MS = 2000;
/** The first colour of a chart's palette, which a series without colours of its own gets. */
export const DEFAULT_SERIES_COLOUR = '#2196F3';
const Y_AXIS_WIDTH = 56;
const X_LABEL_SPACE = 80;

export function TransactionBarChart({ bars }: { bars: readonly Bar[] }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  return (
    <View style={styles.area} onLayout={onLayout} testID="bar-chart">
      {size && <Bars bars={bars} width={size.width} height={size.height} key={`${size.width}x${size.height}`} />}
    </View>
  );
}

function Bars({ bars, width, height }: { bars: readonly Bar[]; width: number; height: number }) {
  const { maxValue, sections } = barScale(bars);
  const plotWidth = Math.max(0, width - Y_AXIS_WIDTH - 36);
  const slots = Math.max(bars.length, 1);
  const slot = plotWidth / slots;
  const barWidth = Math.max(4, slot * 0.6);
  return (
    <BarChart
      data={bars.map((b) => ({ value: b.value, label: b.label }))}
      isAnimated
      animationDuration={BAR_ANIMATION_MS}
      frontColor={DEFAULT_SERIES_COLOUR}
      width={plotWidth}
      height={Math.max(0, height - X_LABEL_SPACE)}
      barWidth={barWidth}
      spacing={slot - barWidth}
      initialSpacing={(slot - barWidth) / 2}
      maxValue={maxValue}
      noOfSections={sections}
      yAxisLabelWidth={Y_AXIS_WIDTH}
      yAxisTextStyle={styles.axisText}
      xAxisLabelTextStyle={styles.axisText}
      yAxisColor="#9E9E9E"
      xAxisColor="#9E9E9E"
      rulesColor="#E0E0E0"
      disableScroll
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  axisText: { fontSize: 11, color: '#616161' },
});
