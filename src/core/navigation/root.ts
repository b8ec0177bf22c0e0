/**
 * The root navigator handle and the three moves that follow an alert. The moves act on
 * whatever is on top when they run (an alert, the progress dialog or a screen), never on a
 * screen held by the caller. A move that would leave the stack empty makes its new screen
 * the root. Actions dispatched before the container is ready are queued until it is.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import type { Destination, DialogName, ParamsArg, RootParamList, RouteName } from './params';

export const navigationRef = createNavigationContainerRef<RootParamList>();

const pending: NavigationAction[] = [];

export function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else pending.push(action);
}

/** Called by the container's onReady: runs what was asked for before it could be done. */
export function flushPending(): void {
  while (pending.length > 0 && navigationRef.isReady()) {
    navigationRef.dispatch(pending.shift() as NavigationAction);
  }
}

interface StackEntry {
  key: string;
  name: string;
  params?: object;
}

export function stackEntries(): StackEntry[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  if (!state) return [];
  return state.routes.map((r) => ({ key: r.key, name: r.name, params: r.params as object }));
}

export function topEntry(): StackEntry | undefined {
  const entries = stackEntries();
  return entries[entries.length - 1];
}

export function isInStack(key: string): boolean {
  return stackEntries().some((e) => e.key === key);
}

/** The params of an entry drawn under `name`; undefined for an entry of another route. */
export function entryParams<K extends RouteName>(
  entry: StackEntry,
  name: K,
): Partial<NonNullable<RootParamList[K]>> | undefined {
  if (entry.name !== name) return undefined;
  // The root stack draws an entry of `name` only with that route's params (or none).
  return (entry.params ?? {}) as Partial<NonNullable<RootParamList[K]>>;
}

const DIALOGS: ReadonlySet<string> = new Set<DialogName>(['Alert', 'Progress']);

/**
 * The screen the member is using now: the highest entry that is no dialog. An alert or the
 * progress dialog over a screen leaves that screen the current one.
 */
export function currentScreenKey(): string | undefined {
  const entries = stackEntries();
  for (let i = entries.length - 1; i >= 0; i--) if (!DIALOGS.has(entries[i].name)) return entries[i].key;
  return undefined;
}

function resetTo(name: RouteName, params?: object): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Puts the screen in place of the top entry. */
export function replaceTop<K extends RouteName>(screen: K, ...[params]: ParamsArg<K>): void {
  if (stackEntries().length === 0 && navigationRef.isReady()) return resetTo(screen, params);
  dispatch(StackActions.replace(screen, params));
}

/** Closes the top entry, then puts the screen in place of the entry that is then on top. */
export function popAndReplace<K extends RouteName>(screen: K, ...[params]: ParamsArg<K>): void {
  if (navigationRef.isReady() && stackEntries().length <= 1) return resetTo(screen, params);
  dispatch(StackActions.pop());
  dispatch(StackActions.replace(screen, params));
}

/**
 * Closes the top entry, then puts the screen on top. When the top entry is the only one,
 * the screen becomes the root instead (the stack never empties).
 */
export function popAndPush<K extends RouteName>(screen: K, ...[params]: ParamsArg<K>): void {
  if (navigationRef.isReady() && stackEntries().length <= 1) return resetTo(screen, params);
  dispatch(StackActions.pop());
  dispatch(StackActions.push(screen, params));
}

/** Puts the screen on top. */
export function push<K extends RouteName>(screen: K, ...[params]: ParamsArg<K>): void {
  dispatch(StackActions.push(screen, params));
}

/** Puts the screen in place of the entry with this key (wherever it stands); nothing if it is gone. */
export function replaceEntry<K extends RouteName>(key: string, screen: K, ...[params]: ParamsArg<K>): void {
  if (!isInStack(key)) return;
  const state = navigationRef.getRootState();
  dispatch({ ...StackActions.replace(screen, params), source: key, target: state?.key });
}

/** Closes the top entry; with one entry left it does nothing (the stack never empties). */
export function popTop(): void {
  if (navigationRef.isReady() && stackEntries().length <= 1) return;
  dispatch(StackActions.pop());
}

/** Closes one entry by key, wherever it stands; nothing when it is already gone. */
export function closeEntry(key: string): void {
  const entries = stackEntries();
  if (!entries.some((e) => e.key === key) || entries.length <= 1) return;
  const state = navigationRef.getRootState();
  dispatch({ ...StackActions.pop(), source: key, target: state?.key });
}

/** Resets the stack to a single screen. */
export function resetStack<K extends RouteName>(screen: K, ...[params]: ParamsArg<K>): void {
  resetTo(screen, params);
}

export type Move = 'popAndReplace' | 'replace' | 'push' | 'popAndPush';

/** One of the moves to a destination held as a value (a tile's target, a step after an alert). */
export function moveTo(kind: Move, destination: Destination): void {
  // The destination's type ties its params to its screen; the moves take them apart again.
  const { screen, params } = destination as { screen: RouteName; params?: object };
  const go = { popAndReplace, replace: replaceTop, push, popAndPush }[kind] as (s: RouteName, p?: object) => void;
  go(screen, params);
}
