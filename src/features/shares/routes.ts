/*
 * Ties the shares area's screen names to their components; importing it loads the code of every
 * screen listed.
 */
import type { AreaTable } from '../../core/navigation/params';
import type { SharesScreenParams } from './screens';
import { Shares } from './Shares';
import { SharesDeposit } from './SharesDeposit';
import { SharesWithdrawHome } from './SharesWithdrawHome';
import { StandingOrder } from './StandingOrder';
import { UserStandingOrders } from './UserStandingOrders';
import { WithdrawRequests } from './WithdrawRequests';
import { WithdrawSharesForm } from './WithdrawSharesForm';

/**
 * `satisfies` checks the table without widening it, so each entry keeps its own component's type.
 */
export const sharesScreens = {
  Shares,
  SharesDeposit,
  SharesWithdrawHome,
  WithdrawSharesForm,
  WithdrawRequests,
  StandingOrder,
  UserStandingOrders,
} satisfies AreaTable<SharesScreenParams>;
