/**
 * The two screens the stack can draw before anything else has loaded: the splash and the
 * login screen it leads to when no member is stored. Their code comes with the navigator;
 * the area's other screens come later with the full table (routes.ts), so that a first start
 * runs nothing but what the login screen draws.
 */
import type { AreaTable } from '../../core/navigation/params';
import type { IdentityScreenParams } from './screens';
import { Login } from './Login';
import { SplashScreen } from './SplashScreen';

export const identityStartScreens = { SplashScreen, Login } satisfies Partial<AreaTable<IdentityScreenParams>>;
