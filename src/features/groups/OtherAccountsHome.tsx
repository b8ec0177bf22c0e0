/**
 * The accounts-management hub: account opening, group accounts and the two transfers with
 * the main account. It reads nothing itself.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { HubLayout } from '../../core/ui/HubLayout';
import { HubTile } from '../../core/ui/HubTile';
import { push } from '../../core/navigation/root';
import { WithMyDrawer } from '../member/MyDrawer';

export function OtherAccountsHome() {
  return (
    <WithMyDrawer>
      {(openDrawer) => (
        <HubLayout
          title="Invest With Pexolo"
          onMenu={openDrawer}
          icon={<MaterialIcons name="account-balance-wallet" size={40} color="#8F94FB" />}
          heading="Accounts Management"
          testID="screen-OtherAccountsHome"
        >
          <HubTile
            icon="add-box"
            color="#4CAF50"
            title="New Account"
            subtitle="Create a new account"
            onPress={() => push('OpenAccount')}
          />
          <HubTile
            icon="groups"
            color="#2196F3"
            title="Group Accounts"
            subtitle="View my group accounts"
            onPress={() => push('GroupAccounts')}
          />
          <HubTile
            icon="arrow-downward"
            color="#FF9800"
            title="Deposit"
            subtitle="Deposit from main account."
            onPress={() => push('AccountSelect', { action: 'deposit' })}
          />
          <HubTile
            icon="arrow-upward"
            color="#F44336"
            title="Withdraw"
            subtitle="Withdraw to main account."
            onPress={() => push('AccountSelect', { action: 'withdraw' })}
          />
        </HubLayout>
      )}
    </WithMyDrawer>
  );
}
