/**
 * A repayment of the loan shown on the hub ("api/payloan"). It moves money: an outcome the
 * answer does not settle gets the money alert, never silence. A success puts a fresh hub in
 * place, which reads the summary again.
 */
import type { RequestContext } from '../../core/http/context';
import { requireId } from '../../core/http/form';
import { moneyFormBranches } from '../../core/http/moneyForm';
import { alertOf, runOperation, type Operation } from '../../core/http/request';
import { declareOperation } from '../../core/http/registry';

function payLoanOperation(loanId: string | null | undefined, amount: string): Operation<void> {
  return {
    progress: { text: 'Transacting ...' },
    method: 'POST',
    path: 'api/payloan',
    headers: 'HeadersPost',
    fields: () => [
      ['id', requireId(loanId)],
      ['amount', amount],
    ],
    decode: 'status',
    money: true,
    branches: moneyFormBranches({
      delay: 1000,
      success: { title: 'Success !!!', then: { delay: 1000, move: 'popAndReplace', screen: 'Loan' } },
      refused: 'Oops !!!',
      otherStatus: alertOf('error', 'Oops !!!', 'Please try again later.'),
    }),
  };
}

export const PayLoanModel = {
  payLoan: (context: RequestContext, loanId: string | null | undefined, amount: string) =>
    runOperation(payLoanOperation(loanId, amount), context),
};

declareOperation('PayLoanModel.payLoan', payLoanOperation, '12', '500');
