import type { AreaTable } from '../../core/navigation/params';
import type { GroupsScreenParams } from './screens';
import { AccountSelect } from './AccountSelect';
import { GroupAccounts } from './GroupAccounts';
import { GroupMembers } from './GroupMembers';
import { GroupMemberStatement } from './GroupMemberStatement';
import { OtherAccountsHome } from './OtherAccountsHome';
import { WithDrawNDeposit } from './WithDrawNDeposit';

export const groupsScreens = {
  OtherAccountsHome,
  AccountSelect,
  WithDrawNDeposit,
  GroupAccounts,
  GroupMembers,
  GroupMemberStatement,
} satisfies AreaTable<GroupsScreenParams>;
