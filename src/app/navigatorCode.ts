/**
 * The navigator's code, fetched apart from running it. On web, importing this module brings
 * the navigator's bundle (this module requires it synchronously, so the bundle holds it) and
 * runs only this module; `runNavigator` runs the navigator and everything it imports. The
 * entry imports this as it starts, so the download shares none of the splash's time, and
 * runs the navigator once the splash is painted.
 */
import type { ComponentType } from 'react';

export function runNavigator(): ComponentType {
  return (require('./navigator') as typeof import('./navigator')).AppNavigation;
}
