import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The answer of a screen's newest request. `run` starts a request; when several overlap,
 * only the newest one's answer is kept (an older one that ends later is dropped), and an
 * answer that comes after the screen has gone is dropped too. Until the first answer, and
 * while a newer request is under way, the value is the previous answer (`initial` at first).
 * A request may show a value before its answer (`show`), which counts only while it is the
 * newest on a mounted screen (`current`).
 */
export function useLatestAnswer<T>(
  initial: T,
): [T, (request: (show: (value: T) => void, current: () => boolean) => Promise<T>) => void] {
  const [value, setValue] = useState<T>(initial);
  const newest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((request: (show: (value: T) => void, current: () => boolean) => Promise<T>) => {
    const ticket = ++newest.current;
    const current = () => mounted.current && ticket === newest.current;
    const show = (value: T) => {
      if (current()) setValue(value);
    };
    void request(show, current).then(show);
  }, []);

  return [value, run];
}
