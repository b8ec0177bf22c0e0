/**
 * One of the member's accounts, and the two calls made through it: the account list
 * ("api/getusersaccounts") and closing an account ("api/deleteaccount/{id}"). Whether an
 * account may be closed is the service's decision; the app only asks.
 */
import { asObject, JsonTypeError, readId, readText, type JsonObject } from '../../core/format/json';
import { readWholeNumber } from '../../core/format/numbers';
import type { RequestContext } from '../../core/http/context';
import { idSegment } from '../../core/http/form';
import { alertOf, type Operation, runOperation } from '../../core/http/request';
import { declareOperation } from '../../core/http/registry';
import { answerList, answerText, textStatusIs } from '../../core/http/replies';

export const MAIN_ACCOUNT_CODE = '200';
const GROUP_ACCOUNT_CODE = '201';

export const CLOSE_FAILED_TEXT = 'An error ocured please try again another time';

export class Account {
  id: string | null = null;
  AccountNumber: bigint | null = null;
  AccountName: string | null = null;
  CustomerID: string | null = null;
  CurrentBalance: string | null = null;
  AccountCode: string | null = null;

  /**
   * Reads one list item. "AccountNumber" is a JSON text holding a whole number, kept exact
   * (every digit, no 64-bit limit); "Status" and "created_at" are only type-checked.
   * Any other JSON type than a field's, or an account number that is no whole number, throws.
   */
  static fromJson(json: JsonObject): Account {
    const account = new Account();
    account.id = readId(json, 'id');
    const number = readText(json, 'AccountNumber');
    account.AccountNumber = readWholeNumber(number, { unbounded: true });
    if (account.AccountNumber === null) throw new JsonTypeError('"AccountNumber" is no whole number');
    account.AccountName = readText(json, 'AccountName');
    account.CustomerID = readText(json, 'CustomerID');
    account.CurrentBalance = readText(json, 'CurrentBalance');
    readText(json, 'Status');
    readText(json, 'created_at');
    account.AccountCode = readText(json, 'AccountCode');
    return account;
  }

  get isMain(): boolean {
    return this.AccountCode === MAIN_ACCOUNT_CODE;
  }

  get isGroup(): boolean {
    return this.AccountCode === GROUP_ACCOUNT_CODE;
  }

  /**
   * The member's accounts in the answer's order, or null for another status than 200, for
   * no stored session, or after a failure (the network alert at once, HomeMain 1 s later).
   */
  static async fetchUserAccounts(context: RequestContext): Promise<Account[] | null> {
    const result = await runOperation(fetchUserAccountsOperation, context);
    return result.kind === 'value' ? result.value : null;
  }

  /**
   * Closes the account of this id. Every outcome shows itself; nothing moves after an
   * answer. Completes with false once the answer has been read and its outcome scheduled,
   * before the waits and alerts.
   */
  static async destroyAccount(context: RequestContext, id: string | null): Promise<false> {
    await runOperation(destroyAccountOperation(id), context);
    return false;
  }
}

const fetchUserAccountsOperation: Operation<Account[] | null> = {
  method: 'GET',
  path: 'api/getusersaccounts',
  headers: 'RequestHeaders',
  decode: 'status',
  branches: [
    {
      when: (a) => a.status === 200,
      value: (a) => answerList(a, 'account list').map((item) => Account.fromJson(asObject(item, 'account'))),
    },
    { when: () => true, value: () => null },
  ],
};

/** The id goes into the path as digits only; anything else takes the failure road. */
function destroyAccountOperation(id: string | null): Operation<never> {
  return {
    progress: { text: 'Closing Account ...' },
    method: 'GET',
    path: () => `api/deleteaccount/${idSegment(id)}`,
    headers: 'RequestHeaders',
    decode: 'json',
    branches: [
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'true'),
        delay: 3000,
        alert: alertOf('success', 'Success', (a) => answerText(a, 'success')),
      },
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'false'),
        delay: 3000,
        alert: alertOf('error', 'Oops', (a) => answerText(a, 'error')),
      },
      {
        when: (a) => a.status !== 200,
        delay: 3000,
        alert: alertOf('error', 'Oops', CLOSE_FAILED_TEXT),
      },
      // A 200 with any other "status" is taken by the road's untested-outcome alert.
    ],
  };
}

/** The list split for the two tables: "201" to the group part, every other code to the personal part. */
export function splitAccounts(accounts: readonly Account[]): { personal: Account[]; group: Account[] } {
  const personal: Account[] = [];
  const group: Account[] = [];
  for (const account of accounts) (account.isGroup ? group : personal).push(account);
  return { personal, group };
}

declareOperation('Account.fetchUserAccounts', () => fetchUserAccountsOperation);
declareOperation('Account.destroyAccount', destroyAccountOperation, '12');
