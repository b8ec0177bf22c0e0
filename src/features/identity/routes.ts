/*
 * Gathers this feature's screens into one table and declares, for the type checker, which
 * parameters each takes. The declaration merges into the navigation module's own interface, so the
 * names become known there without that module importing this feature.
 */
import type { ScreenTable } from '../../core/navigation/params';
import { AboutUs } from './AboutUs';
import { HomeMain } from './HomeMain';
import { HomePage } from './HomePage';
import { Login } from './Login';
import { OnBoardingScreen } from './OnBoardingScreen';
import type { OtpPurpose } from './OTP';
import { PinAuth } from './PinAuth';
import type { PinPage } from './pinPad';
import { OTPVerification } from './OTPVerification';
import { PersonalInfo } from './PersonalInfo';
import { ProfilePage } from './ProfilePage';
import { SplashScreen } from './SplashScreen';
import { UploadNationalId } from './UploadNationalId';
import { WaitNationalIdApproval } from './WaitNationalIdApproval';

/**
 * Only two screens take parameters: the PIN screen needs the page to open, and the phone check its
 * purpose.
 */
declare module '../../core/navigation/params' {
  interface ScreenParams {
    SplashScreen: undefined;
    OnBoardingScreen: undefined;
    Login: undefined;
    HomeMain: undefined;
    PinAuth: { page: PinPage };
    OTPVerification: { purpose: OtpPurpose };
    UploadNationalId: undefined;
    WaitNationalIdApproval: undefined;
    PersonalInfo: undefined;
    ProfilePage: undefined;
    AboutUs: undefined;
    HomePage: undefined;
  }
}

/**
 * "satisfies" checks the table yet keeps each component's exact type. Its keys are the names used
 * to navigate.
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
} satisfies ScreenTable;
