/**
 * Where the reader's focus goes as dialogs come and go, on a phone. The screen under a dialog
 * is hidden from TalkBack and VoiceOver by its frame (`ScreenFrame`) and the dialog's root is
 * modal to VoiceOver, so what is left here is to put the reader on the dialog as it shows and
 * to say what a progress dialog says (iOS has no live regions).
 */
import { AccessibilityInfo, Platform, findNodeHandle } from 'react-native';

/** Puts the reader's focus on a dialog's card as it shows. */
export function focusDialog(node: unknown): void {
  const tag = node ? findNodeHandle(node as Parameters<typeof findNodeHandle>[0]) : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** A phone has no Tab key to hold inside a dialog: nothing to undo. */
export function holdTab(_node: unknown): () => void {
  return () => undefined;
}

/** Says a text that changes while a dialog is up; Android reads the live region itself. */
export function announce(text: string): void {
  if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
}

/** The frame of a screen under a dialog: hidden by its props on a phone. */
export function coverScreen(_frame: unknown, _covered: boolean): void {}

/** The screen's frame is on top again: the reader picks its own place on a phone. */
export function focusScreen(_frame: unknown): void {}
