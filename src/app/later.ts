/**
 * What the stack needs only once the login screen (or the splash, for a stored member) has
 * been painted: the identity area's other screens and the door to every other area's
 * module. On web this is a bundle of its own, which also carries the code that the areas
 * share, so the navigator's bundle holds no more than the splash and the login screen draw.
 * Every area is imported from here alone: an area's bundle then leaves out what this one
 * holds, and the modules that several areas share come here instead of into a file that the
 * page would load before its first paint.
 */
import type { ScreenTable } from '../core/navigation/params';
import type { ScreenPictures } from '../core/navigation/prefetch';

export { identityScreens } from '../features/identity/routes';

/** An area's screens, and the pictures that some of them draw in their first frame. */
export interface AreaModule {
  screens: ScreenTable;
  pictures?: ScreenPictures;
}

export const areaModules = {
  accounts: () =>
    import('../features/accounts/routes').then((m): AreaModule => ({
      screens: m.accountsScreens,
      pictures: m.accountsPictures,
    })),
  reports: () => import('../features/reports/routes').then((m): AreaModule => ({ screens: m.reportsScreens })),
  loans: () => import('../features/loans/routes').then((m): AreaModule => ({ screens: m.loansScreens })),
  shares: () => import('../features/shares/routes').then((m): AreaModule => ({ screens: m.sharesScreens })),
  invest: () => import('../features/invest/routes').then((m): AreaModule => ({ screens: m.investScreens })),
  groups: () => import('../features/groups/routes').then((m): AreaModule => ({ screens: m.groupsScreens })),
};
