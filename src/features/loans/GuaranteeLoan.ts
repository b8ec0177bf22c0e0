/**
 * A loan found for a guarantee by its borrower's national ID ("api/getguaranteeloan"), and
 * the guarantee itself ("api/guarantee"). Both answers are decoded before their status is
 * looked at, so a body that is no JSON takes the network-failure road at any status.
 */
import { asObject, readText, type Json } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { requireId } from '../../core/http/form';
import { answerObject, messageText, statusIs } from '../../core/http/replies';
import { alertOf, runOperation, type Answer, type Operation } from '../../core/http/request';
import { popAndReplace } from '../../core/navigation/root';
import { readLoanKeys, type LoanKeys } from './loanKeys';
import { declareOperation } from '../../core/http/registry';
import { moneyFormBranches } from '../../core/http/moneyForm';

export interface GuaranteeLoan extends LoanKeys {
  avatar: string | null;
}

function fromJson(value: Json): GuaranteeLoan {
  const json = asObject(value, 'loan');
  return { ...readLoanKeys(json), avatar: readText(json, 'avatar') };
}

const foundLoan = (a: Answer) => fromJson(answerObject(a, 'loan'));

/**
 * A found loan closes the search and takes the guarantee home's place, so the detail lies
 * over the shares hub. No alert shows.
 */
function getGuaranteeLoanOperation(nationalId: string): Operation<GuaranteeLoan> {
  return {
    progress: { text: 'Fetching loan ...' },
    method: 'POST',
    path: 'api/getguaranteeloan',
    headers: 'HeadersPost',
    fields: [['nationalId', nationalId]],
    decode: 'json',
    branches: [
      {
        when: (a) => statusIs(a, true),
        value: foundLoan,
        delay: 2000,
        afterHide: (a) => popAndReplace('GuaranteeLoanDetail', { loan: foundLoan(a) }),
      },
      { when: (a) => statusIs(a, false), delay: 2000, alert: alertOf('error', 'Oops,Error', messageText) },
    ],
  };
}

function guaranteeLoanOperation(amount: string, loanId: string | null | undefined): Operation<void> {
  return {
    progress: { text: 'Transacting  ...' },
    method: 'POST',
    path: 'api/guarantee',
    headers: 'HeadersPost',
    fields: () => [
      ['loanId', requireId(loanId)],
      ['amount', amount],
    ],
    decode: 'json',
    // A pledge commits the member's shares to the loan.
    money: true,
    branches: moneyFormBranches({
      delay: 2000,
      success: { title: 'Success.', then: { delay: 1000, move: 'popAndReplace', screen: 'LoanGuarantees' } },
      refused: 'Oops !!!',
      fieldErrors: { fields: ['amount'], title: 'Invalid data !!!' },
      otherStatus: alertOf('error', 'Oops !!!', 'An error occured please try again'),
    }),
  };
}

export const GuaranteeLoan = {
  fromJson,
  getGuaranteeLoan: (context: RequestContext, nationalId: string) =>
    runOperation(getGuaranteeLoanOperation(nationalId), context),
  guaranteeLoan: (context: RequestContext, amount: string, loanId: string | null | undefined) =>
    runOperation(guaranteeLoanOperation(amount, loanId), context),
};

declareOperation('GuaranteeLoan.getGuaranteeLoan', getGuaranteeLoanOperation, '34567890');
declareOperation('GuaranteeLoan.guaranteeLoan', guaranteeLoanOperation, '500', '17');
