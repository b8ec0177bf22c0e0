/**
 * The investments hub, opened by the PIN screen in its own place. It loads nothing: each tile
 * opens its screen on top.
 */
import { push } from '../../core/navigation/root';
import { HubBandIcon, HubBandText, HubLayout, type HubTileProps } from '../../core/ui/HubLayout';
import { INVEST_TITLE } from './BandScreen';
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

export function InvestHome() {
  return (
    <HubLayout
      bar={{ title: INVEST_TITLE }}
      sheet
      dividerFirst
      band={
        <>
          <HubBandIcon icon="account-balance-wallet" />
          <HubBandText>Create high returns from your capital now.</HubBandText>
        </>
      }
      tiles={TILES}
    />
  );
}
