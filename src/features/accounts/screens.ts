/**
 * The accounts area's screens and their params. The root stack registers every screen by name
 * before the area's code is loaded, so the names are listed here, apart from the screens'
 * code; the compiler holds this list and the area's table (routes.ts) to these params.
 */
import type { ScreenList } from '../../core/navigation/params';

export interface AccountsScreenParams {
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

declare module '../../core/navigation/params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the area's screens
  interface ScreenParams extends AccountsScreenParams {}
}

export const accountsScreenNames = {
  AccountHome: true,
  MyAccounts: true,
  OpenAccount: true,
  MyTransaction: true,
  AccountStatement: true,
  Statement: true,
  DepositWithDraw: true,
  ConfirmPaymnet: true,
  LipaNaMpesaTransfer: true,
  PayBills: true,
  PaySchoolFees: true,
  PayFee: true,
  Airtime: true,
} satisfies ScreenList<AccountsScreenParams>;
