/**
 * What the app's controls tell a screen reader and the keyboard, shared by every screen.
 * Props are React Native's own, so TalkBack and VoiceOver get them on a phone and
 * react-native-web gives the browser their ARIA forms.
 */

/**
 * For a pressable that only widens a tap (a field's touch area, a tap outside a form that
 * closes the keyboard): it is no stop of its own for the reader or the Tab key; the control
 * inside it is. React Native Web makes every pressable a tab stop unless told otherwise.
 */
export const NOT_A_STOP = { accessible: false, tabIndex: -1 } as const;

/** What a reader says for a spinner that has no text of its own beside it. */
export const SPINNER_NAME = 'Loading';
