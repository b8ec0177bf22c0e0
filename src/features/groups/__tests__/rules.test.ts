/*
 * Checks the rules behind the group and transfer screens as plain functions, with no rendering and
 * no requests. The tables cover which accounts a transfer offers, what the amount and join fields
 * accept, which chip a membership shows and who counts as a group's admin. Expected messages and
 * colours are the exported constants, so rewording one does not break a case, while a changed
 * decision does.
 */
import { memberChip, statusChip } from '../GroupAccount';
import { BLUE, GREEN, GREY, INDIGO } from '../../../core/ui/theme';
import { GroupMember, isAdminAmong } from '../GroupMember';
import { checkGroupNumber, isInvalidAccount, NUMBER_INVALID, NUMBER_REQUIRED, searchNumber } from '../UserAccount';
import { confirmText, offersAccount, transferRules, type TransferAction } from '../WithdrawDeposit';
import { AMOUNT_BELOW_CAP, AMOUNT_FIELD_REQUIRED } from '../../../core/ui/formRules';
import { NOT_A_NUMBER } from '../../../core/ui/formStore';

describe('which accounts a transfer offers', () => {
  const MEMBER = '17';
  // The main account's code, 200, is refused before the action is looked at. A deposit then
  // ignores the owner, so even null code and null owner pass. A withdrawal compares the owner as a
  // number: "017" becomes 17 and matches "17", while "17a" and null give no number and are
  // refused.
  it.each<[string, { AccountCode: string | null; CustomerID: string | null }, TransferAction, string | null, boolean]>([
    ['the main account, to deposit', { AccountCode: '200', CustomerID: '17' }, 'deposit', MEMBER, false],
    ['the main account, to withdraw', { AccountCode: '200', CustomerID: '17' }, 'withdraw', MEMBER, false],
    ["another member's group, to deposit", { AccountCode: '201', CustomerID: '40' }, 'deposit', MEMBER, true],
    ["another member's group, to withdraw", { AccountCode: '201', CustomerID: '40' }, 'withdraw', MEMBER, false],
    ['an own account, to withdraw', { AccountCode: '202', CustomerID: '17' }, 'withdraw', MEMBER, true],
    ['an own account written 017, to withdraw', { AccountCode: '202', CustomerID: '017' }, 'withdraw', MEMBER, true],
    ['an own account, before the member is known', { AccountCode: '202', CustomerID: '17' }, 'withdraw', null, false],
    ['an owner that is no number, to withdraw', { AccountCode: '202', CustomerID: '17a' }, 'withdraw', MEMBER, false],
    ['an account without owner, to withdraw', { AccountCode: '202', CustomerID: null }, 'withdraw', MEMBER, false],
    ['an account without code, to deposit', { AccountCode: null, CustomerID: null }, 'deposit', null, true],
  ])('%s: %s', (_case, account, action, member, offered) => {
    expect(offersAccount(account, action, member)).toBe(offered);
  });
});

describe('the amount of a transfer', () => {
  // The cap is inclusive: 70000 passes and 70001 does not. The 23-digit amount gets the cap's
  // message and not NOT_A_NUMBER, because the whole-number rule is unbounded. A blank in front, a
  // comma or a decimal point stops the text from being a whole number.
  it.each([
    ['', AMOUNT_FIELD_REQUIRED],
    ['70000', null],
    ['70001', AMOUNT_BELOW_CAP],
    ['99999999999999999999999', AMOUNT_BELOW_CAP],
    ['0', null],
    ['-300', null],
    ['000500', null],
    ['12.5', NOT_A_NUMBER],
    ['5,000', NOT_A_NUMBER],
    [' 500', NOT_A_NUMBER],
  ])('"%s" gives %s', (text, message) => {
    expect(transferRules.amount(text)).toBe(message);
  });

  it('asks for confirmation with the amount as typed', () => {
    expect(confirmText('deposit', '000500')).toBe(' To  deposit KSH : 000500');
  });
});

describe('the join field', () => {
  // The message and the searched number are separate steps: "201abc" passes the prefix check and
  // still gives null. The last two rows lie on either side of the 64-bit limit, with 22 digits
  // above it and 19 digits starting with 2 within it.
  it.each([
    ['', NUMBER_REQUIRED, null],
    ['201', null, 201n],
    [' 201', NUMBER_INVALID, null],
    ['1000201001', NUMBER_INVALID, null],
    ['20140504045  ', null, 20140504045n],
    ['201abc', null, null],
    ['201.5', null, null],
    ['2019223372036854775807', null, null], // above the 64-bit range
    ['2019223372036854775', null, 2019223372036854775n],
  ])('"%s": message %s, searched as %s', (text, message, number) => {
    expect(checkGroupNumber(text)).toBe(message);
    // Empty text is left out because it also fails the prefix test, while checkGroupNumber reports
    // it as required and not as invalid.
    if (text !== '') expect(isInvalidAccount(text)).toBe(message === NUMBER_INVALID);
    if (message === null) expect(searchNumber(text)).toBe(number);
  });
});

describe('status chips', () => {
  // Any status here other than 1n is "pending", even for the role "admin". Only when an admin is
  // looking does 0n become "Approve", with the extra approve flag; accepted members look the same
  // to everyone.
  it.each([
    [0n, 'admin', false, { text: 'pending', color: GREY }],
    [null, 'member', false, { text: 'pending', color: GREY }],
    [1n, 'Admin ', false, { text: 'admin', color: GREEN }],
    [1n, 'Treasurer', false, { text: 'treasurer', color: BLUE }],
    [1n, null, false, { text: '', color: BLUE }],
    [0n, 'member', true, { text: 'Approve', color: INDIGO, approve: true }],
    [1n, 'member', true, { text: 'member', color: BLUE }],
    [1n, 'admin', true, { text: 'admin', color: GREEN }],
  ])('status %s, role %j, admin looking: %s', (status, role, isAdmin, chip) => {
    expect(memberChip(status, role, isAdmin)).toEqual(chip);
    // statusChip does not take the viewer, so it can agree with memberChip only where no admin is
    // looking.
    if (!isAdmin) expect(statusChip(status, role)).toEqual(chip);
  });

  // The fields are copied onto a real GroupMember, so those not named here keep the class's own
  // defaults.
  const member = (userId: string, role: string | null) =>
    Object.assign(new GroupMember(), { userId, role, status: 1n });

  // Both comparisons are exact: neither the role's case nor its blanks are forgiven, and "017"
  // does not match "17", unlike the owner in offersAccount, which is read as a number.
  it.each([
    ['the stored member is "admin"', [member('5', 'member'), member('17', 'admin')], '17', true],
    ['the stored member is "Admin"', [member('17', 'Admin')], '17', false],
    ['the stored member is "admin "', [member('17', 'admin ')], '17', false],
    ['another member is admin', [member('5', 'admin'), member('17', 'member')], '17', false],
    ['"017" is not "17"', [member('017', 'admin')], '17', false],
    ['no member id is stored', [member('17', 'admin')], null, false],
  ])('an admin when %s: %s', (_case, members, stored, admin) => {
    expect(isAdminAmong(members, stored)).toBe(admin);
  });
});
