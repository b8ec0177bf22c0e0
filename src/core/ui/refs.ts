import { useCallback, useRef, type ForwardedRef } from 'react';

/**
 * A part that needs its own handle on a child (a field it focuses on a tap) and also passes
 * the handle to its caller: the callback ref it answers sets both.
 */
export function useOwnRef<T>(outer: ForwardedRef<T>) {
  const own = useRef<T | null>(null);
  const set = useCallback(
    (node: T | null) => {
      own.current = node;
      if (typeof outer === 'function') outer(node);
      else if (outer) outer.current = node;
    },
    [outer],
  );
  return [own, set] as const;
}
