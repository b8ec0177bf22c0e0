/*
 * Ties the loans area's screen names to the components that draw them. Importing it loads those
 * screens' code, which is why the bare names live in screens.ts.
 */
import type { AreaTable } from '../../core/navigation/params';
import type { LoansScreenParams } from './screens';
import { CompleteGuarantee } from './CompleteGuarantee';
import { GetGuaranteeLoan } from './GetGuaranteeLoan';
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

/**
 * `satisfies` checks the table against the params while keeping each component's own type, so a
 * renamed screen must change in both places.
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
} satisfies AreaTable<LoansScreenParams>;
