import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { DialogName } from './params';
import { navigationRef, stackEntries } from './root';

const DIALOGS: readonly string[] = ['Alert', 'Progress'] satisfies readonly DialogName[];
/** Whether a stack entry is one of the two dialogs (an alert, the progress dialog). */
export const isDialog = (name: string) => DIALOGS.includes(name);

/**
 * Runs `read` once per visit of the screen: on mount, and again when the screen comes back
 * into view after another screen covered it. A dialog (alert, progress) over the screen
 * leaves it in view, so closing one reads nothing; a screen that replaced a dialog above it
 * counts as covering it. With `onMount: false` the first visit reads nothing (the screen was
 * opened with what it shows), the later ones do.
 *
 * Every screen that shows a balance or a money list reads through this, so Back never shows
 * a figure from before the member's own payment made on a screen above it.
 */
export function useVisit(read: () => void, { onMount = true }: { onMount?: boolean } = {}): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const latest = useRef(read);
  latest.current = read;

  useEffect(() => {
    if (onMount) latest.current();
    let covered = false;
    const notice = () => {
      const entries = stackEntries();
      const at = entries.findIndex((e) => e.key === key);
      if (at >= 0 && entries.slice(at + 1).some((e) => !isDialog(e.name))) covered = true;
    };
    const offState = navigationRef.addListener('state', notice);
    const offFocus = navigation.addListener('focus', () => {
      if (covered) latest.current();
      covered = false;
    });
    return () => {
      offState();
      offFocus();
    };
  }, [navigation, key, onMount]);
}
