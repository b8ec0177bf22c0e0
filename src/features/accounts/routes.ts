import type { ComponentType } from 'react';
import type { ScreenName } from '../../app/routeTypes';
import { AccountHome } from './AccountHome';
import { AccountStatement } from './AccountStatement';
import { Airtime } from './Airtime';
import { ConfirmPaymnet } from './ConfirmPaymnet';
import { DepositWithDraw } from './DepositWithDraw';
import { LipaNaMpesaTransfer } from './LipaNaMpesaTransfer';
import { MyAccounts } from './MyAccounts';
import { OpenAccount } from './OpenAccount';
import { PayBills } from './PayBills';
import { PayFee } from './PayFee';
import { PaySchoolFees } from './PaySchoolFees';
import { Statement } from './Statement';

export const accountsScreens: Partial<Record<ScreenName, ComponentType>> = {
  AccountHome,
  MyAccounts,
  OpenAccount,
  // The all-transactions statement; its model is MyTransaction, whose name points here too.
  MyTransaction: Statement,
  AccountStatement,
  Statement,
  DepositWithDraw,
  ConfirmPaymnet,
  LipaNaMpesaTransfer,
  PayBills,
  PaySchoolFees,
  PayFee,
  Airtime,
};
