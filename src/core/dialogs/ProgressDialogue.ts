/**
 * The app's single progress dialog. It counts as showing from 200 ms after it was shown
 * until it is hidden. While it counts as showing, a new show does nothing and a new
 * `progress()` changes neither its message nor its look; a show within the first 200 ms of
 * another opens a second dialog over it. A hide acts only on the most recently opened dialog
 * while it is still open (the back button may have closed it): it closes that dialog's entry
 * and resolves once it is gone. A hide that comes before the 200 ms mark waits for the mark
 * instead of doing nothing, so a fast answer never leaves a dialog up for good.
 */
import type { RequestContext } from '../http/context';
import { closeEntry, isInStack, push, stackEntries } from '../navigation/root';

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
  backgroundColor: '#8F94FB',
  textColor: '#FFFFFF',
  fontSize: 19,
  fontWeight: '600',
  spinnerColor: '#FFFFFF',
  borderRadius: 8,
  elevation: 10,
};

export const SHOWING_MARK_MS = 200;

interface DialogState {
  message: string;
  look: ProgressLook;
  counting: boolean;
  /** Route key of the most recently opened dialog. */
  lastKey: string | null;
  generation: number;
  /** Resolves when the newest dialog's 200 ms mark is reached (or it is superseded). */
  mark: Promise<void> | null;
}

const state: DialogState = {
  message: '',
  look: DEFAULT_PROGRESS_LOOK,
  counting: false,
  lastKey: null,
  generation: 0,
  mark: null,
};

/**
 * Whether a dialog counts as showing. A dialog that the back button closed leaves its mark
 * behind until someone hides it, which may be never (an outcome that hides nothing); it no
 * longer counts, or the next show would open nothing and the next hide close nothing.
 */
function counting(): boolean {
  if (state.counting && !(state.lastKey && isInStack(state.lastKey))) {
    state.counting = false;
    state.lastKey = null;
  }
  return state.counting;
}

export function progressIsShowing(): boolean {
  return counting();
}

export interface ProgressHandle {
  show(): void;
  hide(): Promise<void>;
  /** Closes the newest dialog whether or not it counts as showing yet (nothing will follow it). */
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

function show(): void {
  if (counting()) return;
  const before = new Set(stackEntries().map((e) => e.key));
  const generation = ++state.generation;
  push('Progress', { message: state.message, look: state.look });
  const added = stackEntries().find((e) => e.name === 'Progress' && !before.has(e.key));
  state.lastKey = added?.key ?? null;
  state.mark = new Promise((resolve) =>
    setTimeout(() => {
      // The mark follows the newest dialog only while it is still open.
      if (generation === state.generation) {
        state.mark = null;
        if (state.lastKey && isInStack(state.lastKey)) state.counting = true;
      }
      resolve();
    }, SHOWING_MARK_MS),
  );
}

async function hide(): Promise<void> {
  if (!state.counting && state.mark && state.lastKey && isInStack(state.lastKey)) await state.mark;
  if (!state.counting) return;
  state.counting = false;
  state.generation++;
  state.mark = null;
  const key = state.lastKey;
  state.lastKey = null;
  if (!key || !isInStack(key)) return;
  closeEntry(key);
  await waitUntilGone(key);
}

function dismiss(): Promise<void> {
  state.counting = true;
  state.mark = null;
  return hide();
}

const handle: ProgressHandle = { show, hide, dismiss };

export class ProgressDialogue {
  constructor(
    readonly context: RequestContext | undefined,
    readonly message: string,
    readonly look: Partial<ProgressLook> = {},
  ) {}

  /** Points the dialog at this caller; sets message and look only while none counts as showing. */
  progress(): ProgressHandle {
    if (!counting()) {
      state.message = this.message;
      state.look = { ...DEFAULT_PROGRESS_LOOK, ...this.look };
    }
    return handle;
  }
}

/** Test hook: forget every dialog (a fresh app). */
export function resetProgressForTests(): void {
  state.counting = false;
  state.lastKey = null;
  state.generation++;
  state.mark = null;
  state.message = '';
  state.look = DEFAULT_PROGRESS_LOOK;
}
