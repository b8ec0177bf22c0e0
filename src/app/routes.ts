/**
 * The route table. The splash and the login screen come with the navigator itself; every
 * other screen comes later: the identity area's others, and the door to every other area,
 * in one module (./later) that is fetched once the first screen a member sees has been
 * painted, and each other area's module loaded the first time one of its screens is drawn
 * (on web each a bundle of its own, fetched then). The stack must know every name before
 * any of them is loaded: each area lists its names apart from its code (`<area>/screens.ts`),
 * and the compiler holds that list and the area's table to the area's params.
 */
import { createElement, lazy, memo, Suspense, type ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { ScreenName, ScreenTable } from '../core/navigation/params';
import { setScreenLoader, type ScreenPictures } from '../core/navigation/prefetch';
import { identityStartScreens } from '../features/identity/startRoutes';
import { identityScreenNames } from '../features/identity/screens';
import { accountsScreenNames } from '../features/accounts/screens';
import { reportsScreenNames } from '../features/reports/screens';
import { loansScreenNames } from '../features/loans/screens';
import { sharesScreenNames } from '../features/shares/screens';
import { investScreenNames } from '../features/invest/screens';
import { groupsScreenNames } from '../features/groups/screens';
import { WHITE } from '../core/ui/theme';

export interface Area {
  load: () => Promise<ScreenTable>;
  names: readonly ScreenName[];
  /** The pictures that screens of the area draw in their first frame (from the area's module). */
  pictures?: () => Promise<ScreenPictures>;
}

/** The names of an area's list (its keys are exactly the area's screens). */
const namesOf = (list: object): readonly ScreenName[] => Object.keys(list) as ScreenName[];

/** The tables of the areas loaded so far: their screens then draw at once, with no blank frame. */
const loadedTables = new Map<Area, ScreenTable>();

/** Loads an area's module (once) and keeps its table. */
async function loadArea(area: Area): Promise<ScreenTable> {
  const table = loadedTables.get(area) ?? (await area.load());
  loadedTables.set(area, table);
  return table;
}

/** The module behind the first screens (one fetch, however many screens ask for it). */
const later = () => import('./later');

export const AREAS = {
  identity: {
    load: () => later().then((m) => m.identityScreens),
    names: namesOf(identityScreenNames),
  },
  accounts: {
    load: () => later().then((m) => m.areaModules.accounts().then((a) => a.screens)),
    pictures: () => later().then((m) => m.areaModules.accounts().then((a) => a.pictures ?? {})),
    names: namesOf(accountsScreenNames),
  },
  reports: {
    load: () => later().then((m) => m.areaModules.reports().then((a) => a.screens)),
    names: namesOf(reportsScreenNames),
  },
  loans: {
    load: () => later().then((m) => m.areaModules.loans().then((a) => a.screens)),
    names: namesOf(loansScreenNames),
  },
  shares: {
    load: () => later().then((m) => m.areaModules.shares().then((a) => a.screens)),
    names: namesOf(sharesScreenNames),
  },
  invest: {
    load: () => later().then((m) => m.areaModules.invest().then((a) => a.screens)),
    names: namesOf(investScreenNames),
  },
  groups: {
    load: () => later().then((m) => m.areaModules.groups().then((a) => a.screens)),
    names: namesOf(groupsScreenNames),
  },
} satisfies Record<string, Area>;

// A screen merged into ScreenParams outside an area's list would be missing from the stack.
type Listed = keyof (typeof identityScreenNames &
  typeof accountsScreenNames &
  typeof reportsScreenNames &
  typeof loansScreenNames &
  typeof sharesScreenNames &
  typeof investScreenNames &
  typeof groupsScreenNames);
type Unlisted = Exclude<ScreenName, Listed>;
const _everyScreenListed: [Unlisted] extends [never] ? true : Unlisted = true;

/**
 * A screen drawn from its area's module: at once when the area has loaded, otherwise a blank
 * page until it has.
 */
function lazyScreen(area: Area, name: ScreenName): ComponentType<object> {
  const Loaded = lazy(async () => {
    const component = (await loadArea(area))[name];
    if (!component) throw new Error(`the area's table has no screen ${name}`);
    return { default: component as ComponentType<object> };
  });
  function Screen(props: object) {
    const component = loadedTables.get(area)?.[name] as ComponentType<object> | undefined;
    if (component) return createElement(component, props);
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: styles.loading }) },
      createElement(Loaded, props),
    );
  }
  Screen.displayName = `Lazy(${name})`;
  // A screen's props are its route and navigation, which stay the same objects while it is
  // on the stack: the screens below the top are not drawn again each time the stack moves.
  return memo(Screen);
}

/**
 * Every screen of the root stack: the splash and the login screen as they are, every other
 * one loaded on first use (or ahead, by a prefetch).
 */
export const screens: ReadonlyArray<[ScreenName, ComponentType]> = Object.values(AREAS).flatMap((area: Area) =>
  area.names.map((name): [ScreenName, ComponentType] => {
    const start = (identityStartScreens as ScreenTable)[name];
    return [name, start ?? lazyScreen(area, name)];
  }),
);

/**
 * Loads the area of a screen (a screen that leads to another area fetches its code ahead)
 * and answers the pictures that screen draws in its first frame.
 */
export async function loadScreenArea(name: ScreenName): Promise<readonly ImageSourcePropType[]> {
  const area: Area | undefined = Object.values(AREAS).find((a: Area) => a.names.includes(name));
  if (!area) return [];
  await loadArea(area);
  return (await area.pictures?.())?.[name] ?? [];
}
setScreenLoader(loadScreenArea);

/** Loads every area (the component tests draw any screen at once, as after its first use). */
export function loadAllAreas(): Promise<unknown> {
  return Promise.all(Object.values(AREAS).map((area: Area) => loadArea(area)));
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: WHITE } });
