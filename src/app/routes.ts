/**
 * The route table. The identity area (the splash and the screens it leads to) comes with the
 * navigator itself; every other screen comes with its area's module, which is loaded the
 * first time one of the area's screens is drawn (on web a bundle of its own, fetched then). The stack must
 * know every name before any area is loaded: each area lists its names apart from its code
 * (`<area>/screens.ts`), and the compiler holds that list and the area's table to the area's
 * params.
 */
import { createElement, lazy, memo, Suspense, type ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { ScreenName, ScreenTable } from '../core/navigation/params';
import { setScreenLoader, type ScreenPictures } from '../core/navigation/prefetch';
import { identityScreens } from '../features/identity/routes';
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

export const AREAS = {
  identity: {
    load: () => Promise.resolve(identityScreens),
    names: namesOf(identityScreenNames),
  },
  accounts: {
    load: () => import('../features/accounts/routes').then((m) => m.accountsScreens),
    pictures: () => import('../features/accounts/routes').then((m) => m.accountsPictures),
    names: namesOf(accountsScreenNames),
  },
  reports: {
    load: () => import('../features/reports/routes').then((m) => m.reportsScreens),
    names: namesOf(reportsScreenNames),
  },
  loans: {
    load: () => import('../features/loans/routes').then((m) => m.loansScreens),
    names: namesOf(loansScreenNames),
  },
  shares: {
    load: () => import('../features/shares/routes').then((m) => m.sharesScreens),
    names: namesOf(sharesScreenNames),
  },
  invest: {
    load: () => import('../features/invest/routes').then((m) => m.investScreens),
    names: namesOf(investScreenNames),
  },
  groups: {
    load: () => import('../features/groups/routes').then((m) => m.groupsScreens),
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

// The identity area's table is here from the start: its screens draw at once.
loadedTables.set(AREAS.identity, identityScreens);

/** Every screen of the root stack: the identity area's as they are, every other one loaded on first use. */
export const screens: ReadonlyArray<[ScreenName, ComponentType]> = [
  ...Object.entries(identityScreens).map(([name, component]): [ScreenName, ComponentType] => [
    name as ScreenName,
    component as ComponentType,
  ]),
  ...Object.values(AREAS)
    .filter((area: Area) => area !== AREAS.identity)
    .flatMap((area: Area) => area.names.map((name): [ScreenName, ComponentType] => [name, lazyScreen(area, name)])),
];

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
