/*
 * Ties the loan screens to the app's navigation twice: for the compiler, by merging their params
 * into the shared ScreenParams, and at run time, as a table from screen name to component. The two
 * lists name the same twelve screens, so a screen added or renamed in one must change in the other
 * too.
 */
import type { ScreenTable } from '../../core/navigation/params';
import { CompleteGuarantee } from './CompleteGuarantee';
import { GetGuaranteeLoan } from './GetGuaranteeLoan';
import type { GuaranteeLoan } from './GuaranteeLoan';
import { GuaranteeLoanDetail } from './GuaranteeLoanDetail';
import { Loan } from './Loan';
import { LoanDetail } from './LoanDetail';
import { LoanGuaranteeHome } from './LoanGuaranteeHome';
import { LoanGuarantees } from './LoanGuarantees';
import { LoanGuarantors } from './LoanGuarantors';
import { LoanHistory } from './LoanHistory';
import { LoanPaymentDetails } from './LoanPaymentDetails';
import { PayLoan } from './PayLoan';
import { RequestLoan } from './RequestLoan';
import type { UserLoans } from './UserLoans';

/**
 * Declaration merging adds these keys to the shared interface. `undefined` marks a screen that
 * takes no params; the others need a whole loan record or just its id as text.
 */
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

/**
 * `satisfies` checks the table against ScreenTable yet keeps its exact keys and component types,
 * which an annotation would widen.
 */
export const loansScreens = {
  Loan,
  LoanHistory,
  LoanDetail,
  RequestLoan,
  PayLoan,
  LoanGuarantors,
  LoanPaymentDetails,
  LoanGuaranteeHome,
  GetGuaranteeLoan,
  GuaranteeLoanDetail,
  CompleteGuarantee,
  LoanGuarantees,
} satisfies ScreenTable;
