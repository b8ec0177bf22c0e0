/**
 * The alert entry's screen: a card over a translucent backdrop. A tap outside does nothing;
 * the back button closes it. A confirm alert takes one confirmation: once its confirm
 * button was pressed, the buttons do nothing until the alert is replaced (new content) or
 * closed. "Cancel" always closes.
 *
 * The alert takes the reader's and the keyboard's focus as it shows (and again when it is
 * shown anew in place), keeps Tab among its buttons, and is modal: the screen beneath is
 * hidden and out of reach until it closes (see ScreenFrame and focus.ts).
 */
import { MaterialIcons } from '../ui/icons';
import { useRoute } from '@react-navigation/native';
import { useScreenParams } from '../navigation/params';
import { useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { closeEntry } from '../navigation/root';
import { alertSpec, type AlertStyle } from './alert';
import { dialogBackdrop } from '../ui/backdrop';
import { touchArea } from '../ui/touch';
import { useDialogFocus } from './useDialogFocus';
import { BLACK, DIALOG_TEXT, DIALOG_TITLE, GREEN, GREY, PRIMARY, RED, WHITE } from '../ui/theme';

const STYLE_COLOUR: Record<AlertStyle, string> = {
  success: GREEN,
  error: RED,
  confirm: PRIMARY,
  loading: PRIMARY,
};

/**
 * Has no entry for loading, which draws a spinner in the badge instead; the check on the style in
 * the markup is what makes this lookup type-safe.
 */
const STYLE_ICON: Record<Exclude<AlertStyle, 'loading'>, keyof typeof MaterialIcons.glyphMap> = {
  success: 'check',
  error: 'close',
  confirm: 'help-outline',
};

export function AlertView() {
  const route = useRoute();
  const id = useScreenParams('Alert').id ?? '';
  const spec = alertSpec(id);
  const [confirmedId, setConfirmedId] = useState<string | null>(null);
  const busy = useRef(false);
  const card = useRef<View>(null);
  const titleId = useId();
  const textId = useId();

  useEffect(() => {
    busy.current = false;
  }, [id]);
  useDialogFocus(card, id);

  if (!spec) return <View style={styles.backdrop} />;
  const colour = STYLE_COLOUR[spec.style];
  const locked = confirmedId === id;

  const close = () => closeEntry(route.key);

  const onConfirm = async () => {
    if (locked || busy.current) return;
    busy.current = true;
    if (spec.style === 'confirm') setConfirmedId(id);
    let answer: boolean | void = undefined;
    try {
      answer = await spec.onPress?.(true);
    } catch {
      answer = undefined;
    }
    busy.current = false;
    if (answer !== false) close();
  };

  const onCancel = async () => {
    try {
      await spec.onPress?.(false);
    } catch {
      // closing is all that is left to do
    }
    close();
  };

  const cancelLabel = typeof spec.cancel === 'string' ? spec.cancel : 'Cancel';

  return (
    <View style={styles.backdrop} testID="alert" accessibilityViewIsModal>
      <View ref={card} style={styles.card} {...cardRole(titleId, textId)}>
        <View style={[styles.badge, { backgroundColor: colour }]}>
          {spec.style === 'loading' ? (
            <ActivityIndicator color={WHITE} size="large" accessibilityLabel={spec.title} />
          ) : (
            <MaterialIcons name={STYLE_ICON[spec.style]} size={40} color={WHITE} />
          )}
        </View>
        <Text nativeID={titleId} style={styles.title}>
          {spec.title}
        </Text>
        <Text nativeID={textId} style={styles.text}>
          {spec.text}
        </Text>
        {spec.style !== 'loading' && (
          <View style={styles.buttons}>
            {spec.cancel ? (
              <Pressable accessibilityRole="button" onPress={onCancel} style={styles.buttonTarget}>
                <View style={[styles.button, { backgroundColor: GREY }]}>
                  <Text style={styles.buttonText}>{cancelLabel}</Text>
                </View>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: locked }}
              onPress={onConfirm}
              style={styles.buttonTarget}
            >
              <View style={[styles.button, { backgroundColor: colour, opacity: locked ? 0.6 : 1 }]}>
                <Text style={styles.buttonText}>{spec.confirmText ?? 'Ok'}</Text>
              </View>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The card is an alert to TalkBack and VoiceOver; a browser's reader needs the dialog form
 * (an alert dialog named by its title and described by its text) to land focus in it.
 */
function cardRole(titleId: string, textId: string): ViewProps {
  if (Platform.OS !== 'web') return { accessibilityRole: 'alert' };
  return {
    role: 'alertdialog',
    'aria-modal': true,
    'aria-labelledby': titleId,
    'aria-describedby': textId,
  } as ViewProps;
}

/** A button's drawn height: a line of 16 px text between 11 px of padding. */
const BUTTON_HEIGHT = 40;

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: WHITE,
    borderRadius: 14,
    paddingTop: 44,
    paddingBottom: 18,
    paddingHorizontal: 20,
    alignItems: 'center',
    elevation: 12,
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  badge: {
    position: 'absolute',
    top: -34,
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 4,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: '700', color: DIALOG_TITLE, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 15, color: DIALOG_TEXT, textAlign: 'center', marginBottom: 18 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center', gap: 12 },
  buttonTarget: { flex: 1, ...touchArea(BUTTON_HEIGHT) },
  button: { borderRadius: 8, paddingVertical: 11, alignItems: 'center' },
  buttonText: { color: WHITE, fontSize: 16, fontWeight: '600' },
});
