/**
 * The records the loan screens read, each with its `fromJson`. A key the record reads as a
 * text or an integer throws on another JSON type, which fails the whole answer; the other
 * keys keep their text form.
 */
import { asObject, readText, textForm, type Json } from '../../core/format/json';
import { readId, readLoanKeys, type LoanKeys } from './loanKeys';

/** The loan summary of the hub. */
export interface UserLoanDetail {
  limit: string;
  balance: string;
  alias: string;
  loan_status: string;
  id: string | null;
}

export function userLoanDetailFromJson(value: Json): UserLoanDetail {
  const json = asObject(value);
  return {
    limit: textForm(json.limit),
    balance: textForm(json.balance),
    alias: textForm(json.alias),
    loan_status: textForm(json.loan_status),
    id: readId(json, 'id'),
  };
}

/** One of the member's loans. */
export type UserLoans = LoanKeys;

export function userLoansFromJson(value: Json): UserLoans {
  return readLoanKeys(asObject(value, 'loan'));
}

/** A loan found for a guarantee: the loan keys and the borrower's picture. */
export interface GuaranteeLoan extends LoanKeys {
  avatar: string | null;
}

export function guaranteeLoanFromJson(value: Json): GuaranteeLoan {
  const json = asObject(value, 'loan');
  return { ...readLoanKeys(json), avatar: readText(json, 'avatar') };
}

export interface LoanType {
  id: string | null;
  type: string | null;
}

export function loanTypeFromJson(value: Json): LoanType {
  const json = asObject(value, 'loan type');
  return { id: readId(json, 'id'), type: readText(json, 'type') };
}

/** One guarantor of a loan. */
export interface LoanGuarantor {
  id: string | null;
  avatar: string | null;
  name: string | null;
  nationalId: string | null;
  amount: string | null;
  date: string | null;
}

export function loanGuarantorFromJson(value: Json): LoanGuarantor {
  const json = asObject(value, 'guarantor');
  const row: LoanGuarantor = {
    id: readId(json, 'id'),
    avatar: readText(json, 'avatar'),
    name: readText(json, 'name'),
    nationalId: readText(json, 'nationalId'),
    amount: readText(json, 'amount'),
    date: readText(json, 'date'),
  };
  readText(json, 'total'); // read only for its type
  return row;
}

/** One repayment of a loan ("transactionID" spelt as the service spells it). */
export interface LoanPayment {
  id: string | null;
  transactionId: string;
  phone: string;
  description: string | null;
  amount: string;
  date: string | null;
}

export function loanPaymentFromJson(value: Json): LoanPayment {
  const json = asObject(value, 'repayment');
  const id = readId(json, 'id');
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

/** One of the member's own guarantees. */
export interface LoanGuarantee {
  id: string | null;
  loanId: string | null;
  avatar: string | null;
  name: string | null;
  nationalId: string | null;
  amount: string | null;
  date: string | null;
}

export function loanGuaranteeFromJson(value: Json): LoanGuarantee {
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
