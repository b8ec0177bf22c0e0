/** The withdrawal home: the note on processing time and the two tiles of the requests. */
import { push } from '../../core/navigation/root';
import { BandBadge, BandLine } from '../../core/ui/FormPage';
import { HubLayout } from '../../core/ui/HubLayout';
import { WithMyDrawer } from '../member/MyDrawer';
import { RED } from '../../core/ui/theme';

/**
 * Display text only: nothing here enforces or counts the 30 days.
 */
export const WITHDRAW_NOTE = 'Shares withdraw requests takes atleast 30 days to be processed.';

/**
 * Unlike the shares hub, this page reads no record and keeps no state, so it passes no loading
 * flag and its tiles are there from the first draw. The layout hands the drawer's opener in for
 * the menu button.
 */
export function SharesWithdrawHome() {
  return (
    <WithMyDrawer>
      {(openDrawer) => (
        <HubLayout
          testID="screen-SharesWithdrawHome"
          bar={{ title: 'Shares Withdraw', onMenu: openDrawer }}
          band={
            <>
              <BandBadge icon="hourglass-empty" />
              <BandLine>{WITHDRAW_NOTE}</BandLine>
            </>
          }
          tiles={[
            {
              icon: 'list-alt',
              title: 'Withdraw requests',
              subtitle: ' view withdraw requests',
              // The request form moves to this same screen name after a successful submission, so
              // a rename has to reach both places.
              onPress: () => push('WithdrawRequests'),
            },
            {
              icon: 'file-upload',
              badgeColor: RED,
              title: 'Request withdraw',
              subtitle: 'Request shares withdraw',
              onPress: () => push('WithdrawSharesForm'),
            },
          ]}
        />
      )}
    </WithMyDrawer>
  );
}
