import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The answer of a screen's newest request. `run` starts a request; when several overlap,
 * only the newest one's answer is kept (an older one that ends later is dropped), and an
 * answer that comes after the screen has gone is dropped too. Until the first answer, and
 * while a newer request is under way, the value is the previous answer (`initial` at first).
 */
export function useLatestAnswer<T>(initial: T): [T, (request: () => Promise<T>) => void] {
  const [value, setValue] = useState<T>(initial);
  const newest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((request: () => Promise<T>) => {
    const ticket = ++newest.current;
    void request().then((answer) => {
      if (mounted.current && ticket === newest.current) setValue(answer);
    });
  }, []);

  return [value, run];
}
