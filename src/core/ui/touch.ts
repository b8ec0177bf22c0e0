/**
 * Touch areas. A finger needs 44 x 44 px, but many controls are drawn smaller (a chip, a
 * dialog button, an underlined field). The pressable itself is then grown by padding, and
 * a negative margin of the same size keeps it where it was drawn, so the look and the
 * layout stay as they were; what is drawn (background, border, radius) goes on a child.
 * Padding, unlike `hitSlop`, also grows the target in a browser.
 */
import type { ViewStyle } from 'react-native';

export const MIN_TOUCH = 44;

const grow = (drawn: number) => Math.max(0, Math.ceil((MIN_TOUCH - drawn) / 2));

/** The padding and the margin that make a control drawn at least this high (and wide) a 44 x 44 target. */
export function touchArea(drawnHeight: number, drawnWidth: number = MIN_TOUCH): ViewStyle {
  const v = grow(drawnHeight);
  const h = grow(drawnWidth);
  return { paddingVertical: v, marginVertical: -v, paddingHorizontal: h, marginHorizontal: -h };
}
