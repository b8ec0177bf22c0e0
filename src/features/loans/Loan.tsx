/**
 * The loans hub: the member's loan balance and alias in the band, and four tiles. The
 * summary is read once per visit: when the hub opens, and again when it comes back into
 * view (after a repayment, Back shows the new balance).
 */
import { useCallback } from 'react';
import { showAlert } from '../../core/dialogs/alert';
import { formatString } from '../../core/format/StringFormatter';
import { useRequestContext } from '../../core/http/context';
import { UNTESTED_TEXT, UNTESTED_TITLE } from '../../core/http/request';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { push } from '../../core/navigation/root';
import { useVisit } from '../../core/navigation/useVisit';
import { BandBadge, BandLine } from '../../core/ui/FormPage';
import { HubLayout, type HubTileProps } from '../../core/ui/HubLayout';
import { paymentTest } from './loanChecks';
import { UserLoanDetail } from './UserLoanDetail';
import { ACCENT, BLUE, GREEN, LIGHT_BLUE } from '../../core/ui/theme';

type NavigationKey = 'apply' | 'loan_history' | 'loan_limit';

/**
 * 'loan_limit' matches neither branch, so a tap on that tile opens nothing; the tile shows the
 * limit itself as its action label.
 */
export function navigateTo(key: NavigationKey): void {
  if (key === 'apply') push('RequestLoan');
  else if (key === 'loan_history') push('LoanHistory');
}

/**
 * paymentTest sorts the balance and id into a case. Only 'pay' carries a loanId and opens the
 * payment form; 'nothing-owed' shows the friendly alert, and any other kind the error alert.
 */
function showPayment(detail: UserLoanDetail): void {
  const test = paymentTest(detail.balance, detail.id);
  if (test.kind === 'pay') push('PayLoan', { loanId: test.loanId });
  else if (test.kind === 'nothing-owed')
    showAlert({ style: 'success', title: 'Pexolo Info', text: "You don't have an outstanding loan." });
  else showAlert({ style: 'error', title: UNTESTED_TITLE, text: UNTESTED_TEXT });
}

export function Loan() {
  const context = useRequestContext();
  // null means that no summary has been read yet; the loading state, the band and the tiles below
  // all hang on it.
  const [detail, run] = useLatestAnswer<UserLoanDetail | null>(null);

  // useCallback keeps the same function between renders while `run` and `context` stay the same.
  // Written inline, it would be a new function on each render, the one that follows an answer
  // included.
  useVisit(useCallback(() => run(() => UserLoanDetail.getUserLoanDetail(context)), [run, context]));

  // Builds the tiles whose tap depends on a key alone. The payment tile is written out by hand
  // because its tap needs the loaded summary, and it has no action label.
  const tile = (
    title: string,
    subtitle: string,
    key: NavigationKey,
    actionLabel: string,
    icon: HubTileProps['icon'],
    badgeColor: string,
  ): HubTileProps => ({ title, subtitle, actionLabel, icon, badgeColor, onPress: () => navigateTo(key) });

  // No summary, no tiles: the limit's label and the payment test both read from it.
  const tiles: HubTileProps[] = detail
    ? [
        tile('Loan Application', 'Request for a new laon', 'apply', 'new', 'post-add', GREEN),
        tile('Loan History', 'Get my loan details', 'loan_history', 'history', 'history', BLUE),
        tile('Loan Limit', 'Check my Loan Limit', 'loan_limit', formatString(detail.limit), 'speed', ACCENT),
        {
          title: 'Loan Payment',
          subtitle: 'make payment  to the outstanding loan',
          icon: 'payments',
          badgeColor: LIGHT_BLUE,
          // Decides from the summary on display and sends no request of its own first.
          onPress: () => showPayment(detail),
        },
      ]
    : [];

  // The balance and alias are drawn as they stand in the summary; only the limit goes through
  // formatString.
  return (
    <HubLayout
      testID="screen-Loan"
      bar={{ title: 'Loan Info.' }}
      loading={detail === null}
      band={
        detail ? (
          <>
            <BandBadge icon="credit-card" />
            <BandLine bold>{`Loan Balance :  ${detail.balance}`}</BandLine>
            <BandLine>{`Loan Alias :  ${detail.alias}`}</BandLine>
          </>
        ) : null
      }
      tiles={tiles}
    />
  );
}
