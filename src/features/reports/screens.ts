/**
 * The reports area's screens and their params. The root stack registers every screen by name
 * before the area's code is loaded, so the names are listed here, apart from the screens'
 * code; the compiler holds this list and the area's table (routes.ts) to these params.
 */
import type { ScreenList } from '../../core/navigation/params';

export interface ReportsScreenParams {
  Statistics: undefined;
}

declare module '../../core/navigation/params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the area's screens
  interface ScreenParams extends ReportsScreenParams {}
}

export const reportsScreenNames = {
  Statistics: true,
} satisfies ScreenList<ReportsScreenParams>;
