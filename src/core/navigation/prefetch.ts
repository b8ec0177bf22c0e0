/**
 * Fetching a screen's code before the member goes there. Core knows no feature, so the app
 * fills in how a screen's code is loaded (its area's module); until then, and in a build
 * that draws every screen at once, a prefetch does nothing. A prefetch never fails: a code
 * that cannot be fetched now is fetched again when the screen is drawn.
 */
import type { ScreenName } from './params';

let load: (name: ScreenName) => Promise<unknown> = () => Promise.resolve();

/** Sets how a screen's code is loaded; answers the loader it replaces. */
export function setScreenLoader(
  loader: (name: ScreenName) => Promise<unknown>,
): (name: ScreenName) => Promise<unknown> {
  const before = load;
  load = loader;
  return before;
}

export function prefetchScreen(name: ScreenName): void {
  load(name).catch(() => undefined);
}
