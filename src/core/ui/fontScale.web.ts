import { useWindowDimensions } from 'react-native';

/**
 * A browser has no text size of its own for the app: React Native Web reports a font scale of
 * 1 and draws text in pixels. The page's root font size is the browser's text size setting
 * (16 px by default), so its ratio to 16 stands in for the phone's font scale. The window
 * dimensions are read so that a resize after a change of the setting draws again.
 */
export function useFontScale(): number {
  useWindowDimensions();
  if (typeof document === 'undefined') return 1;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 16 ? root / 16 : 1;
}
