/**
 * The frame of every screen of the root stack: the page's main landmark, and the part that
 * hides the screen while a dialog lies over it. Under a dialog the screen is hidden from
 * TalkBack and VoiceOver and, in a browser, inert (out of the tab order too), so a reader or
 * a keyboard finds only the dialog. When the screen is on top again, focus comes back to it
 * (see focus.ts), and in a browser the page takes the screen's heading as its title.
 */
import { useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDialog } from '../navigation/useVisit';
import { coverScreen, focusScreen } from './focus';

interface Place {
  /** Only dialogs lie above the screen. */
  covered: boolean;
  /** The screen is the stack's top entry. */
  top: boolean;
}

export function ScreenFrame({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const covered = useNavigationState((state) => placeOf(state.routes, routeKey).covered);
  const top = useNavigationState((state) => placeOf(state.routes, routeKey).top);
  const frame = useRef<View>(null);

  useEffect(() => coverScreen(frame.current, covered), [covered]);
  useEffect(() => {
    if (top) focusScreen(frame.current);
  }, [top]);

  return (
    <View ref={frame} role="main" aria-hidden={covered} style={styles.frame}>
      {children}
    </View>
  );
}

function placeOf(routes: readonly { key: string; name: string }[], key: string): Place {
  const at = routes.findIndex((r) => r.key === key);
  if (at < 0) return { covered: false, top: false };
  const above = routes.slice(at + 1);
  return { covered: above.length > 0 && above.every((r) => isDialog(r.name)), top: above.length === 0 };
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
