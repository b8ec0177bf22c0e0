/**
 * The request to open an account ("api/openaccount"). It sends with the header map the last
 * token reload left (the type list of the same screen reloads it), and shows every outcome
 * itself; after a success the account tables take the form's place.
 */
import type { AlertSpec } from '../../core/dialogs/alert';
import { asObject, castText, type Json } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { alertOf, type Answer, type Operation, runOperation } from '../../core/http/request';
import { declareOperation } from '../../core/http/registry';

const OPEN_FAILED_TITLE = 'Opps';
export const OPEN_FAILED_TEXT = 'An Error Occured, Please try again later';

const body = (a: Answer) => asObject(a.json());
const present = (value: Json | undefined) => value !== undefined && value !== null;

/** The first text of a field's list of messages; another shape shows no alert. */
function firstMessage(value: Json | undefined, what: string): string {
  if (!Array.isArray(value)) throw new TypeError(`${what} is no list`);
  return castText(value[0], what);
}

const failed = (): AlertSpec => ({ style: 'error', title: OPEN_FAILED_TITLE, text: OPEN_FAILED_TEXT });

export class NewAccount {
  constructor(
    readonly AccountCode: string,
    readonly AccountName: string,
    readonly context?: RequestContext,
  ) {}

  /** Completes once the answer has been read and its outcome scheduled. */
  async createAccount(): Promise<void> {
    await runOperation(openAccountOperation(this.AccountCode, this.AccountName), this.context);
  }
}

/** The answer's tests, in the order in which the first that holds decides. */
function openAccountOperation(code: string, name: string): Operation<never> {
  return {
    progress: { text: 'Creating account' },
    tokenReload: false,
    method: 'POST',
    path: 'api/openaccount',
    headers: 'HeadersPost',
    fields: [
      ['AccountCode', code],
      ['AccountName', name],
    ],
    decode: 'json',
    branches: [
      {
        when: (a) => a.status === 200 && body(a).status === 'true',
        delay: 3000,
        alert: alertOf('success', 'Success', (a) => castText(body(a).success, 'success')),
        then: { delay: 1000, move: 'popAndReplace', screen: 'MyAccounts' },
      },
      {
        when: (a) => a.status === 200 && present(body(a).AccountName),
        delay: 3000,
        alert: alertOf('error', 'AccountName Error', (a) => firstMessage(body(a).AccountName, 'AccountName')),
      },
      {
        when: (a) => a.status === 200 && present(body(a).AccountCode),
        delay: 3000,
        alert: alertOf('error', 'Code Error', (a) => firstMessage(body(a).AccountCode, 'AccountCode')),
      },
      {
        when: (a) => a.status === 200 && body(a).status === 'false',
        delay: 3000,
        alert: alertOf('error', 'Oops', (a) => castText(body(a).error, 'error')),
      },
      { when: () => true, delay: 3000, alert: failed },
    ],
  };
}

declareOperation('NewAccount.createAccount', openAccountOperation, '202', 'Holiday savings');
