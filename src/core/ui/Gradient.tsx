/*
 * Fixes the gradient's direction so that callers choose only colours, stops and style: start and
 * end share y 0.5, so the colour changes along x alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A left-to-right gradient through the given colours (and optional stops). */
export function HorizontalGradient({
  colors,
  locations,
  style,
  children,
}: {
  colors: readonly [string, string, ...string[]];
  /**
   * One stop per colour, rising from 0 to 1.
   */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <LinearGradient colors={colors} locations={locations} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={style}>
      {children}
    </LinearGradient>
  );
}
