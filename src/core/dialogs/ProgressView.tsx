import { useScreenParams } from '../navigation/params';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_PROGRESS_LOOK } from './ProgressDialogue';
import { BLACK, PROGRESS_SCRIM } from '../ui/theme';

/** The progress dialog's entry: a spinner and the message, on the dialog's look. */
export function ProgressView() {
  const params = useScreenParams('Progress');
  const look = params.look ?? DEFAULT_PROGRESS_LOOK;
  return (
    <View style={styles.backdrop} testID="progress" accessibilityViewIsModal>
      <View
        style={[
          styles.card,
          { backgroundColor: look.backgroundColor, borderRadius: look.borderRadius, elevation: look.elevation },
        ]}
      >
        <ActivityIndicator color={look.spinnerColor} size="large" />
        <Text style={[styles.message, { color: look.textColor, fontSize: look.fontSize, fontWeight: look.fontWeight }]}>
          {params.message ?? ''}
        </Text>
      </View>
    </View>
  );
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
