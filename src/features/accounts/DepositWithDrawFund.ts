/**
 * One M-Pesa request between the member's phone and the main account: a deposit (the
 * service sends a payment request to the phone) or a withdrawal to the phone's wallet.
 * Both texts go as typed.
 */
import type { RequestContext } from '../../core/http/context';
import { alertOf, type Operation, runOperation } from '../../core/http/request';
import {
  answerText,
  fieldErrorBranch,
  hasTruthStatus,
  replyMessage,
  replyStatus,
  textStatusIs,
} from '../../core/http/replies';
import { declareOperation } from '../../core/http/registry';

const phoneAndAmount422 = <T>() => [
  fieldErrorBranch<T>('PhoneNumber', 'Phone Number Error !!!', 2000),
  fieldErrorBranch<T>('Amount', 'Amount Error !!!', 2000),
];

/** The two requests differ in their dialog text, path and answers only. */
function mpesaRequest(progress: string, path: string, phoneNumber: string, amount: string) {
  return {
    progress: { text: progress },
    method: 'POST',
    path,
    headers: 'HeadersPost',
    fields: [
      ['PhoneNumber', phoneNumber],
      ['Amount', amount],
    ],
    decode: 'json',
    money: true,
  } as const;
}

function depositOperation(phoneNumber: string, amount: string): Operation<void> {
  return {
    ...mpesaRequest('Please wait ...', '/api/stkpush', phoneNumber, amount),
    branches: [
      {
        when: (a) => a.status === 200 && replyStatus(a),
        delay: 2000,
        alert: alertOf('success', 'Success', replyMessage),
        then: { delay: 1000, move: 'push', screen: 'AccountHome' },
      },
      {
        when: (a) => a.status === 200 && !replyStatus(a),
        delay: 2000,
        alert: alertOf('error', 'error', replyMessage),
      },
      ...phoneAndAmount422<void>(),
    ],
  };
}

function withdrawOperation(phoneNumber: string, amount: string): Operation<void> {
  return {
    ...mpesaRequest('Transacting ...', '/api/withdraw', phoneNumber, amount),
    branches: [
      // Listed first so that an untested answer waits the usual 2 s. A "status" that is a
      // JSON truth value is untested: it may tell of money sent, so the money alert shows,
      // never "error".
      {
        when: (a) => a.status === 200 && !textStatusIs(a, 'true') && !hasTruthStatus(a),
        delay: 2000,
        alert: alertOf('error', 'error', (a) => answerText(a, 'error')),
      },
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'true'),
        delay: 1000,
        alert: alertOf('success', 'Success', (a) => answerText(a, 'success')),
        then: { delay: 1000, move: 'replace', screen: 'AccountHome' },
      },
      ...phoneAndAmount422<void>(),
      {
        when: (a) => a.status !== 200 && a.status !== 422,
        delay: 2000,
        alert: alertOf('error', 'Transaction Failed', (a) => answerText(a, 'response')),
      },
    ],
  };
}

declareOperation('DepositWithDrawFund.deposit', depositOperation, '0712345678', '100');
declareOperation('DepositWithDrawFund.withdraw', withdrawOperation, '0712345678', '100');

export const DepositWithDrawFund = {
  deposit: (context: RequestContext, phoneNumber: string, amount: string) =>
    runOperation(depositOperation(phoneNumber, amount), context),
  withdraw: (context: RequestContext, phoneNumber: string, amount: string) =>
    runOperation(withdrawOperation(phoneNumber, amount), context),
};
