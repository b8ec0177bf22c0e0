import type { ComponentType } from 'react';
import type { ScreenName } from '../../app/routeTypes';
import { Statistics } from './Statistics';

export const reportsScreens: Partial<Record<ScreenName, ComponentType>> = {
  Statistics,
};
