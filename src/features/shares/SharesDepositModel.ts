/**
 * A share deposit: POST "api/depositshare" with the amount as typed. It moves money from the
 * main account, so an answer no branch takes gets the money alert, and a request that never
 * ends takes the money form of the network road. Every outcome shows 1 s after the answer.
 */
import type { RequestContext } from '../../core/http/context';
import { declareOperation } from '../../core/http/registry';
import { moneyFormBranches } from '../../core/http/moneyForm';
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
    branches: moneyFormBranches({
      delay: 1000,
      success: { title: 'Success !!!', then: { delay: 3000, move: 'replace', screen: 'Shares' } },
      refused: 'Oops !!!',
      fieldErrors: { fields: ['amount'], title: 'Invalid data !!!' },
      otherStatus: alertOf('error', 'Oops !!!', DEPOSIT_FAILED_TEXT),
    }),
  }),
  '100',
);

export const SharesDepositModel = {
  depositShares: (context: RequestContext, amount: string) => runOperation(depositSharesOperation(amount), context),
};
