/**
 * One transfer from the member's main account to an account (or till) number. The status
 * code is looked at first: only a 200 answer is read, so an error page of any other status
 * still gets the transfer's own failure alert.
 */
import type { RequestContext } from '../../core/http/context';
import { alertOf, type Operation, runOperation } from '../../core/http/request';
import { moneyFormBranches } from '../../core/http/moneyForm';
import { declareOperation } from '../../core/http/registry';

const TRANSFER_FAILED = 'Trunsfer Failed';

function transferOperation(amount: string, accountNumber: string): Operation<void> {
  return {
    progress: { text: 'Transfering funds ...' },
    method: 'POST',
    path: 'api/tranfercash',
    headers: 'HeadersPost',
    fields: [
      ['amount', amount],
      ['accountNumber', accountNumber],
    ],
    decode: 'status',
    money: true,
    branches: moneyFormBranches({
      delay: 3000,
      success: { title: 'Trunfer Processed', then: { delay: 1000, move: 'replace', screen: 'AccountHome' } },
      refused: TRANSFER_FAILED,
      otherStatus: alertOf('error', TRANSFER_FAILED, 'An error occured .Please try again later'),
    }),
  };
}

const transferCashOperation = declareOperation('TransferFund.transferCash', transferOperation, '100', '1000200002');

export const TransferFund = {
  transferCash: (context: RequestContext, amount: string, accountNumber: string) =>
    runOperation(transferCashOperation(amount, accountNumber), context),
};
