/**
 * Whether the on-screen keyboard is up. A form under a band of a third of the screen has
 * little height left on a small phone once the keyboard is up, so the band gives way while
 * it shows and the field and its button stay in view.
 *
 * A phone's browser shows no keyboard events; it shrinks the window instead, so there the
 * keyboard counts as up while the window is more than a keyboard's height lower than the
 * tallest it has been.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/** A window this much lower than its tallest is taken for a keyboard, not a resize. */
const KEYBOARD_MIN_HEIGHT = 150;

function useNativeKeyboardUp(enabled: boolean): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    if (!enabled) return undefined;
    // iOS tells before the keyboard moves, Android only after.
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subscriptions = [
      Keyboard.addListener(show, () => setUp(true)),
      Keyboard.addListener(hide, () => setUp(false)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [enabled]);
  return up;
}

function useShrunkWindow(enabled: boolean): boolean {
  const { height } = useWindowDimensions();
  const tallest = useRef(height);
  if (height > tallest.current) tallest.current = height;
  return enabled && tallest.current - height > KEYBOARD_MIN_HEIGHT;
}

export function useKeyboardUp(): boolean {
  const web = Platform.OS === 'web';
  const nativeUp = useNativeKeyboardUp(!web);
  const shrunk = useShrunkWindow(web);
  return web ? shrunk : nativeUp;
}

/**
 * The style of a form's band while the keyboard is up: it takes no share of the height (its
 * own padding alone remains, under the sheet's rounded corners), and the screen leaves its
 * lines out.
 */
export const BAND_AWAY: ViewStyle = { flexGrow: 0, flexBasis: 'auto' };
