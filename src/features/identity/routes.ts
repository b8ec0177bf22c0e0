import type { ComponentType } from 'react';
import { Placeholder } from '../../core/ui/Placeholder';
import type { ScreenName } from '../../app/routeTypes';
import { AboutUs } from './AboutUs';
import { HomeMain } from './HomeMain';
import { HomePage } from './HomePage';
import { Login } from './Login';
import { OnBoardingScreen } from './OnBoardingScreen';
import { PinAuth } from './PinAuth';
import { ProfilePage } from './ProfilePage';
import { SplashScreen } from './SplashScreen';

export const identityScreens: Partial<Record<ScreenName, ComponentType>> = {
  SplashScreen,
  OnBoardingScreen,
  Login,
  HomeMain,
  PinAuth,
  OTPVerification: Placeholder,
  UploadNationalId: Placeholder,
  WaitNationalIdApproval: Placeholder,
  PersonalInfo: Placeholder,
  ProfilePage,
  AboutUs,
  HomePage,
};
