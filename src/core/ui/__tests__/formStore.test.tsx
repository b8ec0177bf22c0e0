/*
 * Checks form validation from its smallest parts upwards: single number rules, rules chained for
 * one field, the check of a whole form, and the hook that ties a form to a store. A rule takes the
 * text and answers null for a pass, a message to show, or STOP, which blocks sending without a
 * message. The form check gathers these answers field by field into errors and a send flag, and
 * the hook shows the errors next to texts that live in the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  atLeast,
  atMost,
  checkForm,
  createFormStore,
  decimalNumber,
  NOT_A_NUMBER,
  required,
  rulesInOrder,
  STOP,
  useStoredForm,
  wholeNumber,
  type Validator,
} from '../formStore';

const BIG = 'more than 10';
const SMALL = 'less than 2';

describe('the number rules', () => {
  // Decimal rules ignore blanks around a number and accept an exponent: ' 7e4 ' passes. Whole
  // rules refuse both a leading blank and a fraction. Limits include their own value and compare
  // numbers, not texts: 1e1 is 10 and passes a cap of 10. The whole number 9223372036854775808 is
  // 2 to the power 63, one more than a signed 64-bit integer holds, so it passes only with
  // unbounded.
  it.each<[string, string, ReturnType<Validator>, Validator]>([
    ['decimal', '12.5', null, decimalNumber()],
    ['decimal', ' 7e4 ', null, decimalNumber()],
    ['decimal', '-0.5', null, decimalNumber()],
    ['decimal', '5,000', NOT_A_NUMBER, decimalNumber()],
    ['decimal', '1.2.3', NOT_A_NUMBER, decimalNumber()],
    ['decimal', '1e', NOT_A_NUMBER, decimalNumber()],
    ['decimal', '   ', NOT_A_NUMBER, decimalNumber()],
    ['decimal', '', NOT_A_NUMBER, decimalNumber()],
    ['decimal that stops', '12abc', STOP, decimalNumber({ noNumber: STOP })],
    ['decimal that stops', '12', null, decimalNumber({ noNumber: STOP })],
    ['decimal with its own text', 'x', 'Invalid', decimalNumber({ noNumber: 'Invalid' })],
    ['decimal capped', '10', null, decimalNumber({ checks: [atMost(10, BIG)] })],
    ['decimal capped', '10.01', BIG, decimalNumber({ checks: [atMost(10, BIG)] })],
    ['decimal capped', '1e1', null, decimalNumber({ checks: [atMost(10, BIG)] })],
    ['decimal in a range', '1.99', SMALL, decimalNumber({ checks: [atLeast(2, SMALL), atMost(10, BIG)] })],
    ['decimal in a range', '2', null, decimalNumber({ checks: [atLeast(2, SMALL), atMost(10, BIG)] })],
    ['whole', '0150', null, wholeNumber()],
    ['whole', '-3', null, wholeNumber()],
    ['whole', ' 500', NOT_A_NUMBER, wholeNumber()],
    ['whole', '2.5', NOT_A_NUMBER, wholeNumber()],
    ['whole', '12abc', NOT_A_NUMBER, wholeNumber()],
    ['whole', '9223372036854775808', NOT_A_NUMBER, wholeNumber()],
    ['whole unbounded', '9223372036854775808', null, wholeNumber({ unbounded: true })],
    [
      'whole unbounded capped',
      '99999999999999999999',
      BIG,
      wholeNumber({ unbounded: true, checks: [atMost(10, BIG)] }),
    ],
    ['whole floored', '1', SMALL, wholeNumber({ checks: [atLeast(2, SMALL)] })],
    ['whole that stops', '2.0', STOP, wholeNumber({ noNumber: STOP, checks: [atLeast(2, SMALL)] })],
  ])('%s: %j gives %p', (_rule, text, verdict, rule) => {
    expect(rule(text)).toBe(verdict);
  });
});

describe('rules in order', () => {
  // A single blank passes the first rule, since it is a text, and is then stopped by the second
  // because it is no number. 11 gets through both of those steps and fails the cap.
  const rule = rulesInOrder(required('needed'), decimalNumber({ noNumber: STOP, checks: [atMost(10, BIG)] }));
  it.each([
    ['', 'needed'],
    [' ', STOP],
    ['11', BIG],
    ['9', null],
  ])('%j gives %p: the first verdict that is no pass wins', (text, verdict) => {
    expect(rule(text)).toBe(verdict);
  });

  it('takes blanks alone as a text that is there', () => {
    expect(required('needed')('  ')).toBeNull();
  });
});

describe('a form check', () => {
  // Fields a and b differ in one point: on a text that is no number a stops the whole check, while
  // b gives a message and lets the check go on to c.
  const rules = {
    a: rulesInOrder(required('a needed'), decimalNumber({ noNumber: STOP })),
    b: rulesInOrder(required('b needed'), decimalNumber()),
    c: required('c needed'),
  };
  it.each([
    [{ a: '1', b: '2', c: 'x' }, {}, true],
    [{ a: '', b: '', c: '' }, { a: 'a needed', b: 'b needed', c: 'c needed' }, false],
    [{ a: '1', b: 'x', c: '' }, { b: NOT_A_NUMBER, c: 'c needed' }, false],
    // a stop ends the check at its field: no message for it or after it
    [{ a: 'x', b: '', c: '' }, {}, false],
    [{ a: 'x', b: '2', c: 'x' }, {}, false],
  ])('%j gives %j, sent: %s', (values, errors, send) => {
    // Errors can be empty while send is false, as in the stop cases, so a caller has to go by send
    // and not by the absence of messages.
    expect(checkForm(values, rules)).toEqual({ errors, send });
  });

  it('keeps the messages of the fields before a stop', () => {
    // The fields are checked in the order of the rules' keys, not of the values. With a last, b
    // and c have left their messages before the stop.
    const stopsLast = { b: rules.b, c: rules.c, a: rules.a };
    expect(checkForm({ a: 'x', b: '', c: '' }, stopsLast)).toEqual({
      errors: { b: 'b needed', c: 'c needed' },
      send: false,
    });
  });
});

describe('the stored form', () => {
  const rules = { amount: rulesInOrder(required('needed'), decimalNumber({ noNumber: STOP })) };

  it('shows messages only after a check, and none for a stop', () => {
    const store = createFormStore(['amount'] as const);
    const { result } = renderHook(() => useStoredForm(store, rules));
    expect(result.current.bind('amount').error).toBeUndefined();
    // Starts as true so that the false below can only come from the check.
    let sent = true;
    // The void makes the callback return undefined, so act does not get the check's result as its
    // own.
    act(() => void (sent = result.current.check()));
    expect([sent, result.current.bind('amount').error]).toEqual([false, 'needed']);
    act(() => result.current.setText('amount', 'x'));
    // Typing does not check again: the old message stays until the next check.
    expect(result.current.bind('amount').error).toBe('needed');
    act(() => void (sent = result.current.check()));
    // The text 'x' is a stop, so the check clears the old message and sets no new one, yet still
    // refuses to send.
    expect([sent, result.current.bind('amount').error]).toEqual([false, undefined]);
    act(() => result.current.setText('amount', '5'));
    act(() => void (sent = result.current.check()));
    expect(sent).toBe(true);
  });

  it('keeps texts typed and not sent for the next screen of the same store, from its start texts', () => {
    // The start texts may cover some of the fields; note has none and begins empty.
    const store = createFormStore(['amount', 'note'] as const, { amount: '2000' });
    const first = renderHook(() => useStoredForm(store, rules));
    expect(first.result.current.values).toEqual({ amount: '2000', note: '' });
    act(() => first.result.current.setText('note', 'rent'));
    first.unmount();
    // A second hook on the same store stands for the next screen. It finds 'rent' because the
    // texts belong to the store and outlive the unmounted hook.
    const second = renderHook(() => useStoredForm(store, rules));
    expect(second.result.current.values).toEqual({ amount: '2000', note: 'rent' });
    act(() => second.result.current.clear());
    // Clearing empties every field; amount does not go back to its start text of 2000.
    expect(store.texts).toEqual({ amount: '', note: '' });
  });
});
