/**
 * The app's progress dialog. The newest dialog counts as showing from 200 ms after it was
 * shown until it is hidden or its entry is gone (the back button). While one counts as
 * showing, a new show opens nothing and joins it, and a new `progress()` changes neither its
 * message nor its look; a show within the first 200 ms of another opens a second dialog over
 * it.
 *
 * Each `progress()` gives a handle of its own, and a handle's hide closes the dialog that its
 * own show opened (or joined), never a newer one: a hide that runs late, after its dialog was
 * closed and another request opened a new one, leaves the new one alone. A hide before the
 * dialog's 200 ms mark waits for the mark, so a fast answer never leaves a dialog up for good;
 * it resolves once the entry is gone. Hiding a dialog that is already gone does nothing.
 */
import type { RequestContext } from '../http/context';
import { closeEntry, isInStack, push, stackEntries } from '../navigation/root';
import { PRIMARY, WHITE } from '../ui/theme';

export interface ProgressLook {
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  fontWeight: '400' | '500' | '600' | '700';
  spinnerColor: string;
  borderRadius: number;
  elevation: number;
}

export const DEFAULT_PROGRESS_LOOK: ProgressLook = {
  backgroundColor: PRIMARY,
  textColor: WHITE,
  fontSize: 19,
  fontWeight: '600',
  spinnerColor: WHITE,
  borderRadius: 8,
  elevation: 10,
};

const SHOWING_MARK_MS = 200;

/** One dialog entry of the stack. */
interface Dialog {
  /** Route key of its entry; null when the push could not be seen (no navigator yet). */
  key: string | null;
  marked: boolean;
  /** Resolves at the 200 ms mark. */
  mark: Promise<void>;
}

interface DialogState {
  message: string;
  look: ProgressLook;
  /** The most recently opened dialog. */
  newest: Dialog | null;
}

const state: DialogState = { message: '', look: DEFAULT_PROGRESS_LOOK, newest: null };

const isOpen = (d: Dialog | null): d is Dialog => d !== null && d.key !== null && isInStack(d.key);

/** The newest dialog while it counts as showing. */
function showing(): Dialog | null {
  const d = state.newest;
  return isOpen(d) && d.marked ? d : null;
}

export function progressIsShowing(): boolean {
  return showing() !== null;
}

export interface ProgressHandle {
  /** The stack key of this handle's dialog, while it is open (null before a show, or once gone). */
  readonly entryKey: string | null;
  show(): void;
  /** Closes this handle's dialog (after its 200 ms mark); resolves once the entry is gone. */
  hide(): Promise<void>;
  /** Closes this handle's dialog at once, mark or not (nothing will follow it). */
  dismiss(): Promise<void>;
}

function waitUntilGone(key: string): Promise<void> {
  return new Promise((resolve) => {
    const check = (tries: number) => {
      if (!isInStack(key) || tries <= 0) resolve();
      else setTimeout(() => check(tries - 1), 0);
    };
    check(20);
  });
}

function open(): Dialog {
  const before = new Set(stackEntries().map((e) => e.key));
  push('Progress', { message: state.message, look: state.look });
  const added = stackEntries().find((e) => e.name === 'Progress' && !before.has(e.key));
  let markReached: () => void = () => undefined;
  const dialog: Dialog = {
    key: added?.key ?? null,
    marked: false,
    mark: new Promise<void>((resolve) => (markReached = resolve)),
  };
  setTimeout(() => {
    dialog.marked = true;
    markReached();
  }, SHOWING_MARK_MS);
  state.newest = dialog;
  return dialog;
}

async function close(dialog: Dialog | null, waitForMark: boolean): Promise<void> {
  const key = dialog?.key;
  if (!dialog || !key || !isInStack(key)) return;
  if (waitForMark && !dialog.marked) await dialog.mark;
  if (!isInStack(key)) return;
  if (state.newest === dialog) state.newest = null;
  closeEntry(key);
  await waitUntilGone(key);
}

class Handle implements ProgressHandle {
  private dialog: Dialog | null = null;

  get entryKey(): string | null {
    return isOpen(this.dialog) ? this.dialog.key : null;
  }

  show(): void {
    if (this.dialog && isOpen(this.dialog)) return;
    this.dialog = showing() ?? open();
  }

  hide(): Promise<void> {
    return close(this.dialog, true);
  }

  dismiss(): Promise<void> {
    return close(this.dialog, false);
  }
}

export class ProgressDialogue {
  constructor(
    readonly context: RequestContext | undefined,
    readonly message: string,
    readonly look: Partial<ProgressLook> = {},
  ) {}

  /** A handle for this caller; sets message and look only while none counts as showing. */
  progress(): ProgressHandle {
    if (!showing()) {
      state.message = this.message;
      state.look = { ...DEFAULT_PROGRESS_LOOK, ...this.look };
    }
    return new Handle();
  }
}

/** Test hook: forget every dialog (a fresh app). */
export function resetProgressForTests(): void {
  state.newest = null;
  state.message = '';
  state.look = DEFAULT_PROGRESS_LOOK;
}
