import type { ComponentType } from 'react';
import { FeatureHomeWithDrawer } from '../identity/FeatureHomePlaceholder';
import type { ScreenName } from '../../app/routeTypes';

export const sharesScreens: Partial<Record<ScreenName, ComponentType>> = {
  Shares: FeatureHomeWithDrawer,
};
