/**
 * Every entry of the root stack. Screens are registered by their feature's route table
 * (features/<name>/routes.ts); the two dialog entries belong to core/dialogs.
 */
export const SCREEN_NAMES = [
  // identity
  'SplashScreen',
  'OnBoardingScreen',
  'Login',
  'HomeMain',
  'PinAuth',
  'OTPVerification',
  'UploadNationalId',
  'WaitNationalIdApproval',
  'PersonalInfo',
  'ProfilePage',
  'AboutUs',
  'HomePage',
  // accounts
  'AccountHome',
  'MyAccounts',
  'OpenAccount',
  'MyTransaction',
  'AccountStatement',
  'Statement',
  'DepositWithDraw',
  'ConfirmPaymnet',
  'LipaNaMpesaTransfer',
  'PayBills',
  'PaySchoolFees',
  'PayFee',
  'Airtime',
  // reports
  'Statistics',
  // loans, shares, invest, groups
  'Loan',
  'Shares',
  'InvestHome',
  'OtherAccountsHome',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];
export type DialogName = 'Alert' | 'Progress';
export type RouteName = ScreenName | DialogName;

export type RootParamList = { [K in RouteName]: object | undefined };
