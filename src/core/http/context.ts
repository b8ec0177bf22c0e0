import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

/**
 * What an operation knows of the screen that started it: the key of that screen's stack
 * entry. The moves themselves act on the root stack (see navigation/root), so a context
 * never holds a screen object that may be gone when a delay ends.
 */
export interface RequestContext {
  readonly key: string;
}

export function useRequestContext(): RequestContext {
  const route = useRoute();
  return useMemo(() => ({ key: route.key }), [route.key]);
}
