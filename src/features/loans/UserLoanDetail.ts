/**
 * The loan summary of the hub ("api/userloandetails"): the limit, the balance, the alias and
 * the id of the loan a repayment pays into. Any JSON object is a summary whatever its status
 * code; only "id" has a type to meet.
 */
import { asObject, textForm, type Json, readId } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { decodedRead, readRecord } from '../../core/http/read';
import { declareOperation } from '../../core/http/registry';

export interface UserLoanDetail {
  limit: string;
  balance: string;
  alias: string;
  loan_status: string;
  id: string | null;
}

function fromJson(value: Json): UserLoanDetail {
  const json = asObject(value);
  return {
    limit: textForm(json.limit),
    balance: textForm(json.balance),
    alias: textForm(json.alias),
    loan_status: textForm(json.loan_status),
    id: readId(json, 'id'),
  };
}

const userLoanDetailRead = decodedRead('api/userloandetails', fromJson);

export const UserLoanDetail = {
  fromJson,
  /** The summary, or null after a failure (whose road the read has run). */
  getUserLoanDetail: (context: RequestContext) => readRecord(userLoanDetailRead, context),
};

declareOperation('UserLoanDetail.getUserLoanDetail', () => userLoanDetailRead);
