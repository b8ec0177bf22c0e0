/**
 * Payments to an M-Pesa pay-bill number (a business's or a school's) and airtime purchases:
 * one `TextStatusReply` each, "Success" with its "success" or "Oops" with its "error", 3 s
 * after the answer. An answer of any other shape is untested and gets the money alert.
 *
 * The school-fee and airtime forms send with their own dialog and have no network road: a
 * request that fails (no network, no JSON) hides that dialog after the usual 3 s and shows
 * the money alert, and the member stays on the form. Telling them to switch on data would
 * hide that the payment may have gone through.
 */
import type { ProgressLook } from '../../core/dialogs/ProgressDialogue';
import type { RequestContext } from '../../core/http/context';
import type { FormValue } from '../../core/http/form';
import { answerText, textStatusIs } from '../../core/http/replies';
import { alertOf, type Move, type Operation, runOperation } from '../../core/http/request';
import { declareOperation } from '../../core/http/registry';
import { DEEP_PURPLE_ACCENT, WHITE } from '../../core/ui/theme';

/** The look of the dialog that the school-fee and airtime forms show for themselves. */
const PROCESSING_LOOK: Partial<ProgressLook> = {
  backgroundColor: WHITE,
  textColor: DEEP_PURPLE_ACCENT,
  spinnerColor: DEEP_PURPLE_ACCENT,
  fontSize: 19,
  fontWeight: '600',
  borderRadius: 10,
  elevation: 10,
};

interface PaymentRequest {
  path: string;
  fields: ReadonlyArray<readonly [string, FormValue]>;
  /** The form's own "Processing ..." dialog, sent with the header map as last built. */
  ownDialog: boolean;
  /** How a fresh `AccountHome` takes its place 3 s after the success alert. */
  home: Move;
}

export function paymentOperation(p: PaymentRequest): Operation<void> {
  return {
    progress: p.ownDialog ? { text: 'Processing ...', look: PROCESSING_LOOK } : { text: 'Transacting ...' },
    tokenReload: !p.ownDialog,
    method: 'POST',
    path: p.path,
    headers: 'HeadersPost',
    fields: p.fields,
    decode: 'json',
    money: true,
    failure: p.ownDialog ? 'untested' : 'network',
    branches: [
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'true'),
        delay: 3000,
        alert: alertOf('success', 'Success', (a) => answerText(a, 'success')),
        then: { delay: 3000, move: p.home, screen: 'AccountHome' },
      },
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'false'),
        delay: 3000,
        alert: alertOf('error', 'Oops', (a) => answerText(a, 'error')),
      },
    ],
  };
}

export const payBillFields = (channel: FormValue, account: string, amount: string) =>
  [
    ['DestinationChannel', channel],
    ['DestinationAccount', account],
    ['amount', amount],
  ] as const;

/** Pops once 3 s after the success alert (the alert, or the form once it was closed), then a fresh home takes the top. */
const payBillOperation = declareOperation(
  'PayBill.payBill',
  (businessNumber: string, accountNumber: string, amount: string) =>
    paymentOperation({
      path: 'api/paybill',
      fields: payBillFields(businessNumber, accountNumber, amount),
      ownDialog: false,
      home: 'popAndReplace',
    }),
  '888880',
  'A1',
  '100',
);

export const PayBill = {
  payBill: (context: RequestContext, businessNumber: string, accountNumber: string, amount: string) =>
    runOperation(payBillOperation(businessNumber, accountNumber, amount), context),
};
