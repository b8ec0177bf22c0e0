import type { ComponentType } from 'react';
import { FeatureHomeWithDrawer } from '../identity/FeatureHomePlaceholder';
import type { ScreenName } from '../../app/routeTypes';

export const groupsScreens: Partial<Record<ScreenName, ComponentType>> = {
  OtherAccountsHome: FeatureHomeWithDrawer,
};
