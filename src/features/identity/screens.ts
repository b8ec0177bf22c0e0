/**
 * The identity area's screens and their params. The root stack registers every screen by name
 * before the area's code is loaded, so the names are listed here, apart from the screens'
 * code; the compiler holds this list and the area's table (routes.ts) to these params.
 */
import type { ScreenList } from '../../core/navigation/params';
import type { OtpPurpose } from './OTP';
import type { PinPage } from './pinPad';

export interface IdentityScreenParams {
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

declare module '../../core/navigation/params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the area's screens
  interface ScreenParams extends IdentityScreenParams {}
}

export const identityScreenNames = {
  SplashScreen: true,
  OnBoardingScreen: true,
  Login: true,
  HomeMain: true,
  PinAuth: true,
  OTPVerification: true,
  UploadNationalId: true,
  WaitNationalIdApproval: true,
  PersonalInfo: true,
  ProfilePage: true,
  AboutUs: true,
  HomePage: true,
} satisfies ScreenList<IdentityScreenParams>;
