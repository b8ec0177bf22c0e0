import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { DialogName } from '../../core/navigation/params';
import { topEntry } from '../../core/navigation/root';

const DIALOGS: readonly string[] = ['Alert', 'Progress'] satisfies DialogName[];

/**
 * Starts a list's read once per visit: when the screen mounts, and again when it comes back
 * into view after another screen covered it. An alert or the progress dialog over it leaves
 * the screen in view, so closing one reads nothing.
 */
export function useVisitRead(read: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(read);
  latest.current = read;
  const covered = useRef(false);

  useEffect(() => {
    latest.current();
    const offBlur = navigation.addListener('blur', () => {
      const top = topEntry();
      covered.current = !!top && !DIALOGS.includes(top.name);
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered.current) return;
      covered.current = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
