/**
 * The keys of a loan as the service writes it, shared by the member's own loans and by the
 * loan found for a guarantee. Keys that must be texts or integers throw on another JSON type
 * (the read then takes its failure road); the others keep their text form, "null" included.
 */
import { readId, readInteger, readText, textForm, type JsonObject } from '../../core/format/json';

export interface LoanKeys {
  id: string | null;
  loanId: string;
  loanType: string | null;
  borrowedAmount: string | null;
  borrower: string | null;
  status: string | null;
  interest: string;
  period: string;
  installment: string;
  startDate: string | null;
  dueDate: string | null;
  alias: string;
  totalRepayable: string;
  paidAmount: string;
  guarantorAmount: string;
  guaranteedAmount: string;
}

export function readLoanKeys(json: JsonObject): LoanKeys {
  const keys: LoanKeys = {
    id: readId(json, 'id'),
    loanId: textForm(json.loanId),
    loanType: readText(json, 'loanType'),
    borrowedAmount: readText(json, 'borrowedAmount'),
    borrower: readText(json, 'borrower'),
    status: readText(json, 'status'),
    interest: textForm(json.interest),
    period: textForm(json.period),
    installment: textForm(json.installment),
    startDate: readText(json, 'startDate'),
    dueDate: readText(json, 'dueDate'),
    alias: textForm(json.alias),
    totalRepayable: textForm(json.totalRepayable),
    paidAmount: textForm(json.paidAmount),
    guarantorAmount: textForm(json.guarantorAmount),
    guaranteedAmount: textForm(json.guaranteedAmount),
  };
  // Read only for their types.
  readText(json, 'nextPayment');
  readInteger(json, 'guaranteeStatus');
  readInteger(json, 'isProcessed');
  return keys;
}

/** A text field as the screens draw it: "null" for a missing value, never a throw. */
export const shown = (value: string | null): string => value ?? 'null';
