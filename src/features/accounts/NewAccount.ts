/**
 * The request to open an account ("api/openaccount"). It sends with the header map the last
 * token reload left (the type list of the same screen reloads it), and shows every outcome
 * itself; after a success the account tables take the form's place.
 */
import type { AlertSpec } from '../../core/dialogs/alert';
import type { RequestContext } from '../../core/http/context';
import { answerHas, answerText, firstListText, textStatusIs } from '../../core/http/replies';
import { alertOf, type Operation, runOperation } from '../../core/http/request';
import { declareOperation } from '../../core/http/registry';

const OPEN_FAILED_TITLE = 'Opps';
export const OPEN_FAILED_TEXT = 'An Error Occured, Please try again later';

const failed = (): AlertSpec => ({ style: 'error', title: OPEN_FAILED_TITLE, text: OPEN_FAILED_TEXT });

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
        when: (a) => a.status === 200 && textStatusIs(a, 'true'),
        delay: 3000,
        alert: alertOf('success', 'Success', (a) => answerText(a, 'success')),
        then: { delay: 1000, move: 'popAndReplace', screen: 'MyAccounts' },
      },
      {
        when: (a) => a.status === 200 && answerHas(a, 'AccountName'),
        delay: 3000,
        alert: alertOf('error', 'AccountName Error', (a) => firstListText(a, 'AccountName')),
      },
      {
        when: (a) => a.status === 200 && answerHas(a, 'AccountCode'),
        delay: 3000,
        alert: alertOf('error', 'Code Error', (a) => firstListText(a, 'AccountCode')),
      },
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'false'),
        delay: 3000,
        alert: alertOf('error', 'Oops', (a) => answerText(a, 'error')),
      },
      { when: () => true, delay: 3000, alert: failed },
    ],
  };
}

declareOperation('NewAccount.createAccount', openAccountOperation, '202', 'Holiday savings');

export const NewAccount = {
  /** Completes once the answer has been read and its outcome scheduled. */
  createAccount: async (context: RequestContext, AccountCode: string, AccountName: string): Promise<void> => {
    await runOperation(openAccountOperation(AccountCode, AccountName), context);
  },
};
