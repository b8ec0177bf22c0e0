/**
 * The first screen. With a stored session it opens the login store at once and, 5 s after the
 * splash was first drawn, picks the first screen from the stored logins, the session and the
 * service's view of the member. Without one, every road leads to the login screen, and the
 * store is left for the screens that use it: opening it costs the first start its most
 * expensive work.
 */
import { useEffect, useRef } from 'react';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import type { ScreenName } from '../../core/navigation/params';
import { prefetchScreen } from '../../core/navigation/prefetch';
import { replaceTop } from '../../core/navigation/root';
import { DBHelper } from '../../platform/DBHelper';
import { getToken } from '../../platform/session';
import { NationalId } from './NationalId';
import { openMemberStep } from './memberStep';
import { NoSessionError, User } from '../member/User';
import { SplashView, takeSplashShownAt } from './SplashView';

/**
 * How long the splash shows: 5 s. The bench's own builds set EXPO_PUBLIC_BENCH_SPLASH_MS (to
 * 0) so that its start-up line times the work before the login screen, not the wait; no
 * other build sets it.
 */
const SPLASH_MS = process.env.EXPO_PUBLIC_BENCH_SPLASH_MS ? Number(process.env.EXPO_PUBLIC_BENCH_SPLASH_MS) : 5000;

/** Where a stored session may lead after the splash (the login screen comes with the splash). */
const SESSION_SCREENS: readonly ScreenName[] = [
  'OnBoardingScreen',
  'OTPVerification',
  'UploadNationalId',
  'WaitNationalIdApproval',
  'HomeMain',
];

/** The routing that follows the splash's 5 s. */
export async function navigateTo(context: RequestContext, helper: DBHelper, session: Promise<boolean>): Promise<void> {
  // No session: the member read puts the login screen in place, as it would after the store.
  if (!(await session)) {
    await User.fetchUser(context).catch(() => undefined);
    return;
  }
  let logins: number;
  try {
    await helper.db;
    logins = (await helper.getUserLength()).length;
  } catch {
    // Without the login store the phone cannot tell a first start; the login screen
    // works without it.
    replaceTop('Login');
    return;
  }
  let user: User | null;
  try {
    user = await User.fetchUser(context);
  } catch (error) {
    if (error instanceof NoSessionError) return; // Login is in place already
    user = null;
  }
  if (logins <= 0) return replaceTop('OnBoardingScreen');
  if (!user) return replaceTop('Login');
  // The card is asked for before any of the member's flags is looked at.
  const nationalId = await NationalId.getNationalId(context);
  openMemberStep(user.nextStep(nationalId !== null));
}

export function SplashScreen() {
  const context = useRequestContext();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const helper = new DBHelper();
    const session = getToken().then(
      (token) => token !== null,
      () => true, // an unreadable session goes the long way, which tells it apart
    );
    void session.then((stored) => {
      if (!stored) return;
      helper.initDb().catch(() => undefined);
      // The splash's wait gives the code of the screen it will lead to time to come.
      for (const next of SESSION_SCREENS) prefetchScreen(next);
    });
    // A splash whose time ran out before the navigator's code came (a slow link) routes at
    // once, rather than paint itself one frame more only to be replaced.
    const left = SPLASH_MS - (Date.now() - takeSplashShownAt());
    if (left <= 0) void navigateTo(context, helper, session);
    else setTimeout(() => void navigateTo(context, helper, session), left);
  }, [context]);

  return <SplashView />;
}
