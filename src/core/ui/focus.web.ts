/**
 * Where keyboard focus goes as dialogs come and go, in a browser. A dialog takes focus as it
 * shows and keeps Tab inside it; the screen under it is `inert`, out of the tab order and
 * the accessibility tree, not only hidden from readers. When the screen is on top again,
 * focus goes back to the control that opened the dialog if that is still on the screen,
 * otherwise to the screen's heading, so it never falls to the top of the page.
 */

/** The control that had focus when the first of a run of dialogs showed. */
let opener: HTMLElement | null = null;

const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex="0"]';

function element(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

/**
 * Focuses a part that is no control (a dialog's card, a heading) without a ring: the page
 * looks as it did, and the first Tab shows the ring on a control as usual.
 */
function focusQuietly(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.style.outline = 'none';
  target.focus({ preventScroll: true });
}

export function focusDialog(node: unknown): void {
  const dialog = element(node);
  if (!dialog) return;
  const active = document.activeElement;
  // A dialog that follows another (an alert after the progress dialog) keeps the first opener.
  if (active instanceof HTMLElement && active !== document.body && !active.closest('[aria-modal="true"]')) {
    opener = active;
  }
  focusQuietly(dialog);
}

/** Keeps Tab and Shift+Tab cycling through the dialog's own controls. */
export function holdTab(node: unknown): () => void {
  const dialog = element(node);
  if (!dialog) return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((e) => e.tabIndex >= 0);
    event.preventDefault();
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? stops.length - 1
        : at - 1
      : at < 0 || at === stops.length - 1
        ? 0
        : at + 1;
    stops[next].focus();
  };
  dialog.addEventListener('keydown', onKey);
  return () => dialog.removeEventListener('keydown', onKey);
}

/** A browser reads the live region itself. */
export function announce(_text: string): void {}

export function coverScreen(frame: unknown, covered: boolean): void {
  const root = element(frame);
  if (root) root.inert = covered;
}

/** The page's title: the screen's heading, after the app's name. */
function titlePage(root: HTMLElement): void {
  const heading = root.querySelector('[role="heading"], h1, h2')?.textContent?.trim();
  document.title = heading ? `${heading} - Pexolo` : 'Pexolo';
}

export function focusScreen(frame: unknown): void {
  const root = element(frame);
  if (!root) return;
  titlePage(root);
  const back = opener;
  opener = null;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && root.contains(active)) return;
  if (back && back.isConnected && root.contains(back) && back.getClientRects().length > 0) {
    back.focus({ preventScroll: true });
    if (document.activeElement === back) return;
  }
  focusQuietly(root.querySelector<HTMLElement>('[role="heading"], h1, h2') ?? root);
}
