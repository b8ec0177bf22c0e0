import type { ComponentType } from 'react';
import { accountsScreens } from '../features/accounts/routes';
import { groupsScreens } from '../features/groups/routes';
import { identityScreens } from '../features/identity/routes';
import { investScreens } from '../features/invest/routes';
import { loansScreens } from '../features/loans/routes';
import { reportsScreens } from '../features/reports/routes';
import { sharesScreens } from '../features/shares/routes';
import { Placeholder } from '../core/ui/Placeholder';
import { SCREEN_NAMES, type ScreenName } from './routeTypes';

const registered: Partial<Record<ScreenName, ComponentType>> = {
  ...identityScreens,
  ...accountsScreens,
  ...reportsScreens,
  ...loansScreens,
  ...sharesScreens,
  ...investScreens,
  ...groupsScreens,
};

/** Every screen of the root stack; a name no feature registers yet shows its placeholder. */
export const screens: ReadonlyArray<[ScreenName, ComponentType]> = SCREEN_NAMES.map((name) => [
  name,
  registered[name] ?? Placeholder,
]);
