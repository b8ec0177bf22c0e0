/*
 * Drives progress handles through show, hide and the back button in a rendered app, then checks
 * which routes are left on the stack. Every test starts from the same two screens through app()
 * and moves a fake clock with advance. The stack and progressIsShowing are checked separately
 * because they can differ: an entry is on the stack as soon as it is shown, but counts as showing
 * only from its 200 ms mark.
 */
import { act, screen } from '@testing-library/react-native';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { navigationRef } from '../../navigation/root';
import { ProgressDialogue, progressIsShowing } from '../ProgressDialogue';

// The 200 ms mark and the polling in waitUntilGone both run on setTimeout, so the tests need
// control of the clock to stop just before and at the mark.
beforeEach(() => jest.useFakeTimers());

/**
 * Two screens lie under the dialog, so a hide that removed one entry too many would show as a
 * missing AboutUs.
 */
async function app() {
  renderApp(['HomeMain', 'AboutUs']);
  await advance(0);
}

describe('the progress dialog', () => {
  it('counts as showing from 200 ms after it opens; an earlier hide waits for that mark', async () => {
    await app();
    const dialog = new ProgressDialogue({ key: 'x' }, 'Processing ...').progress();
    act(() => dialog.show());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Progress']);
    await advance(150);
    // The entry is open but its timer has not fired, so marked is still false.
    expect(progressIsShowing()).toBe(false);
    let hidden = false;
    // Not awaited here: the hide is waiting for the mark, which comes only when the clock is
    // advanced below.
    act(() => void dialog.hide().then(() => (hidden = true)));
    // 150 + 49 = 199 ms, one short of the mark, so the hide must still be pending; the next single
    // millisecond releases it.
    await advance(49);
    expect(hidden).toBe(false);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Progress']);
    await advance(1);
    expect(hidden).toBe(true);
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
    expect(progressIsShowing()).toBe(false);
    // Nothing left to hide: a further hide does nothing.
    await act(() => dialog.hide());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
  });

  it('a second show within 200 ms opens a second dialog; once showing, neither message nor look change', async () => {
    await app();
    act(() => new ProgressDialogue({ key: 'x' }, 'First ...').progress().show());
    // The first dialog is not marked yet, so this progress() replaces the shared message and its
    // show opens an entry of its own, which becomes the newest.
    act(() => new ProgressDialogue({ key: 'x' }, 'Second ...').progress().show());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Progress', 'Progress']);
    await advance(200);
    const later = new ProgressDialogue({ key: 'y' }, 'Third ...', { backgroundColor: '#000000' }).progress();
    // The second dialog is now marked, so this handle joins it and its own message and colour are
    // dropped.
    act(() => later.show());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Progress', 'Progress']);
    // Hidden elements are included so that the text would be found even in an entry covered by
    // another.
    expect(screen.queryByText('Third ...', { includeHiddenElements: true })).toBeNull();
    // One hide closes the newest; the older one stays (nothing counts as showing any more).
    await act(() => later.hide());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Progress']);
    // The handle still refers to the closed dialog, whose key has left the stack, so close()
    // returns early and the first dialog is untouched.
    await act(() => later.hide());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Progress']);
  });

  it('hiding a dialog the back button closed does nothing to the screen below', async () => {
    await app();
    const dialog = new ProgressDialogue({ key: 'x' }, 'Processing ...').progress();
    act(() => dialog.show());
    await advance(200);
    // Going back removes the entry without telling ProgressDialogue; the handle finds out by
    // looking its key up in the stack.
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
    await act(() => dialog.hide());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
  });

  it('a dialog the back button closed no longer counts: with no hide, the next show still opens one', async () => {
    await app();
    act(() => new ProgressDialogue({ key: 'x' }, 'First ...').progress().show());
    await advance(200);
    act(() => navigationRef.goBack());
    // The newest dialog is still remembered and marked here; only the stack check in isOpen makes
    // it stop counting.
    expect(progressIsShowing()).toBe(false);
    act(() => new ProgressDialogue({ key: 'y' }, 'Second ...').progress().show());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Progress']);
    expect(screen.getByText('Second ...')).toBeTruthy();
  });

  it('each handle hides its own dialog: a late hide of a closed one leaves a newer dialog up', async () => {
    await app();
    const first = new ProgressDialogue({ key: 'x' }, 'First ...').progress();
    act(() => first.show());
    await advance(200);
    act(() => navigationRef.goBack());
    const second = new ProgressDialogue({ key: 'y' }, 'Second ...').progress();
    act(() => second.show());
    await advance(200);
    // Returns before reaching state.newest, which already refers to the second dialog, so that one
    // keeps counting as showing.
    await act(() => first.hide());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Progress']);
    expect(progressIsShowing()).toBe(true);
    await act(() => second.hide());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs']);
  });

  it('two dialogs opened within 200 ms: the older handle closes the older one, under the newer', async () => {
    await app();
    const lower = new ProgressDialogue({ key: 'x' }, 'Lower ...').progress();
    // Both handles are made before either show, so the shared message is already "Upper ..." when
    // the two entries are pushed.
    const upper = new ProgressDialogue({ key: 'y' }, 'Upper ...').progress();
    act(() => lower.show());
    act(() => upper.show());
    await advance(200);
    // Closing goes by route key, so an entry below the top can be removed while the one above it
    // stays.
    await act(() => lower.hide());
    expect(stackNames()).toEqual(['HomeMain', 'AboutUs', 'Progress']);
    expect(screen.getByText('Upper ...')).toBeTruthy();
  });

  it('a screen can give the dialog its own look', async () => {
    await app();
    // Gives only the background; the rest of the look is filled in from DEFAULT_PROGRESS_LOOK.
    act(() => new ProgressDialogue({ key: 'x' }, 'Processing ...', { backgroundColor: '#123456' }).progress().show());
    const card = screen.getByText('Processing ...', { includeHiddenElements: true }).parent?.parent;
    // Searching the serialised style finds the colour however the style list is nested.
    expect(JSON.stringify(card?.props.style)).toContain('#123456');
  });
});
