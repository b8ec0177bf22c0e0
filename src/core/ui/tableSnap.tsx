/**
 * Rests of a table's sideways scroll on a phone: the scroll view itself ends each swipe on
 * one of the offsets (a fling carries on to a later one, never past it).
 */
import type { ScrollViewProps } from 'react-native';

export function snapProps(offsets: readonly number[]): ScrollViewProps {
  return {
    snapToOffsets: offsets.length > 1 ? [...offsets] : undefined,
    snapToStart: true,
    snapToEnd: true,
    decelerationRate: 'fast',
  };
}

/** The browser's marks for the same offsets; a phone needs none. */
export function SnapMarks(_: { offsets: readonly number[] }) {
  return null;
}
