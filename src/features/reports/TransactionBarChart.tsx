/**
 * The transaction chart: one vertical bar per month in the order of the answer, growing in
 * over 2 s, with no legend and no labels on the bars. An empty series draws the empty axes.
 * The chart is laid out from the size of its area, so it is drawn only once that area has
 * been measured, and anew when that size changes.
 *
 * Drawn with react-native-svg, like the expenditure chart: a y axis with its value labels in
 * a 56-point column, dashed rules at each section, the x axis with the month under each bar.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { barScale, type Bar } from './series';
import { useProgress } from './useProgress';
import { BLUE, GREY, GREY_300, GREY_700 } from '../../core/ui/theme';

const BAR_ANIMATION_MS = 2000;
/** The first colour of a chart's palette, which a series without colours of its own gets. */
const DEFAULT_SERIES_COLOUR = BLUE;
const Y_AXIS_WIDTH = 56;
const RIGHT_SPACE = 36;
const TOP_SPACE = 29.5;
const X_LABEL_SPACE = 80;
const LABEL_HEIGHT = 12;
const AXIS_COLOUR = GREY;
const RULE_COLOUR = GREY_300;

interface BarLayout {
  readonly bars: ReadonlyArray<{
    x: number;
    width: number;
    fullHeight: number;
    slot: number;
    centre: number;
    label: string;
  }>;
  /** The y of the x axis (the value 0). */
  readonly zeroY: number;
  /** The length of the x axis and the rules, from the y axis. */
  readonly lineWidth: number;
  readonly rules: ReadonlyArray<{ y: number; label: string }>;
}

/** A value label of the y axis: whole numbers as they are, others to one decimal. */
const axisLabel = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(1));

/**
 * Where everything goes in an area of `width` by `height`: each month a slot of the plot's
 * width, its bar 60% of the slot, the bars shifted right by one gap from the y axis; a value
 * that is no finite number, or below zero, has a bar of no height.
 */
export function barLayout(bars: readonly Bar[], width: number, height: number): BarLayout {
  const { maxValue, sections } = barScale(bars);
  const plotWidth = Math.max(0, width - Y_AXIS_WIDTH - RIGHT_SPACE);
  const plotHeight = Math.max(0, height - X_LABEL_SPACE);
  const slot = plotWidth / Math.max(bars.length, 1);
  const barWidth = Math.max(4, slot * 0.6);
  const gap = slot - barWidth;
  const zeroY = TOP_SPACE + plotHeight;
  const left = Y_AXIS_WIDTH + 1;
  return {
    zeroY,
    lineWidth: plotWidth + gap,
    rules: Array.from({ length: sections + 1 }, (_, k) => ({
      y: zeroY - (k / sections) * plotHeight,
      label: axisLabel((maxValue / sections) * k),
    })),
    bars: bars.map((b, i) => {
      const x = left + gap + i * slot;
      const share = Number.isFinite(b.value) && b.value > 0 ? Math.min(b.value / maxValue, 1) : 0;
      return { x, width: barWidth, fullHeight: share * plotHeight, slot, centre: x + barWidth / 2, label: b.label };
    }),
  };
}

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
  const progress = useProgress(BAR_ANIMATION_MS);
  const layout = barLayout(bars, width, height);
  const left = Y_AXIS_WIDTH + 1;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width={width} height={height}>
        <Line x1={Y_AXIS_WIDTH + 0.5} y1={0} x2={Y_AXIS_WIDTH + 0.5} y2={layout.zeroY} stroke={AXIS_COLOUR} />
        {layout.rules.slice(1).map((rule) => (
          <Line
            key={rule.y}
            x1={left}
            y1={rule.y}
            x2={left + layout.lineWidth}
            y2={rule.y}
            stroke={RULE_COLOUR}
            strokeDasharray="4,8"
          />
        ))}
        <Line x1={left} y1={layout.zeroY} x2={left + layout.lineWidth} y2={layout.zeroY} stroke={AXIS_COLOUR} />
        {layout.bars.map((bar, i) => {
          const h = bar.fullHeight * progress;
          return (
            <Rect
              key={i}
              x={bar.x}
              y={layout.zeroY - h}
              width={bar.width}
              height={h}
              fill={DEFAULT_SERIES_COLOUR}
              testID={`bar-${i}`}
            />
          );
        })}
      </Svg>
      {layout.rules.map((rule) => (
        <Text
          key={rule.y}
          style={[styles.axisText, styles.yLabel, { top: rule.y - LABEL_HEIGHT / 2 }]}
          numberOfLines={1}
        >
          {rule.label}
        </Text>
      ))}
      {layout.bars.map((bar, i) => (
        <Text
          key={i}
          style={[
            styles.axisText,
            styles.xLabel,
            { top: layout.zeroY + 5, left: bar.centre - bar.slot / 2, width: bar.slot },
          ]}
          numberOfLines={1}
        >
          {bar.label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  axisText: { position: 'absolute', fontSize: 11, lineHeight: LABEL_HEIGHT, color: GREY_700 },
  yLabel: { left: 0, width: Y_AXIS_WIDTH, textAlign: 'center' },
  xLabel: { textAlign: 'center' },
});
