/**
 * The groups area's screens and their params. The root stack registers every screen by name
 * before the area's code is loaded, so the names are listed here, apart from the screens'
 * code; the compiler holds this list and the area's table (routes.ts) to these params.
 */
import type { ScreenList } from '../../core/navigation/params';
import type { TransferAction } from './WithdrawDeposit';

export interface GroupsScreenParams {
  OtherAccountsHome: undefined;
  AccountSelect: { action: TransferAction };
  /** `accountId` is the chosen account's id in decimal. */
  WithDrawNDeposit: { action: TransferAction; accountId: string };
  GroupAccounts: undefined;
  GroupMembers: { accountId: string | null; name: string; AccountNumber: string };
  GroupMemberStatement: { name: string; AccountNumber: string; userId: string };
}

declare module '../../core/navigation/params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the area's screens
  interface ScreenParams extends GroupsScreenParams {}
}

export const groupsScreenNames = {
  OtherAccountsHome: true,
  AccountSelect: true,
  WithDrawNDeposit: true,
  GroupAccounts: true,
  GroupMembers: true,
  GroupMemberStatement: true,
} satisfies ScreenList<GroupsScreenParams>;
