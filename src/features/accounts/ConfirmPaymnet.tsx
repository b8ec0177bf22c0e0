/**
 * The deposit claim: the member types the M-Pesa transaction id of a payment made to the
 * service and the service credits it once. No progress dialog and no waits: the outcome
 * shows at once, and a failure shows the network alert over the claim screen, which stays.
 */
import { NETWORK_ERROR_TEXT, NETWORK_ERROR_TITLE } from '../../core/dialogs/AlertDialogs';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { alertOf, type Operation, runOperation, UNTESTED_MONEY_TEXT, UNTESTED_TITLE } from '../../core/http/request';
import { createFormStore, required, useStoredForm } from '../../core/ui/formStore';
import { PictureHeaderForm } from '../../core/ui/PictureHeader';
import { FormField } from '../../core/ui/FormField';
import { answerText, firstFieldError, hasFieldError, textStatusIs } from '../../core/http/replies';
import { declareOperation } from '../../core/http/registry';

export const claimTexts = createFormStore(['id'] as const);

/** Alert texts are read at once (`value`), so one of another JSON type is a failure. */
function claimOperation(id: string): Operation<string> {
  return {
    tokenReload: false,
    method: 'POST',
    path: '/api/deposit',
    headers: 'HeadersPost',
    fields: [['MPESATransactionID', id]],
    decode: 'json',
    money: true,
    failure: {
      delay: 0,
      alert: alertOf('error', NETWORK_ERROR_TITLE, NETWORK_ERROR_TEXT),
    },
    branches: [
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'true'),
        value: (a) => answerText(a, 'success'),
        delay: 0,
        alert: alertOf('success', 'Success', (a) => answerText(a, 'success')),
        then: { delay: 1000, move: 'replace', screen: 'AccountHome' },
      },
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'false'),
        value: (a) => answerText(a, 'error'),
        delay: 0,
        alert: alertOf('error', 'error', (a) => answerText(a, 'error')),
      },
      {
        when: (a) => hasFieldError(a, 'MPESATransactionID'),
        value: (a) => firstFieldError(a, 'MPESATransactionID'),
        delay: 0,
        alert: alertOf('error', 'Transaction ID Error !!!', (a) => firstFieldError(a, 'MPESATransactionID')),
      },
      {
        when: (a) => a.status !== 200 && a.status !== 422,
        value: () => 'Please Try again later !!!',
        delay: 0,
        alert: alertOf('error', 'Transaction Failed', 'Please Try again later !!!'),
      },
      // Any other answer ("status" of another type or text, a 422 naming another field):
      // the claim may or may not have been credited, and silence would hide that.
      {
        when: () => true,
        value: () => UNTESTED_MONEY_TEXT,
        delay: 0,
        alert: alertOf('error', UNTESTED_TITLE, UNTESTED_MONEY_TEXT),
      },
    ],
  };
}

async function confirmPayment(id: string, context: RequestContext): Promise<void> {
  await runOperation(claimOperation(id), context);
}

export function ConfirmPaymnet() {
  const context = useRequestContext();
  const form = useStoredForm(claimTexts, { id: required('The MPESA transaction Id is requied') });

  const submit = () => {
    if (!form.check()) return;
    void confirmPayment(form.values.id, context);
    form.clear();
  };

  return (
    <PictureHeaderForm
      title="Confrim Payment"
      note="Please enter the MPESA transaction Id to confirm payment "
      buttonText="Confirm Payment"
      onSubmit={submit}
    >
      <FormField label="Enter the  MPESA transaction ID" placeholder="MPESA Transaction ID" {...form.bind('id')} />
    </PictureHeaderForm>
  );
}

declareOperation('ConfirmPaymnet.claim', claimOperation, 'QKJ4X7P2LM');
