import type { ComponentType } from 'react';
import { Placeholder } from '../../core/ui/Placeholder';
import type { ScreenName } from '../../app/routeTypes';
import { HomeMain } from './HomeMain';
import { Login } from './Login';
import { OnBoardingScreen } from './OnBoardingScreen';
import { PinAuth } from './PinAuth';
import { OTPVerification } from './OTPVerification';
import { PersonalInfo } from './PersonalInfo';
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
  ProfilePage: Placeholder,
  AboutUs: Placeholder,
  HomePage: Placeholder,
};
