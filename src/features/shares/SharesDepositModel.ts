/**
 * A share deposit: POST "api/depositshare" with the amount as typed. It moves money from the
 * main account, so an answer no branch takes gets the money alert, and a request that never
 * ends takes the money form of the network road. Every outcome shows 1 s after the answer.
 */
import type { RequestContext } from '../../core/http/context';
import { declareOperation } from '../../core/http/registry';
import { firstFieldError, hasFieldError, messageText, statusIs } from '../../core/http/replies';
import { alertOf, runOperation, type Operation } from '../../core/http/request';

const DEPOSIT_FAILED_TEXT = 'please try again later';

const depositSharesOperation = declareOperation(
  'SharesDepositModel.depositShares',
  (amount: string): Operation<void> => ({
    progress: { text: 'Depositing ...' },
    method: 'POST',
    path: 'api/depositshare',
    headers: 'HeadersPost',
    fields: [['amount', amount]],
    decode: 'json',
    money: true,
    branches: [
      {
        when: (a) => statusIs(a, true),
        delay: 1000,
        alert: alertOf('success', 'Success !!!', messageText),
        then: { delay: 3000, move: 'replace', screen: 'Shares' },
      },
      {
        when: (a) => statusIs(a, false),
        delay: 1000,
        alert: alertOf('error', 'Oops !!!', messageText),
      },
      {
        when: (a) => hasFieldError(a, 'amount'),
        delay: 1000,
        alert: alertOf('error', 'Invalid data !!!', (a) => firstFieldError(a, 'amount')),
      },
      {
        when: (a) => a.status !== 200 && a.status !== 422,
        delay: 1000,
        alert: alertOf('error', 'Oops !!!', DEPOSIT_FAILED_TEXT),
      },
    ],
  }),
  '100',
);

export const SharesDepositModel = {
  depositShares: (context: RequestContext, amount: string) => runOperation(depositSharesOperation(amount), context),
};
