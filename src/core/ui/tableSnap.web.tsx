/**
 * Rests of a table's sideways scroll in a browser. React Native Web draws a scroll view as a
 * scrolling element and leaves `snapToOffsets` unread, so the same offsets become the
 * browser's own scroll snapping: the element snaps on the x axis, and a zero-width mark at
 * each offset is one of its snap positions. A touch swipe, a wheel and a scroll bar drag all
 * end on a mark.
 */
import { StyleSheet, View, type ScrollViewProps, type ViewStyle } from 'react-native';

export function snapProps(offsets: readonly number[]): ScrollViewProps {
  return offsets.length > 1 ? { style: styles.snapping } : {};
}

export function SnapMarks({ offsets }: { offsets: readonly number[] }) {
  if (offsets.length < 2) return null;
  return (
    <>
      {offsets.map((left) => (
        <View key={left} style={[styles.mark, { left }]} pointerEvents="none" aria-hidden />
      ))}
    </>
  );
}

// Style keys of the browser's scroll snapping, which React Native's style types do not name.
const styles = StyleSheet.create({
  snapping: { scrollSnapType: 'x mandatory' } as ViewStyle,
  mark: { position: 'absolute', top: 0, width: 1, height: 1, scrollSnapAlign: 'start' } as ViewStyle,
});
