import type { ComponentType } from 'react';
import { Placeholder } from '../../core/ui/Placeholder';
import type { ScreenName } from '../../app/routeTypes';
import { AccountHome } from './AccountHome';
import { AccountStatement } from './AccountStatement';
import { MyAccounts } from './MyAccounts';
import { OpenAccount } from './OpenAccount';
import { Statement } from './Statement';

export const accountsScreens: Partial<Record<ScreenName, ComponentType>> = {
  AccountHome,
  MyAccounts,
  OpenAccount,
  // The all-transactions statement; its model is MyTransaction, whose name points here too.
  MyTransaction: Statement,
  AccountStatement,
  Statement,
  DepositWithDraw: Placeholder,
  ConfirmPaymnet: Placeholder,
  LipaNaMpesaTransfer: Placeholder,
  PayBills: Placeholder,
  PaySchoolFees: Placeholder,
  PayFee: Placeholder,
  Airtime: Placeholder,
};
