/**
 * The expenditure chart: a pie whose arcs are 100 points wide (a ring once the radius is
 * larger), each arc's label inside it, and above it a legend of the kinds, filled column by
 * column in at most two rows and aligned to the end. The arcs sweep in over 2 s; the labels
 * show once the sweep is complete, so they never sit on an arc that is still moving.
 *
 * Drawn with react-native-svg: the chart library's pie either does not animate or refuses
 * to animate as soon as one arc is more than half of the pie.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import type { PieSlice } from './series';
import { useProgress } from './useProgress';
import { PURPLE, WHITE } from '../../core/ui/theme';

const PIE_ANIMATION_MS = 2000;
export const ARC_WIDTH = 100;
const LEGEND_ROWS = 2;
const FULL = 2 * Math.PI;

interface Arc {
  readonly slice: PieSlice;
  readonly path: string;
  readonly labelX: number;
  readonly labelY: number;
}

/** A point at `angle` (clockwise from twelve o'clock) on the circle of radius `r`. */
function at(cx: number, cy: number, r: number, angle: number): string {
  return `${cx + r * Math.sin(angle)} ${cy - r * Math.cos(angle)}`;
}

/**
 * The outline of an arc from `start` to `end` between the radii `inner` (0 for a wedge) and
 * `outer`. A whole circle is drawn as two halves: an SVG arc whose ends meet draws nothing.
 */
export function arcPath(cx: number, cy: number, outer: number, inner: number, start: number, end: number): string {
  const sweep = end - start;
  if (sweep >= FULL - 1e-9) {
    const ring = (r: number, clockwise: 0 | 1) =>
      `M ${at(cx, cy, r, 0)} A ${r} ${r} 0 1 ${clockwise} ${at(cx, cy, r, Math.PI)} ` +
      `A ${r} ${r} 0 1 ${clockwise} ${at(cx, cy, r, 0)} Z`;
    // The inner circle runs the other way, so the nonzero fill leaves the hole empty.
    return inner > 0 ? `${ring(outer, 1)} ${ring(inner, 0)}` : ring(outer, 1);
  }
  const large = sweep > Math.PI ? 1 : 0;
  const outerArc = `M ${at(cx, cy, outer, start)} A ${outer} ${outer} 0 ${large} 1 ${at(cx, cy, outer, end)}`;
  if (inner <= 0) return `${outerArc} L ${cx} ${cy} Z`;
  return `${outerArc} L ${at(cx, cy, inner, end)} A ${inner} ${inner} 0 ${large} 0 ${at(cx, cy, inner, start)} Z`;
}

/**
 * The arcs of the slices with a positive share, `progress` (0 to 1) of the way round.
 * A share that reads as no number, or is zero or less, has no arc (its kind stays in the
 * legend); a sum that overflows draws nothing.
 */
export function pieArcs(slices: readonly PieSlice[], cx: number, cy: number, radius: number, progress: number): Arc[] {
  const drawn = slices.filter((s) => s.share !== null && s.share > 0);
  const total = drawn.reduce((sum, s) => sum + (s.share ?? 0), 0);
  if (!(total > 0) || !Number.isFinite(total) || radius <= 0) return [];
  const inner = Math.max(0, radius - ARC_WIDTH);
  const labelRadius = (radius + inner) / 2;
  let start = 0;
  return drawn.map((slice) => {
    const end = start + ((slice.share ?? 0) / total) * FULL * progress;
    const mid = (start + end) / 2;
    const arc = {
      slice,
      path: arcPath(cx, cy, radius, inner, start, end),
      labelX: cx + labelRadius * Math.sin(mid),
      labelY: cy - labelRadius * Math.cos(mid),
    };
    start = end;
    return arc;
  });
}

function PieLegend({ slices }: { slices: readonly PieSlice[] }) {
  const columns: PieSlice[][] = [];
  slices.forEach((slice, i) => {
    if (i % LEGEND_ROWS === 0) columns.push([]);
    columns[columns.length - 1].push(slice);
  });
  return (
    <View style={styles.legend} testID="pie-legend">
      {columns.map((column, c) => (
        <View key={c}>
          {column.map((slice, r) => (
            <View key={r} style={styles.entry}>
              <View style={[styles.swatch, { backgroundColor: slice.colour }]} />
              <Text style={styles.entryText}>{slice.kind}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function DonutChart({ slices }: { slices: readonly PieSlice[] }) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.width });
  const progress = useProgress(PIE_ANIMATION_MS);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  const radius = Math.max(0, Math.min(size.width, size.height) / 2 - 8);
  const cx = size.width / 2;
  const cy = size.height / 2;
  const arcs = pieArcs(slices, cx, cy, radius, progress);
  return (
    <View style={styles.root}>
      <PieLegend slices={slices} />
      <View style={styles.area} onLayout={onLayout} testID="pie-chart">
        <Svg width={size.width} height={size.height}>
          {arcs.map((arc, i) => (
            <Path key={i} d={arc.path} fill={arc.slice.colour} testID={`pie-arc-${i}`} />
          ))}
          {progress >= 1 &&
            arcs.map((arc, i) =>
              arc.slice.label === null ? null : (
                <SvgText
                  key={i}
                  x={arc.labelX}
                  y={arc.labelY}
                  fill={WHITE}
                  fontSize={12}
                  textAnchor="middle"
                  alignmentBaseline="central"
                  testID={`pie-label-${i}`}
                >
                  {arc.slice.label}
                </SvgText>
              ),
            )}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingRight: 4, paddingBottom: 4 },
  swatch: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  entryText: { fontFamily: 'ptserif', fontSize: 12, color: PURPLE },
  area: { flex: 1 },
});
