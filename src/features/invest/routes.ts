import type { ComponentType } from 'react';
import { Placeholder } from '../../core/ui/Placeholder';
import type { ScreenName } from '../../app/routeTypes';

export const investScreens: Partial<Record<ScreenName, ComponentType>> = {
  InvestHome: Placeholder,
};
