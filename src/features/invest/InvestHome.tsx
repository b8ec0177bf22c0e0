/**
 * The investments hub, opened by the PIN screen in its own place. It loads nothing: each tile
 * opens its screen on top.
 */
import { push } from '../../core/navigation/root';
import { FormPage } from '../../core/ui/FormPage';
import { HubTiles, type HubTileProps } from '../../core/ui/HubLayout';
import { BLUE, GREEN, RED } from '../../core/ui/theme';

const TILES: readonly HubTileProps[] = [
  {
    icon: 'trending-up',
    badgeColor: GREEN,
    title: 'Investments',
    subtitle: 'View my investments',
    onPress: () => push('Investments'),
  },
  {
    icon: 'add',
    badgeColor: BLUE,
    title: 'New Investment',
    subtitle: 'start a new investments',
    onPress: () => push('NewInvestment'),
  },
  {
    icon: 'cancel',
    badgeColor: RED,
    title: 'Investment Termination',
    subtitle: 'My investment termination requests',
    onPress: () => push('TerminationRequests'),
  },
];

/** The title bar of the investments area's screens. */
export const INVEST_TITLE = 'Invest With Pexolo';

export function InvestHome() {
  return (
    <FormPage
      bar={{ title: INVEST_TITLE }}
      icon="account-balance-wallet"
      line="Create high returns from your capital now."
      flush
    >
      <HubTiles tiles={TILES} dividerFirst dividerLast />
    </FormPage>
  );
}
