/**
 * Every declared operation is either one that moves or commits money (MONEY_OPERATIONS, which
 * the table of bad answers holds to the operations' own `money` mark) or one named below as
 * moving none. A new operation fails here until it is put on one side, so one that moves
 * money cannot go without the money texts by being left out of both.
 */
import { declaredOperations } from '../../core/http/registry';
import { MONEY_OPERATIONS } from './operationsTable';

const MOVES_NO_MONEY = [
  // Reads.
  'Account.fetchUserAccounts',
  'AccountType.fetchAccountTypes',
  'Expenditure.getExpenditureData',
  'GroupAccount.getGroupAccounts',
  'GroupMember.getGroupMembers',
  'GuaranteeLoan.getGuaranteeLoan',
  'Investment.getInvestments',
  'LoanGuarantee.getLoanGuarantees',
  'LoanGuarantor.getGuarantors',
  'LoanPayment.getLoanPayments',
  'LoanType.getLoanTypes',
  'MemberStatement.fetchMemberStatement',
  'MyTransaction.fetchAccountTransactions',
  'MyTransaction.fetchTransactions',
  'NationalId.getNationalId',
  'Profile.fetchProfile',
  'School.fetchSchools',
  'SharesWithdrawRequest.getShareWithdrawRequests',
  'StandingOrderModel.getStandingOrders',
  'TerminationRequest.getRequests',
  'TransactionReport.getTransactionReport',
  'User.fetchUser',
  'UserAccount.getAccount',
  'UserLoanDetail.getUserLoanDetail',
  'UserLoans.getUserLoans',
  'UserShares.getShares',
  // The member, the session and the codes.
  'OTP.checkOtp',
  'OTP.getOtp',
  'PinAuthentiction.login',
  'Profile.uploadProfile',
  'Register.register',
  'User.verifyNationalId',
  'User.verifyPhone',
  // Accounts, groups and requests that the service answers later, moving nothing now.
  'Account.destroyAccount',
  'GroupAccount.approveMember',
  'GroupAccount.joinGroup',
  'Investment.terminateInvestment',
  'NewAccount.createAccount',
  'RequestLoanModel.postLoan',
  'SharesWithdrawRequest.cancelWithdrawRequest',
  'UserShares.createSharesAccount',
];

describe('each operation is known to move money or not', () => {
  const names = declaredOperations().map((o) => o.name);

  it('names every declared operation on one side', () => {
    const known = new Set([...MONEY_OPERATIONS, ...MOVES_NO_MONEY]);
    expect(names.filter((name) => !known.has(name))).toEqual([]);
  });

  it('names no operation on both sides, and none that is not declared', () => {
    expect(MOVES_NO_MONEY.filter((name) => MONEY_OPERATIONS.includes(name))).toEqual([]);
    expect([...MONEY_OPERATIONS, ...MOVES_NO_MONEY].filter((name) => !names.includes(name))).toEqual([]);
  });
});
