/**
 * Every screen that draws a table, with the name the tables journey (tables.spec.ts) gives
 * the table it checks there. Two screens that draw one component under two names share its
 * check. A jest test holds this list to the screens that draw a `DataTable`, and to the names
 * the journey checks.
 */
export const TABLE_SCREENS = {
  AccountStatement: 'account-statement',
  GroupMemberStatement: 'group-member-statement',
  Investments: 'investments',
  LoanPaymentDetails: 'loan-repayments',
  MyAccounts: 'my-accounts',
  MyTransaction: 'statement',
  Statement: 'statement',
  TerminationRequests: 'terminations',
  UserStandingOrders: 'standing-orders',
  WithdrawRequests: 'withdraw-requests',
} as const;
