/**
 * The shares hub: the member's share balance and deposit contribution, and the tiles of the
 * share deposit, the withdrawal requests, the standing order and the loan guarantee home.
 * Each visit reads the record anew (createshare first), also when the hub comes back into
 * view; until the first has come the body is a spinner, and a "status" false leaves it so.
 */
import { useCallback } from 'react';
import type { RequestContext } from '../../core/http/context';
import { useRequestContext } from '../../core/http/context';
import { useRequestAction } from '../../core/ui/requestAction';
import { withId } from '../../core/http/request';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { push } from '../../core/navigation/root';
import { useVisit } from '../../core/navigation/useVisit';
import { BandBadge, BandLine } from '../../core/ui/FormPage';
import { HubLayout, type HubTileProps } from '../../core/ui/HubLayout';
import { WithMyDrawer } from '../member/MyDrawer';
import { StandingOrderModel } from './StandingOrderModel';
import { UserShares } from './UserShares';
import { GREEN, ORANGE, RED } from '../../core/ui/theme';

/**
 * The standing-order tile: the form in create mode when the member has no order yet, the
 * table of the orders otherwise. A failed read opens nothing (its network road runs), and a
 * record without a whole-number account id or id opens no form.
 */
async function navigateToStandingOrder(record: UserShares, context: RequestContext): Promise<void> {
  const { items: orders, failed } = await StandingOrderModel.getStandingOrders(context);
  if (failed) return;
  if (orders.length > 0) {
    push('UserStandingOrders', { orders });
    return;
  }
  withId(record.accountId, (accountId) =>
    withId(record.id, (destinationId) => push('StandingOrder', { accountId, destinationId, isUpdate: false })),
  );
}

export function Shares() {
  const context = useRequestContext();
  const action = useRequestAction();
  const [record, run] = useLatestAnswer<UserShares | null>(null);

  useVisit(useCallback(() => run(() => UserShares.getShares(context)), [context, run]));

  const navigateTo = (key: 'share_guarantor' | 'shares_deposit' | 'standing_order' | 'shares_withdraw') => {
    if (key === 'share_guarantor') push('LoanGuaranteeHome');
    else if (key === 'shares_deposit') push('SharesDeposit');
    else if (key === 'shares_withdraw') push('SharesWithdrawHome');
    else if (record) action.run(() => navigateToStandingOrder(record, context));
  };

  const tiles: HubTileProps[] = [
    {
      icon: 'file-download',
      badgeColor: GREEN,
      title: 'Shares Deposit',
      subtitle: 'Deposit into my shares account',
      actionLabel: 'deposit',
      onPress: () => navigateTo('shares_deposit'),
    },
    {
      icon: 'file-upload',
      badgeColor: RED,
      title: 'Shares withdrawal',
      subtitle: 'Request shares withdrawal',
      actionLabel: 'withdraw',
      onPress: () => navigateTo('shares_withdraw'),
    },
    {
      icon: 'event-repeat',
      badgeColor: ORANGE,
      title: 'Shares standing order',
      subtitle: ' start shares standing order ',
      actionLabel: 'standing order',
      onPress: () => navigateTo('standing_order'),
    },
    {
      icon: 'people',
      title: 'Loan  Guarantee',
      subtitle: 'Guarantee a friends loan',
      actionLabel: '',
      onPress: () => navigateTo('share_guarantor'),
    },
  ];

  return (
    <WithMyDrawer>
      {(openDrawer) => (
        <HubLayout
          testID="screen-Shares"
          bar={{ title: 'Shares Info.', onMenu: openDrawer }}
          loading={record === null}
          band={
            <>
              <BandBadge icon="pie-chart" />
              <BandLine bold>{`Shares Balance :  ${record?.shares ?? 'null'}`}</BandLine>
              <BandLine>{`Deposit Contribution :  ${record?.depositContribution ?? 'null'}`}</BandLine>
            </>
          }
          tiles={tiles}
        />
      )}
    </WithMyDrawer>
  );
}
