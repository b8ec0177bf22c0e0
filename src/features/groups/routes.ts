import type { ScreenTable } from '../../core/navigation/params';
import { AccountSelect } from './AccountSelect';
import { GroupAccounts } from './GroupAccounts';
import { GroupMembers } from './GroupMembers';
import { GroupMemberStatement } from './GroupMemberStatement';
import { OtherAccountsHome } from './OtherAccountsHome';
import type { TransferAction } from './WithdrawDeposit';
import { WithDrawNDeposit } from './WithDrawNDeposit';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    OtherAccountsHome: undefined;
    AccountSelect: { action: TransferAction };
    /** `accountId` is the chosen account's id in decimal. */
    WithDrawNDeposit: { action: TransferAction; accountId: string };
    GroupAccounts: undefined;
    GroupMembers: { accountId: string | null; name: string; AccountNumber: string };
    GroupMemberStatement: { name: string; AccountNumber: string; userId: string };
  }
}

export const groupsScreens = {
  OtherAccountsHome,
  AccountSelect,
  WithDrawNDeposit,
  GroupAccounts,
  GroupMembers,
  GroupMemberStatement,
} satisfies ScreenTable;
