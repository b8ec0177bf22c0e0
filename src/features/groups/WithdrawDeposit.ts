/**
 * A transfer between the member's main account and another of the member's accounts: a
 * "deposit" moves money from the main account into the chosen one, a "withdraw" from the
 * chosen one to the main account. Which accounts may take part is the service's decision;
 * the app only leaves out what can never take part, and checks the amount field.
 */
import { readWholeNumber } from '../../core/format/numbers';
import { AMOUNT_BELOW_CAP, AMOUNT_CAP, AMOUNT_FIELD_REQUIRED } from '../../core/ui/formRules';
import { atMost, required, rulesInOrder, wholeNumber } from '../../core/ui/formStore';
import type { RequestContext } from '../../core/http/context';
import { requireId } from '../../core/http/form';
import { messageText, replyStatus, statusIs } from '../../core/http/replies';
import { declareOperation } from '../../core/http/registry';
import { alertOf, runOperation, type Operation } from '../../core/http/request';
import { MAIN_ACCOUNT_CODE, type Account } from '../member/Account';

/** Shown unchanged in every title, label and text of a transfer. */
export type TransferAction = 'deposit' | 'withdraw';

/**
 * Whether a transfer of this action offers the account. Never the main account; a deposit
 * offers every other one (groups included); a withdrawal only the member's own, and none
 * while the member is not known. "CustomerID" is read as a whole number, so "017" is 17.
 */
export function offersAccount(
  account: Pick<Account, 'AccountCode' | 'CustomerID'>,
  action: TransferAction,
  memberId: string | null,
): boolean {
  if (account.AccountCode === MAIN_ACCOUNT_CODE) return false;
  if (action !== 'withdraw') return true;
  if (memberId === null) return false;
  const owner = readWholeNumber(account.CustomerID);
  return owner !== null && owner.toString() === memberId;
}

/**
 * The amount field, sent as typed when it passes. The limit itself passes; zero and
 * negative amounts pass too, and the service refuses them.
 */
export const transferRules = {
  amount: rulesInOrder(
    required(AMOUNT_FIELD_REQUIRED),
    wholeNumber({ unbounded: true, checks: [atMost(AMOUNT_CAP, AMOUNT_BELOW_CAP)] }),
  ),
};

export function confirmText(action: TransferAction, amount: string): string {
  return [' To  ', action, ' KSH : ', amount].join('');
}

/**
 * "status" decides alone: a truth value under any status code is read (anything else is a
 * malformed answer). A success counts only under 200; true under another code is left to
 * the road's unconfirmed-transaction alert.
 */
function withdrawDeposit(accountId: string | null, action: TransferAction, amount: string): Operation<void> {
  return {
    progress: { text: `${action} in progress ...` },
    method: 'POST',
    path: action === 'withdraw' ? 'api/withdrawfromotheraccount' : 'api/deposittootheraccount',
    headers: 'HeadersPost',
    fields: () => [
      ['amount', amount],
      ['accountId', requireId(accountId)],
    ],
    decode: 'json',
    money: true,
    branches: [
      {
        when: (a) => statusIs(a, true),
        delay: 1000,
        alert: alertOf('success', `${action} complete`, messageText),
        then: { delay: 1000, move: 'popAndReplace', screen: 'OtherAccountsHome' },
      },
      {
        when: (a) => replyStatus(a) === false,
        delay: 1000,
        alert: alertOf('error', 'An errror occurred', messageText),
      },
    ],
  };
}

const withdrawDepositOperation = declareOperation(
  'WithdrawDeposit.withdrawDeposit',
  withdrawDeposit,
  '15',
  'deposit',
  '500',
);

export const WithdrawDeposit = {
  withdrawDeposit: (context: RequestContext, accountId: string | null, action: TransferAction, amount: string) =>
    runOperation(withdrawDepositOperation(accountId, action, amount), context),
};
