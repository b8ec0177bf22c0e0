import type { ComponentType } from 'react';
import { Placeholder } from '../../core/ui/Placeholder';
import type { ScreenName } from '../../app/routeTypes';

export const reportsScreens: Partial<Record<ScreenName, ComponentType>> = {
  Statistics: Placeholder,
};
