/**
 * A form's texts and its checks. A store is a plain module-level object of texts; a screen
 * copies it into its own state when it mounts and writes every change back, so two live
 * screens never share one state object, while text typed and not sent is still there at the
 * next visit. A form whose texts start afresh on every visit makes its store per mount. The
 * checks are rules of one shape (`Validator`, below), run only when the form is sent.
 */
import { useCallback, useState } from 'react';
import { readDecimal, readWholeNumber } from '../format/numbers';

type FormTexts<K extends string> = Record<K, string>;

interface FormStore<K extends string> {
  readonly keys: readonly K[];
  texts: FormTexts<K>;
}

/** A store of the keys' texts, empty or as `start` gives them. */
export function createFormStore<K extends string>(keys: readonly K[], start: Partial<FormTexts<K>> = {}): FormStore<K> {
  const texts = Object.fromEntries(keys.map((k) => [k, start[k] ?? ''])) as FormTexts<K>;
  return { keys, texts };
}

interface StoredForm<K extends string> {
  values: FormTexts<K>;
  errors: Partial<Record<K, string>>;
  setText: (key: K, text: string) => void;
  /** Sets the given fields (all, in store order, by default) to "". */
  clear: (order?: readonly K[]) => void;
  /** Checks the fields by their rules (`checkForm`) and shows the messages; true when the form may be sent. */
  check: () => boolean;
  /** What a field shows: its text, its change handler and its message. */
  bind: (key: K) => { value: string; onChangeText: (text: string) => void; error?: string };
}

/**
 * The screen's copy of a store. Messages show only after `check` (the form does not check
 * while the member types) and stay until the next `check`.
 */
export function useStoredForm<K extends string>(
  store: FormStore<K>,
  rules: Partial<Record<K, Validator>>,
): StoredForm<K> {
  const [values, setValues] = useState<FormTexts<K>>(() => ({ ...store.texts }));
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const setText = useCallback(
    (key: K, text: string) => {
      store.texts = { ...store.texts, [key]: text };
      setValues((v) => ({ ...v, [key]: text }));
    },
    [store],
  );
  const clear = (order: readonly K[] = store.keys) => {
    for (const key of order) setText(key, '');
  };
  const check = () => {
    const found = checkForm(values, rules);
    setErrors(found.errors);
    return found.send;
  };
  const bind = (key: K) => ({
    value: values[key],
    onChangeText: (text: string) => setText(key, text),
    error: errors[key],
  });
  return { values, errors, setText, clear, check, bind };
}

/**
 * The one shape of a form check. A rule looks at one field's text and answers its verdict:
 * null when the field passes, the message to show under it, or `STOP`. A form's rules run in
 * the order they are written; `STOP` ends the check at its field: nothing is sent, and
 * neither that field nor any after it shows a message (the fields before it still do). It
 * serves the forms whose text that is no number stops the form without a word; every other
 * number field answers `NOT_A_NUMBER`.
 */
export const STOP = Symbol('the form stops without a message');

export type Verdict = string | null | typeof STOP;

export type Validator = (text: string) => Verdict;

export interface FormCheck<K extends string> {
  /** The message of each field that fails, up to a field that stops the form. */
  errors: Partial<Record<K, string>>;
  /** True when no field failed and none stopped the form. */
  send: boolean;
}

/** Runs the rules in the order they are written (see `STOP`). */
export function checkForm<K extends string>(
  values: Record<K, string>,
  rules: Partial<Record<K, Validator>>,
): FormCheck<K> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(rules) as K[]) {
    const verdict = rules[key]?.(values[key]) ?? null;
    if (verdict === STOP) return { errors, send: false };
    if (verdict !== null) errors[key] = verdict;
  }
  return { errors, send: Object.keys(errors).length === 0 };
}

/** An empty text fails with the message; blanks alone pass. */
export const required =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : null;

/** Rules in order: the first verdict that is not a pass wins. */
export const rulesInOrder =
  (...rules: Validator[]): Validator =>
  (text) => {
    for (const rule of rules) {
      const verdict = rule(text);
      if (verdict !== null) return verdict;
    }
    return null;
  };

/** The message of a field whose number the form cannot read (the service would refuse it). */
export const NOT_A_NUMBER = 'Please enter a number.';

/** A check of the number a field holds: its message, or null. */
export type ValueCheck<N> = (value: N) => string | null;

export const atMost =
  (limit: number, message: string): ValueCheck<number | bigint> =>
  (value) =>
    value > limit ? message : null;

export const atLeast =
  (limit: number, message: string): ValueCheck<number | bigint> =>
  (value) =>
    value < limit ? message : null;

interface NumberRule<N> {
  /** The verdict on a text that is no number: `NOT_A_NUMBER` unless the form says otherwise. */
  noNumber?: string | typeof STOP;
  /** The checks of the value, in order; the first message wins. */
  checks?: ReadonlyArray<ValueCheck<N>>;
}

function numberRule<N>(read: (text: string) => N | null, { noNumber = NOT_A_NUMBER, checks = [] }: NumberRule<N>) {
  return (text: string): Verdict => {
    const value = read(text);
    if (value === null) return noNumber;
    for (const check of checks) {
      const message = check(value);
      if (message !== null) return message;
    }
    return null;
  };
}

/**
 * A field read as a decimal number, blanks around it ignored: " 500 " and "7e4" are numbers,
 * "5,000", "1.2.3" and blanks alone are none.
 */
export const decimalNumber = (rule: NumberRule<number> = {}): Validator =>
  numberRule((text) => readDecimal(text.trim()), rule);

/**
 * A field read as a whole number exactly as typed: " 500", "2.5" and "12abc" are none.
 * `unbounded` drops the 64-bit range, for a number that is only held to a limit.
 */
export const wholeNumber = (rule: NumberRule<bigint> & { unbounded?: boolean } = {}): Validator =>
  numberRule((text) => readWholeNumber(text, { unbounded: rule.unbounded }), rule);
