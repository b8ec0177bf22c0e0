import type { ScreenTable } from '../../core/navigation/params';
import { Placeholder } from '../../core/ui/Placeholder';
import type { GuaranteeLoan } from './GuaranteeLoan';
import type { UserLoans } from './UserLoans';

declare module '../../core/navigation/params' {
  interface ScreenParams {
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
}

export const loansScreens = {
  Loan: Placeholder,
  LoanHistory: Placeholder,
  LoanDetail: Placeholder,
  RequestLoan: Placeholder,
  PayLoan: Placeholder,
  LoanGuarantors: Placeholder,
  LoanPaymentDetails: Placeholder,
  LoanGuaranteeHome: Placeholder,
  GetGuaranteeLoan: Placeholder,
  GuaranteeLoanDetail: Placeholder,
  CompleteGuarantee: Placeholder,
  LoanGuarantees: Placeholder,
} satisfies ScreenTable;
