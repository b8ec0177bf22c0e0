/**
 * The accounts-management hub: account opening, group accounts and the two transfers with
 * the main account. It reads nothing itself.
 */
import { push } from '../../core/navigation/root';
import { FormPage } from '../../core/ui/FormPage';
import { HubTiles, type HubTileProps } from '../../core/ui/HubLayout';
import { WithMyDrawer } from '../member/MyDrawer';
import { BLUE, GREEN, ORANGE, RED } from '../../core/ui/theme';

/**
 * The tiles live at module level because their handlers need nothing from the component: each one
 * calls push only when pressed, so nothing navigates while this list is built.
 */
const TILES: readonly HubTileProps[] = [
  {
    icon: 'add-box',
    badgeColor: GREEN,
    title: 'New Account',
    subtitle: 'Create a new account',
    onPress: () => push('OpenAccount'),
  },
  {
    icon: 'groups',
    badgeColor: BLUE,
    title: 'Group Accounts',
    subtitle: 'View my group accounts',
    onPress: () => push('GroupAccounts'),
  },
  {
    icon: 'arrow-downward',
    badgeColor: ORANGE,
    title: 'Deposit',
    subtitle: 'Deposit from main account.',
    // Deposit and Withdraw both open AccountSelect, and the action param alone tells the two
    // apart. Its values are the two words TransferAction allows, which later choose the endpoint
    // and appear in the transfer's texts.
    onPress: () => push('AccountSelect', { action: 'deposit' }),
  },
  {
    icon: 'arrow-upward',
    badgeColor: RED,
    title: 'Withdraw',
    subtitle: 'Withdraw to main account.',
    onPress: () => push('AccountSelect', { action: 'withdraw' }),
  },
];

/**
 * WithMyDrawer passes its opener down through a render function, so the bar's menu button can open
 * the drawer without this screen holding any state.
 */
export function OtherAccountsHome() {
  return (
    <WithMyDrawer>
      {(openDrawer) => (
        <FormPage
          bar={{ title: 'Invest With Pexolo', onMenu: openDrawer }}
          icon="account-balance-wallet"
          line="Accounts Management"
          lineBold
          flush
          testID="screen-OtherAccountsHome"
        >
          <HubTiles tiles={TILES} dividerLast />
        </FormPage>
      )}
    </WithMyDrawer>
  );
}
