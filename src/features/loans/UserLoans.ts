/** The member's loans ("api/userloans"): the "data" list of an object, whatever its status. */
import { asArray, asObject, type Json } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { listRead, readListAnswer } from '../../core/http/read';
import { readLoanKeys, type LoanKeys } from './loanKeys';
import { declareListRead } from '../../core/http/registry';

/**
 * Reads the member's loans by taking the list out of the answer and passing each element, once it
 * is known to be an object, to readLoanKeys. The row type is an alias of LoanKeys, so a field
 * added there appears here too.
 */
export type UserLoans = LoanKeys;

function fromJson(value: Json): UserLoans {
  return readLoanKeys(asObject(value, 'loan'));
}

const userLoansRead = listRead({
  path: 'api/userloans',
  list: (json) => asArray(asObject(json).data, 'data'),
  item: fromJson,
  only200: false,
});

export const UserLoans = {
  fromJson,
  getUserLoans: (context: RequestContext) => readListAnswer(userLoansRead, context),
};

declareListRead('UserLoans.getUserLoans', userLoansRead);
