/*
 * Gathers the identity area's screen components into one table, keyed by screen name. Importing it
 * loads all of their modules, which is why startRoutes.ts keeps a smaller table.
 */
import type { AreaTable } from '../../core/navigation/params';
import type { IdentityScreenParams } from './screens';
import { AboutUs } from './AboutUs';
import { HomeMain } from './HomeMain';
import { HomePage } from './HomePage';
import { Login } from './Login';
import { OnBoardingScreen } from './OnBoardingScreen';
import { PinAuth } from './PinAuth';
import { OTPVerification } from './OTPVerification';
import { PersonalInfo } from './PersonalInfo';
import { ProfilePage } from './ProfilePage';
import { SplashScreen } from './SplashScreen';
import { UploadNationalId } from './UploadNationalId';
import { WaitNationalIdApproval } from './WaitNationalIdApproval';

/**
 * Shorthand keys tie each component's name to its screen name, so renaming one alone fails the
 * type check.
 */
export const identityScreens = {
  SplashScreen,
  OnBoardingScreen,
  Login,
  HomeMain,
  PinAuth,
  OTPVerification,
  UploadNationalId,
  WaitNationalIdApproval,
  PersonalInfo,
  ProfilePage,
  AboutUs,
  HomePage,
} satisfies AreaTable<IdentityScreenParams>;
