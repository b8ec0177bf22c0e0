/**
 * The deposit claim: the member types the M-Pesa transaction id of a payment made to the
 * service and the service credits it once. No progress dialog and no waits: the outcome
 * shows at once. The claim moves money, so an answer no branch settles and every failure
 * take the road's money texts (a dropped answer may hide a credited claim).
 */

import type { RequestContext } from '../../core/http/context';
import { declareOperation } from '../../core/http/registry';
import {
  answerText,
  fieldErrorOrNothing,
  firstFieldError,
  hasFieldError,
  textOrNothing,
  textStatusIs,
} from '../../core/http/replies';
import { alertOf, type Operation, runOperation } from '../../core/http/request';

/** The result is the text the alert shows ('' where it shows its title alone). */
function claimOperation(id: string): Operation<string> {
  return {
    tokenReload: false,
    method: 'POST',
    path: '/api/deposit',
    headers: 'HeadersPost',
    fields: [['MPESATransactionID', id]],
    decode: 'json',
    money: true,
    branches: [
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'true'),
        value: (a) => textOrNothing(a, 'success') ?? '',
        delay: 0,
        alert: alertOf('success', 'Success', (a) => answerText(a, 'success')),
        then: { delay: 1000, move: 'replace', screen: 'AccountHome' },
      },
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'false'),
        value: (a) => textOrNothing(a, 'error') ?? '',
        delay: 0,
        alert: alertOf('error', 'error', (a) => answerText(a, 'error')),
      },
      {
        when: (a) => hasFieldError(a, 'MPESATransactionID'),
        value: (a) => fieldErrorOrNothing(a, 'MPESATransactionID') ?? '',
        delay: 0,
        alert: alertOf('error', 'Transaction ID Error !!!', (a) => firstFieldError(a, 'MPESATransactionID')),
      },
      {
        when: (a) => a.status !== 200 && a.status !== 422,
        value: () => 'Please Try again later !!!',
        delay: 0,
        alert: alertOf('error', 'Transaction Failed', 'Please Try again later !!!'),
      },
    ],
  };
}

declareOperation('ConfirmPaymnet.claim', claimOperation, 'QKJ4X7P2LM');

export const ConfirmPaymnetModel = {
  /** Sends the claim and shows its outcome; completes once the answer has been handled. */
  confirmPayment: async (context: RequestContext, id: string): Promise<void> => {
    await runOperation(claimOperation(id), context);
  },
};
