/**
 * The alert entry. An alert is a route of the root stack ("Alert") so that the moves after
 * it act on it while it shows. Its content lives here, keyed by an id in the route's params;
 * showing an alert while one is open on top (only dialogs above it) updates that one in place.
 */
import { CommonActions } from '@react-navigation/native';
import { dispatch, entryParams, push, stackEntries } from '../navigation/root';

export type AlertStyle = 'success' | 'error' | 'confirm' | 'loading';

export interface AlertSpec {
  style: AlertStyle;
  title: string;
  text: string;
  /** Shows a cancel button; its label defaults to "Cancel". */
  cancel?: boolean | string;
  /** Label of the confirm button; defaults to "Ok". */
  confirmText?: string;
  /**
   * Called with true for the confirm button and false for cancel. The alert closes unless
   * it answers false for confirm; cancel always closes it.
   */
  onPress?: (confirmed: boolean) => boolean | void | Promise<boolean | void>;
}

const specs = new Map<string, AlertSpec>();
let counter = 0;

export function alertSpec(id: string): AlertSpec | undefined {
  return specs.get(id);
}

/** Drops the content of alerts whose entries are gone, so the map does not grow. */
function forgetClosed(): void {
  const open = new Set(stackEntries().map((e) => entryParams(e, 'Alert')?.id));
  for (const id of specs.keys()) if (!open.has(id)) specs.delete(id);
}

/** The key of the alert that a new alert would update: the highest, with only dialogs above it. */
function openAlertKey(): string | undefined {
  const entries = stackEntries();
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.name === 'Alert') return e.key;
    if (e.name !== 'Progress') return undefined;
  }
  return undefined;
}

export function showAlert(spec: AlertSpec): void {
  forgetClosed();
  const id = `alert-${++counter}`;
  specs.set(id, spec);
  const key = openAlertKey();
  if (key) dispatch({ ...CommonActions.setParams({ id }), source: key });
  else push('Alert', { id });
}
