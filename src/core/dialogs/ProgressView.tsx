import { useScreenParams } from '../navigation/params';
import { useEffect, useId, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { DEFAULT_PROGRESS_LOOK } from './ProgressDialogue';
import { announce } from '../ui/focus';
import { useDialogFocus } from './useDialogFocus';
import { BLACK, PROGRESS_SCRIM } from '../ui/theme';

/**
 * The progress dialog's entry: a spinner and the message, on the dialog's look. It is modal
 * like an alert and takes focus as it shows; its message is a live region (and said aloud on
 * iOS, which has none), so a reader hears "Transacting ..." from the tap to the outcome, and
 * the spinner is a progress bar named by the message.
 */
export function ProgressView() {
  const params = useScreenParams('Progress');
  const look = params.look ?? DEFAULT_PROGRESS_LOOK;
  const message = params.message ?? '';
  const card = useRef<View>(null);
  const messageId = useId();

  useDialogFocus(card, null);
  useEffect(() => announce(message), [message]);

  return (
    <View style={styles.backdrop} testID="progress" accessibilityViewIsModal>
      <View
        ref={card}
        {...cardRole(messageId)}
        style={[
          styles.card,
          { backgroundColor: look.backgroundColor, borderRadius: look.borderRadius, elevation: look.elevation },
        ]}
      >
        <ActivityIndicator color={look.spinnerColor} size="large" accessibilityLabel={message} />
        <Text
          nativeID={messageId}
          aria-live="polite"
          style={[styles.message, { color: look.textColor, fontSize: look.fontSize, fontWeight: look.fontWeight }]}
        >
          {message}
        </Text>
      </View>
    </View>
  );
}

/** In a browser the card is a busy modal dialog named by its message. */
function cardRole(messageId: string): ViewProps {
  if (Platform.OS !== 'web') return {};
  return { role: 'dialog', 'aria-modal': true, 'aria-labelledby': messageId } as ViewProps;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: PROGRESS_SCRIM,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 22,
    paddingHorizontal: 20,
    width: '100%',
    maxWidth: 340,
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  message: { marginLeft: 20, flexShrink: 1 },
});
