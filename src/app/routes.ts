import type { ComponentType } from 'react';
import type { ScreenName, ScreenTable } from '../core/navigation/params';
import { accountsScreens } from '../features/accounts/routes';
import { groupsScreens } from '../features/groups/routes';
import { identityScreens } from '../features/identity/routes';
import { investScreens } from '../features/invest/routes';
import { loansScreens } from '../features/loans/routes';
import { reportsScreens } from '../features/reports/routes';
import { sharesScreens } from '../features/shares/routes';

const registered: ScreenTable = {
  ...identityScreens,
  ...accountsScreens,
  ...reportsScreens,
  ...loansScreens,
  ...sharesScreens,
  ...investScreens,
  ...groupsScreens,
};

/** Every screen of the root stack, as the areas register them. */
export const screens = Object.entries(registered) as ReadonlyArray<[ScreenName, ComponentType]>;
