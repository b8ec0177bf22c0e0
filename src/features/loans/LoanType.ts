/**
 * The loan types of the application form ("api/loantypes"): a bare list. The types read
 * before a bad item are kept, so the dropdown holds them until the failure road moves on.
 */
import { asArray, asObject, readText, type Json, readId } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { listRead, readList } from '../../core/http/read';
import { declareListRead } from '../../core/http/registry';

export interface LoanType {
  id: string | null;
  type: string | null;
}

function fromJson(value: Json): LoanType {
  const json = asObject(value, 'loan type');
  return { id: readId(json, 'id'), type: readText(json, 'type') };
}

const loanTypesRead = listRead({
  path: 'api/loantypes',
  list: (json) => asArray(json),
  item: fromJson,
  only200: false,
  keepRead: true,
});

export const LoanType = {
  fromJson,
  getLoanTypes: (context: RequestContext) => readList(loanTypesRead, context),
};

declareListRead('LoanType.getLoanTypes', loanTypesRead);
