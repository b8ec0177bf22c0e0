import type { AreaTable } from '../../core/navigation/params';
import type { AccountsScreenParams } from './screens';
import type { ScreenPictures } from '../../core/navigation/prefetch';
import { AccountHome, accountHomePictures } from './AccountHome';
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

export const accountsScreens = {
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
} satisfies AreaTable<AccountsScreenParams>;

/** What the accounts home draws first comes with the PIN screen that leads to it. */
export const accountsPictures = { AccountHome: accountHomePictures } satisfies ScreenPictures;
