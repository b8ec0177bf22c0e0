import { useWindowDimensions } from 'react-native';

/**
 * The member's text size as a factor of the drawn sizes: 1 at the phone's default size, 1.5
 * at 150 %. Text itself grows on its own (font scaling stays on everywhere); a part whose
 * size is set in numbers (a table's row height and column widths) multiplies them by this
 * factor so that the grown text still fits. Never below 1: a smaller text keeps today's
 * sizes.
 */
export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  return Number.isFinite(fontScale) && fontScale > 1 ? fontScale : 1;
}
