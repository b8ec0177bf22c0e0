import { useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { focusDialog, holdTab } from '../ui/focus';

/**
 * A dialog's card takes focus while its entry is on top: as it shows, when it is shown anew
 * in place (`shownAgain` changes), and when a dialog above it closes and leaves it on top
 * (a screen's own progress dialog under the request's). Tab stays among the card's controls.
 */
export function useDialogFocus(card: RefObject<View | null>, shownAgain: unknown): void {
  const { key } = useRoute();
  const top = useNavigationState((state) => state.routes[state.routes.length - 1]?.key === key);
  useEffect(() => {
    if (top) focusDialog(card.current);
  }, [top, shownAgain, card]);
  useEffect(() => holdTab(card.current), [card]);
}
