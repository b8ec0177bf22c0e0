/**
 * The loans area's screens and their params. The root stack registers every screen by name
 * before the area's code is loaded, so the names are listed here, apart from the screens'
 * code; the compiler holds this list and the area's table (routes.ts) to these params.
 */
import type { ScreenList } from '../../core/navigation/params';
import type { GuaranteeLoan } from './GuaranteeLoan';
import type { UserLoans } from './UserLoans';

export interface LoansScreenParams {
  Loan: undefined;
  LoanHistory: undefined;
  LoanDetail: { loan: UserLoans };
  RequestLoan: undefined;
  PayLoan: { loanId: string };
  LoanGuarantors: { loanId: string };
  LoanPaymentDetails: { loanId: string };
  LoanGuaranteeHome: undefined;
  GetGuaranteeLoan: undefined;
  GuaranteeLoanDetail: { loan: GuaranteeLoan };
  CompleteGuarantee: { loan: GuaranteeLoan };
  LoanGuarantees: undefined;
}

declare module '../../core/navigation/params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the area's screens
  interface ScreenParams extends LoansScreenParams {}
}

export const loansScreenNames = {
  Loan: true,
  LoanHistory: true,
  LoanDetail: true,
  RequestLoan: true,
  PayLoan: true,
  LoanGuarantors: true,
  LoanPaymentDetails: true,
  LoanGuaranteeHome: true,
  GetGuaranteeLoan: true,
  GuaranteeLoanDetail: true,
  CompleteGuarantee: true,
  LoanGuarantees: true,
} satisfies ScreenList<LoansScreenParams>;
