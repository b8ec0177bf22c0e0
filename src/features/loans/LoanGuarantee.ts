/**
 * The member's own guarantees ("api/userloangurantors", sent with the form header map):
 * decoded first; 200 gives the "data" list, any other status none.
 */
import { asArray, asObject, readText, type Json, readId } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { listRead, readListAnswer } from '../../core/http/read';
import { declareListRead } from '../../core/http/registry';

export interface LoanGuarantee {
  id: string | null;
  /** The record id of the loan concerned, as digits. */
  loanId: string | null;
  avatar: string | null;
  name: string | null;
  nationalId: string | null;
  amount: string | null;
  date: string | null;
}

function fromJson(value: Json): LoanGuarantee {
  const json = asObject(value, 'guarantee');
  return {
    id: readId(json, 'id'),
    loanId: readText(json, 'loanId'),
    avatar: readText(json, 'avatar'),
    name: readText(json, 'name'),
    nationalId: readText(json, 'nationalId'),
    amount: readText(json, 'amount'),
    date: readText(json, 'date'),
  };
}

const guaranteesRead = listRead({
  path: 'api/userloangurantors',
  headers: 'HeadersPost',
  list: (json) => asArray(asObject(json).data, 'data'),
  item: fromJson,
  only200: true,
  keepRead: true,
});

export const LoanGuarantee = {
  fromJson,
  getLoanGuarantees: (context: RequestContext) => readListAnswer(guaranteesRead, context),
};

declareListRead('LoanGuarantee.getLoanGuarantees', guaranteesRead);
