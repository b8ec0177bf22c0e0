/*
 * Connects the share screens to the app's typed navigation. The module augmentation states what
 * params each route takes, and the table at the end pairs those same route names with their
 * components.
 */
import type { ScreenTable } from '../../core/navigation/params';
import { Shares } from './Shares';
import { SharesDeposit } from './SharesDeposit';
import { SharesWithdrawHome } from './SharesWithdrawHome';
import { StandingOrder } from './StandingOrder';
import type { StandingOrderModel } from './StandingOrderModel';
import { UserStandingOrders } from './UserStandingOrders';
import { WithdrawRequests } from './WithdrawRequests';
import { WithdrawSharesForm } from './WithdrawSharesForm';

/**
 * Merges into the `ScreenParams` interface at compile time and adds nothing at runtime;
 * `undefined` marks a route that takes no params.
 */
declare module '../../core/navigation/params' {
  interface ScreenParams {
    Shares: undefined;
    SharesDeposit: undefined;
    SharesWithdrawHome: undefined;
    WithdrawSharesForm: undefined;
    WithdrawRequests: undefined;
    /** Create mode: the shares record's account id and id as digit texts; update mode: the order. */
    StandingOrder: { accountId?: string; destinationId?: string; order?: StandingOrderModel; isUpdate: boolean };
    UserStandingOrders: { orders: StandingOrderModel[] };
  }
}

/**
 * `satisfies` checks the table against `ScreenTable` while keeping its exact keys in the type.
 */
export const sharesScreens = {
  Shares,
  SharesDeposit,
  SharesWithdrawHome,
  WithdrawSharesForm,
  WithdrawRequests,
  StandingOrder,
  UserStandingOrders,
} satisfies ScreenTable;
