import type { ScreenTable } from '../../core/navigation/params';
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

declare module '../../core/navigation/params' {
  interface ScreenParams {
    AccountHome: undefined;
    MyAccounts: undefined;
    OpenAccount: undefined;
    MyTransaction: undefined;
    AccountStatement: { name: string; accountNumber: string };
    Statement: undefined;
    DepositWithDraw: { type: 'Deposit' | 'Withdraw' };
    ConfirmPaymnet: undefined;
    LipaNaMpesaTransfer: { type: 'Lipa Na Mpesa' | 'Transfer Funds' };
    PayBills: undefined;
    PaySchoolFees: undefined;
    PayFee: { Paybill: string | null; Name: string | null };
    Airtime: undefined;
  }
}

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
} satisfies ScreenTable;

/** What the accounts home draws first comes with the PIN screen that leads to it. */
export const accountsPictures = { AccountHome: accountHomePictures } satisfies ScreenPictures;
