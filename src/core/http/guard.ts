/**
 * One submission at a time. A submit button or a confirmation that starts a request ignores
 * taps from the first tap until that request's outcome has run: its alert shown, its move
 * made, or its failure road run. A tap that sends nothing (a form check failed) frees the
 * guard again at once.
 */
import { useCallback, useRef } from 'react';
import { withOutcomeTrack } from './track';

export type SubmitGuard = (start: () => unknown) => void;

/**
 * Guards `start`, which must begin its operations synchronously (call `runOperation`, or a
 * model method that calls it, before any await), so that the road can tell when they end.
 */
export function createSubmitGuard(): SubmitGuard & { readonly busy: boolean } {
  let busy = false;
  const guard = (start: () => unknown) => {
    if (busy) return;
    busy = true;
    let begun = 0;
    let ended = 0;
    const track = {
      begin() {
        begun++;
      },
      end() {
        ended++;
        if (ended >= begun) busy = false;
      },
    };
    let result: unknown;
    try {
      result = withOutcomeTrack(track, start);
    } catch {
      busy = false;
      return;
    }
    void Promise.resolve(result)
      .catch(() => undefined)
      .then(() => {
        if (begun === 0) busy = false;
      });
  };
  return Object.defineProperty(guard, 'busy', { get: () => busy }) as SubmitGuard & { readonly busy: boolean };
}

/** The screen's own guard; it lives as long as the screen. */
export function useSubmitGuard(): SubmitGuard {
  const ref = useRef<ReturnType<typeof createSubmitGuard> | null>(null);
  if (!ref.current) ref.current = createSubmitGuard();
  const guard = ref.current;
  return useCallback((start: () => unknown) => guard(start), [guard]);
}
