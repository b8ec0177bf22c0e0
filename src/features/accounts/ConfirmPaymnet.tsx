/**
 * The deposit claim: the member types the M-Pesa transaction id of a payment made to the
 * service and the service credits it once. No progress dialog and no waits: the outcome
 * shows at once. The claim moves money, so an answer no branch settles and every failure
 * take the road's money texts (a dropped answer may hide a credited claim).
 */
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { alertOf, type Operation, runOperation } from '../../core/http/request';
import { createFormStore, required, useStoredForm } from '../../core/ui/formStore';
import { PictureHeaderForm } from '../../core/ui/PictureHeader';
import { FormField } from '../../core/ui/FormField';
import {
  answerText,
  fieldErrorOrNothing,
  firstFieldError,
  hasFieldError,
  textOrNothing,
  textStatusIs,
} from '../../core/http/replies';
import { declareOperation } from '../../core/http/registry';

export const claimTexts = createFormStore(['id'] as const);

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
