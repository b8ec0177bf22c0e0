/**
 * The param list of the root stack. Core knows no screen: each area declares its own screens
 * and their params in its `screens.ts`, merged into `ScreenParams`,
 *
 *   export interface LoansScreenParams { PayLoan: { loanId: string } }
 *   declare module '../../core/navigation/params' {
 *     interface ScreenParams extends LoansScreenParams {}
 *   }
 *
 * so that a move to a screen with a wrong or missing param does not compile, and a screen
 * reads its params typed with `useScreenParams('PayLoan')`. Beside them the area lists the
 * names as a value (`ScreenList`, for the root stack) and its `routes.ts` gives each screen
 * its component (`AreaTable`); the compiler holds both to the area's params.
 */
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { ProgressLook } from '../dialogs/ProgressDialogue';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each area
export interface ScreenParams {}

interface DialogParams {
  Alert: { id: string };
  Progress: { message: string; look: ProgressLook };
}

export type ScreenName = keyof ScreenParams;
export type DialogName = keyof DialogParams;

/** A mapped type (not an interface), so that it meets React Navigation's `ParamListBase`. */
export type RootParamList = { [K in ScreenName]: ScreenParams[K] } & { [K in DialogName]: DialogParams[K] };
export type RouteName = keyof RootParamList;

/** The params argument of a move: optional where the screen takes none. */
export type ParamsArg<K extends RouteName> = undefined extends RootParamList[K]
  ? [params?: RootParamList[K]]
  : [params: RootParamList[K]];

/** An area's screens by name. */
export type ScreenTable = { [K in ScreenName]?: ComponentType };

/** The names of an area's screens as a value: each screen of its params, and no other. */
export type ScreenList<AreaParams> = { [K in keyof AreaParams]: true };

/** An area's component table: a component for each screen of its params, and no other. */
export type AreaTable<AreaParams> = { [K in keyof AreaParams]: ComponentType };

/**
 * The params of the screen being drawn, read under the name it is registered by. A name
 * that is not the drawn entry's is a fault in the code (a screen reading another's params,
 * or a part of one screen used in another), so it throws at once rather than read params
 * of another shape. Each param may still be missing (an entry restored or made without
 * them), so a screen gives each its own default.
 */
export function useScreenParams<K extends RouteName>(name: K): Partial<NonNullable<RootParamList[K]>> {
  const route = useRoute();
  if (route.name !== name) throw new Error(`useScreenParams('${name}') runs in the screen "${route.name}"`);
  return (route.params ?? {}) as Partial<NonNullable<RootParamList[K]>>;
}

/** A screen with its params, as a value (a tile's target, a move after an alert). */
export type Destination = {
  [K in RouteName]: { screen: K } & (undefined extends RootParamList[K]
    ? { params?: RootParamList[K] }
    : { params: RootParamList[K] });
}[RouteName];
