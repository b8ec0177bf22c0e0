import type { ComponentType } from 'react';
import { Placeholder } from '../../core/ui/Placeholder';
import { AboutUs } from './AboutUs';
import { HomePage } from './HomePage';
import { ProfilePage } from './ProfilePage';
import { SplashScreen } from './SplashScreen';
import type { ScreenName } from '../../app/routeTypes';

export const identityScreens: Partial<Record<ScreenName, ComponentType>> = {
  SplashScreen,
  OnBoardingScreen: Placeholder,
  Login: Placeholder,
  HomeMain: Placeholder,
  PinAuth: Placeholder,
  OTPVerification: Placeholder,
  UploadNationalId: Placeholder,
  WaitNationalIdApproval: Placeholder,
  PersonalInfo: Placeholder,
  ProfilePage,
  AboutUs,
  HomePage,
};
