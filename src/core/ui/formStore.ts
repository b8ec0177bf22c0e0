/**
 * Texts of a form that outlive its screen. A store is a plain module-level object of texts;
 * a screen copies it into its own state when it mounts and writes every change back, so two
 * live screens never share one state object, while text typed and not sent is still there at
 * the next visit. A form whose texts start empty on every visit makes its store per mount.
 */
import { useCallback, useState } from 'react';
import { readDecimal, readWholeNumber } from '../format/numbers';

type FormTexts<K extends string> = Record<K, string>;

interface FormStore<K extends string> {
  readonly keys: readonly K[];
  texts: FormTexts<K>;
}

export function createFormStore<K extends string>(keys: readonly K[]): FormStore<K> {
  const texts = Object.fromEntries(keys.map((k) => [k, ''])) as FormTexts<K>;
  return { keys, texts };
}

interface StoredForm<K extends string> {
  values: FormTexts<K>;
  errors: Partial<Record<K, string>>;
  setText: (key: K, text: string) => void;
  /** Sets the given fields (all, in store order, by default) to "". */
  clear: (order?: readonly K[]) => void;
  /** Checks every field by its rule and shows the messages; true when none fails. */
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
    const found = validateForm(values, rules);
    setErrors(found);
    return Object.keys(found).length === 0;
  };
  const bind = (key: K) => ({
    value: values[key],
    onChangeText: (text: string) => setText(key, text),
    error: errors[key],
  });
  return { values, errors, setText, clear, check, bind };
}

/** A form's messages: one per field that fails, from the first rule that fails. */
export type Validator = (text: string) => string | null;

function validateForm<K extends string>(
  values: FormTexts<K>,
  rules: Partial<Record<K, Validator>>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(rules) as K[]) {
    const message = rules[key]?.(values[key]);
    if (message) errors[key] = message;
  }
  return errors;
}

export const required =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : null;

/** The message of a field whose number the form cannot read (the service would refuse it). */
export const NOT_A_NUMBER = 'Please enter a number.';

/** Rules in order: the first message wins. */
export const rulesInOrder =
  (...rules: Validator[]): Validator =>
  (text) => {
    for (const rule of rules) {
      const message = rule(text);
      if (message) return message;
    }
    return null;
  };

/** A field read as a decimal number: "Please enter a number." when it is none ("5,000", "1e"). */
export const decimalNumber: Validator = (text) => (readDecimal(text) === null ? NOT_A_NUMBER : null);

/** A field read as a whole number: "Please enter a number." when it is none ("2.5", "12abc"). */
export const wholeNumber: Validator = (text) => (readWholeNumber(text) === null ? NOT_A_NUMBER : null);
