/**
 * The shares area's screens and their params. The root stack registers every screen by name
 * before the area's code is loaded, so the names are listed here, apart from the screens'
 * code; the compiler holds this list and the area's table (routes.ts) to these params.
 */
import type { ScreenList } from '../../core/navigation/params';
import type { StandingOrderModel } from './StandingOrderModel';

export interface SharesScreenParams {
  Shares: undefined;
  SharesDeposit: undefined;
  SharesWithdrawHome: undefined;
  WithdrawSharesForm: undefined;
  WithdrawRequests: undefined;
  /** Create mode: the shares record's account id and id as digit texts; update mode: the order. */
  StandingOrder: { accountId?: string; destinationId?: string; order?: StandingOrderModel; isUpdate: boolean };
  UserStandingOrders: { orders: StandingOrderModel[] };
}

declare module '../../core/navigation/params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the area's screens
  interface ScreenParams extends SharesScreenParams {}
}

export const sharesScreenNames = {
  Shares: true,
  SharesDeposit: true,
  SharesWithdrawHome: true,
  WithdrawSharesForm: true,
  WithdrawRequests: true,
  StandingOrder: true,
  UserStandingOrders: true,
} satisfies ScreenList<SharesScreenParams>;
