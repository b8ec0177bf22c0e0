import type { ComponentType } from 'react';
import { Placeholder } from '../../core/ui/Placeholder';
import { FeatureHomeWithDrawer } from '../identity/FeatureHomePlaceholder';
import type { ScreenName } from '../../app/routeTypes';
import { Airtime } from './Airtime';
import { ConfirmPaymnet } from './ConfirmPaymnet';
import { DepositWithDraw } from './DepositWithDraw';
import { LipaNaMpesaTransfer } from './LipaNaMpesaTransfer';
import { PayBills } from './PayBills';
import { PayFee } from './PayFee';
import { PaySchoolFees } from './PaySchoolFees';

export const accountsScreens: Partial<Record<ScreenName, ComponentType>> = {
  AccountHome: FeatureHomeWithDrawer,
  MyAccounts: Placeholder,
  OpenAccount: Placeholder,
  MyTransaction: Placeholder,
  AccountStatement: Placeholder,
  DepositWithDraw,
  ConfirmPaymnet,
  LipaNaMpesaTransfer,
  PayBills,
  PaySchoolFees,
  PayFee,
  Airtime,
};
