/**
 * The group account that a search finds by its number. Whether a number belongs to a group
 * account is the service's decision; the app checks only that it begins with "201".
 */
import { readId, readInteger, readText, type JsonObject } from '../../core/format/json';
import { readWholeNumber } from '../../core/format/numbers';
import type { RequestContext } from '../../core/http/context';
import { answerObject, messageText, statusIs } from '../../core/http/replies';
import { declareOperation } from '../../core/http/registry';
import { alertOf, runOperation, type Operation } from '../../core/http/request';

const GROUP_PREFIX = '201';
export const NUMBER_REQUIRED = 'Group account Number is required';
export const NUMBER_INVALID = 'The group account number is invalid';

export function isInvalidAccount(text: string): boolean {
  return !text.startsWith(GROUP_PREFIX);
}

/** The join field's message, or null when the search may run. */
export function checkGroupNumber(text: string): string | null {
  if (text === '') return NUMBER_REQUIRED;
  if (isInvalidAccount(text)) return NUMBER_INVALID;
  return null;
}

/**
 * The number to search for: the text read as a whole number in the 64-bit range, blanks
 * after the digits ignored; null (nothing is searched) for anything else.
 */
export function searchNumber(text: string): bigint | null {
  return readWholeNumber(text.trimEnd());
}

export class UserAccount {
  id: string | null = null;
  accountNumber: bigint | null = null;
  accountName: string | null = null;

  /** "AccountNumber" must be a JSON integer here (a text fails the answer), kept exact. */
  static fromJson(json: JsonObject): UserAccount {
    const account = new UserAccount();
    account.id = readId(json, 'id');
    account.accountName = readText(json, 'AccountName');
    account.accountNumber = readInteger(json, 'AccountNumber');
    return account;
  }

  /** The account with this number, or null (the refusal has shown itself, if there was one). */
  static async getAccount(context: RequestContext, number: bigint): Promise<UserAccount | null> {
    const result = await runOperation(getAccountOperation(number), context);
    return result.kind === 'value' ? result.value : null;
  }
}

const getAccountOperation = declareOperation('UserAccount.getAccount', getAccount, 201n);

function getAccount(number: bigint): Operation<UserAccount | null> {
  return {
    method: 'POST',
    path: 'api/getaccountbynumber',
    headers: 'HeadersPost',
    fields: [['AccountNumber', number]],
    decode: 'json',
    branches: [
      {
        when: (a) => statusIs(a, true),
        value: (a) => UserAccount.fromJson(answerObject(a, 'account')),
      },
      {
        when: (a) => statusIs(a, false),
        value: () => null,
        delay: 0,
        alert: alertOf('error', 'Oops !!!', messageText),
      },
      { when: () => true, value: () => null },
    ],
  };
}

/** The join confirmation's text; a missing name or number shows as "null". */
export function joinText(account: UserAccount): string {
  return [
    ' To join  ',
    account.accountName ?? 'null',
    ' account : ',
    account.accountNumber === null ? 'null' : account.accountNumber.toString(),
  ].join('');
}
