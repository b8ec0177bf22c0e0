import type { ComponentType } from 'react';
import { Placeholder } from '../../core/ui/Placeholder';
import { OTPVerification } from './OTPVerification';
import { PersonalInfo } from './PersonalInfo';
import { SplashScreen } from './SplashScreen';
import { UploadNationalId } from './UploadNationalId';
import { WaitNationalIdApproval } from './WaitNationalIdApproval';
import type { ScreenName } from '../../app/routeTypes';

export const identityScreens: Partial<Record<ScreenName, ComponentType>> = {
  SplashScreen,
  OnBoardingScreen: Placeholder,
  Login: Placeholder,
  HomeMain: Placeholder,
  PinAuth: Placeholder,
  OTPVerification,
  UploadNationalId,
  WaitNationalIdApproval,
  PersonalInfo,
  ProfilePage: Placeholder,
  AboutUs: Placeholder,
  HomePage: Placeholder,
};
