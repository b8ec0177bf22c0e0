/** The repayments of one loan ("api/loanpayment/<id>"): a bare list, whatever its status. */
import { asArray, asObject, readText, textForm, type Json, readId } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { idSegment, requireId } from '../../core/http/form';
import { listRead, readListAnswer } from '../../core/http/read';
import { declareListRead } from '../../core/http/registry';

/**
 * Reads the repayments of one loan into rows for the payment table. The answer itself has to be
 * the array, and fromJson decodes its elements. Transaction, phone and amount are put into text
 * form, while description and date may stay null.
 */
export interface LoanPayment {
  id: string | null;
  transactionId: string;
  phone: string;
  description: string | null;
  amount: string;
  date: string | null;
}

function fromJson(value: Json): LoanPayment {
  const json = asObject(value, 'repayment');
  const id = readId(json, 'id');
  // The service spells this key transactionID, with a capital D, unlike the row's own field.
  const transactionId = textForm(json.transactionID);
  readText(json, 'user'); // read only for its type
  return {
    id,
    transactionId,
    phone: textForm(json.phone),
    description: readText(json, 'description'),
    amount: textForm(json.amount),
    date: readText(json, 'date'),
  };
}

const paymentsRead = (loanId: string | null | undefined) =>
  listRead({
    path: () => `api/loanpayment/${idSegment(requireId(loanId))}`,
    list: (json) => asArray(json),
    item: fromJson,
    only200: false,
  });

export const LoanPayment = {
  fromJson,
  getLoanPayments: (context: RequestContext, loanId: string | null | undefined) =>
    readListAnswer(paymentsRead(loanId), context),
};

// The builder needs a loan id, so the registry gets a read made with the sample id 42.
declareListRead('LoanPayment.getLoanPayments', paymentsRead('42'));
