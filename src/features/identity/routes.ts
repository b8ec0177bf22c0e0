import type { ComponentType } from 'react';
import { Placeholder } from '../../core/ui/Placeholder';
import type { ScreenName } from '../../app/routeTypes';
import { HomeMain } from './HomeMain';
import { Login } from './Login';
import { OnBoardingScreen } from './OnBoardingScreen';
import { PinAuth } from './PinAuth';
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
  ProfilePage: Placeholder,
  AboutUs: Placeholder,
  HomePage: Placeholder,
};
