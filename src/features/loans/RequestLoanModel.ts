/**
 * A loan application ("api/addloan"). The three texts go to the service exactly as the form
 * gave them; the form has emptied its fields by the time the answer comes.
 */
import type { RequestContext } from '../../core/http/context';
import { messageText, statusIs } from '../../core/http/replies';
import { alertOf, runOperation, type Operation } from '../../core/http/request';
import { declareOperation } from '../../core/http/registry';

function postLoanOperation(amount: string, period: string, loanType: string): Operation<void> {
  return {
    progress: { text: 'Loan Processing ...' },
    method: 'POST',
    path: 'api/addloan',
    headers: 'HeadersPost',
    fields: [
      ['loanType', loanType],
      ['borrowedAmount', amount],
      ['period', period],
    ],
    decode: 'status',
    branches: [
      {
        when: (a) => statusIs(a, true),
        delay: 3000,
        alert: alertOf('success', 'Success !!!', messageText),
        then: { delay: 3000, move: 'replace', screen: 'LoanHistory' },
      },
      { when: (a) => statusIs(a, false), delay: 2000, alert: alertOf('error', 'Oops !!!', messageText) },
      { when: (a) => a.status !== 200, delay: 2000, alert: alertOf('error', 'Oops !!!', 'Please try again later.') },
    ],
  };
}

export const RequestLoanModel = {
  postLoan: (context: RequestContext, amount: string, period: string, loanType: string) =>
    runOperation(postLoanOperation(amount, period, loanType), context),
};

declareOperation('RequestLoanModel.postLoan', postLoanOperation, '5000', '6', '1');
