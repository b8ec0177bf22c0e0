import type { ComponentType } from 'react';
import type { ScreenName } from '../../app/routeTypes';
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

export const identityScreens: Partial<Record<ScreenName, ComponentType>> = {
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
};
