/**
 * The guarantors of one loan ("api/loanguarantors/<id>"): the "data" list of an object,
 * whatever its status. The rows read before a bad element are kept.
 */
import { asArray, asObject, readText, type Json, readId } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { idSegment, requireId } from '../../core/http/form';
import { listRead, readListAnswer } from '../../core/http/read';
import { declareListRead } from '../../core/http/registry';

/**
 * Turns the answer about one loan's guarantors into typed rows: the list is taken out of the
 * object, then fromJson decodes its elements. The interface and the object below share one name,
 * so a single import gives both the row type and the read.
 */
export interface LoanGuarantor {
  id: string | null;
  avatar: string | null;
  name: string | null;
  nationalId: string | null;
  amount: string | null;
  date: string | null;
}

function fromJson(value: Json): LoanGuarantor {
  const json = asObject(value, 'guarantor');
  const row: LoanGuarantor = {
    id: readId(json, 'id'),
    avatar: readText(json, 'avatar'),
    name: readText(json, 'name'),
    nationalId: readText(json, 'nationalId'),
    amount: readText(json, 'amount'),
    date: readText(json, 'date'),
  };
  // The row is returned only after this check, so a failure here costs the element although no
  // field of the row holds the total.
  readText(json, 'total'); // read only for its type
  return row;
}

const guarantorsRead = (loanId: string | null | undefined) =>
  listRead({
    // requireId sits inside the function, so it runs when the path is formed and not while the
    // options are put together.
    path: () => `api/loanguarantors/${idSegment(requireId(loanId))}`,
    list: (json) => asArray(asObject(json).data, 'data'),
    item: fromJson,
    only200: false,
    keepRead: true,
  });

export const LoanGuarantor = {
  fromJson,
  getGuarantors: (context: RequestContext, loanId: string | null | undefined) =>
    readListAnswer(guarantorsRead(loanId), context),
};

declareListRead('LoanGuarantor.getGuarantors', guarantorsRead('42'));
