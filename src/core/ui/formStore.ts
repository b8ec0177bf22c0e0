/**
 * Texts of a form that outlive its screen. A store is a plain module-level object of texts;
 * a screen copies it into its own state when it mounts and writes every change back, so two
 * live screens never share one state object, while text typed and not sent is still there at
 * the next visit. A form whose texts start empty on every visit makes its store per mount.
 */
import { useCallback, useState } from 'react';

export type FormTexts<K extends string> = Record<K, string>;

export interface FormStore<K extends string> {
  readonly keys: readonly K[];
  texts: FormTexts<K>;
}

export function createFormStore<K extends string>(keys: readonly K[]): FormStore<K> {
  const texts = Object.fromEntries(keys.map((k) => [k, ''])) as FormTexts<K>;
  return { keys, texts };
}

export interface StoredForm<K extends string> {
  values: FormTexts<K>;
  setText: (key: K, text: string) => void;
  /** Sets the given fields (all, in store order, by default) to "". */
  clear: (order?: readonly K[]) => void;
}

export function useStoredForm<K extends string>(store: FormStore<K>): StoredForm<K> {
  const [values, setValues] = useState<FormTexts<K>>(() => ({ ...store.texts }));
  const setText = useCallback(
    (key: K, text: string) => {
      store.texts = { ...store.texts, [key]: text };
      setValues((v) => ({ ...v, [key]: text }));
    },
    [store],
  );
  const clear = useCallback(
    (order: readonly K[] = store.keys) => {
      for (const key of order) setText(key, '');
    },
    [store, setText],
  );
  return { values, setText, clear };
}

/** A form's messages: one per field that fails, from the first rule that fails. */
export type Validator = (text: string) => string | null;

export function validateForm<K extends string>(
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
