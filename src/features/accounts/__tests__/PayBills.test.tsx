/*
 * Covers the pay-bill form's own behaviour: where a success leads when its alert is closed early,
 * when a tap sends nothing, and how typed texts outlast the screen. The open and send helpers
 * bring the form to a sent request, and the fake clock then walks through the delays. The texts
 * live in payBillTexts, outside the component, and so are shared by all the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { popTop, push, stackEntries } from '../../../core/navigation/root';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { payBillTexts } from '../PayBills';
import { quietAccountsHome } from './payments';
import { fieldValue, press, reply, type } from '../../../../test/kit';
import { ACCOUNT_NUMBER_REQUIRED, AMOUNT_REQUIRED } from '../../../core/ui/formRules';

const base = ['HomeMain', 'AccountHome', 'PayBills'];
const LABELS = ['Enter Business Number', 'Enter Account Number', 'Enter Amount'];

beforeEach(async () => {
  jest.useFakeTimers();
  quietAccountsHome();
  await secureToken.set('tok-1');
  // Without this reset, texts typed in one test would fill the form of the next.
  payBillTexts.texts = { businessNumber: '', account: '', amount: '' };
});

async function open() {
  renderApp(['HomeMain', 'AccountHome', 'PayBills']);
  await advance(0);
}

async function send(values = ['888880', 'ACC 12', '1200']) {
  LABELS.forEach((label, i) => type(label, values[i]));
  await press('Continue');
  await advance(0);
}

describe('the pay bill ("api/paybill")', () => {
  it('a success alert closed within the 3 s still ends on a fresh AccountHome with the form gone', async () => {
    reply('api/paybill', { status: 200, body: { status: 'true', success: 'Paid' } });
    await open();
    await send();
    // Old and new accounts homes have the same name, so only the key can show that the entry was
    // replaced.
    const homeKey = stackEntries()[1].key;
    await advance(3000);
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // Closing the alert moves nothing by itself; the move comes 3 s after the alert appeared.
    expect(stackNames()).toEqual(base);
    await advance(3000);
    // The pop took the form itself; a new accounts home took the old one's place.
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome']);
    expect(stackEntries()[1].key).not.toBe(homeKey);
  });
});

describe('the pay-bill form', () => {
  it('all three empty: three messages, nothing sent; after a send a second tap sends nothing', async () => {
    const sent = reply('api/paybill', { status: 200, body: { status: 'false', error: 'no' } });
    await open();
    await press('Continue');
    ['Business Number is required', ACCOUNT_NUMBER_REQUIRED, AMOUNT_REQUIRED].forEach((m) =>
      expect(screen.getByText(m)).toBeTruthy(),
    );
    // A single blank passes as a filled field and 'abc' passes as an amount: the form checks for
    // emptiness only.
    await send([' ', 'x', 'abc']);
    expect(new URLSearchParams(sent()[0].body).get('DestinationChannel')).toBe(' ');
    await advance(3000);
    // Takes the alert off the form. Sending has emptied the fields, so the next tap stops at three
    // messages and the count of requests stays at 1.
    await act(async () => popTop());
    await press('Continue');
    expect(screen.getAllByText(/is required$/)).toHaveLength(3);
    expect(sent()).toHaveLength(1);
  });

  it('text typed and left with the back arrow is there at the next visit', async () => {
    await open();
    type('Enter Business Number', '247247');
    type('Enter Amount', '50');
    await press('Back');
    expect(stackNames()).toEqual(['HomeMain', 'AccountHome']);
    // This mounts a new form, so its texts can only have come from the shared store.
    await act(async () => push('PayBills'));
    expect(fieldValue('Enter Business Number')).toBe('247247');
    expect(fieldValue('Enter Account Number')).toBe('');
    expect(fieldValue('Enter Amount')).toBe('50');
  });
});
