/*
 * Registers the Statistics screen, which takes no parameters, and type-checks the table against
 * `ScreenTable`.
 */
import type { ScreenTable } from '../../core/navigation/params';
import { Statistics } from './Statistics';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    Statistics: undefined;
  }
}

export const reportsScreens = {
  Statistics,
} satisfies ScreenTable;
