/*
 * Ties the area's one screen name to the component that draws it.
 */
import type { AreaTable } from '../../core/navigation/params';
import type { ReportsScreenParams } from './screens';
import { Statistics } from './Statistics';

export const reportsScreens = {
  Statistics,
} satisfies AreaTable<ReportsScreenParams>;
