import type { ComponentType } from 'react';
import { Placeholder } from '../../core/ui/Placeholder';
import { FeatureHomeWithDrawer } from '../identity/FeatureHomePlaceholder';
import type { ScreenName } from '../../app/routeTypes';

export const accountsScreens: Partial<Record<ScreenName, ComponentType>> = {
  AccountHome: FeatureHomeWithDrawer,
  MyAccounts: Placeholder,
  OpenAccount: Placeholder,
  MyTransaction: Placeholder,
  AccountStatement: Placeholder,
  DepositWithDraw: Placeholder,
  ConfirmPaymnet: Placeholder,
  LipaNaMpesaTransfer: Placeholder,
  PayBills: Placeholder,
  PaySchoolFees: Placeholder,
  PayFee: Placeholder,
  Airtime: Placeholder,
};
