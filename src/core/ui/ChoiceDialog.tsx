/**
 * A single-choice dialog: a title over a list of choices, none chosen at first. A tap on a
 * choice closes it and reports that choice; the back button or a tap outside closes it and
 * reports nothing.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { DIALOG_BACKDROP, DIALOG_CARD } from '../dialogs/frame';

export interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  choices: readonly string[];
  /** The chosen text, or null when the dialog was closed without a choice. */
  onClose: (choice: string | null) => void;
}

export function ChoiceDialog({ visible, title, choices, onClose }: ChoiceDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => onClose(null)}>
      <Pressable style={styles.backdrop} onPress={() => onClose(null)} testID="choice-dialog-backdrop">
        {/* Taps on the card itself do not reach the backdrop. */}
        <Pressable style={styles.card} onPress={() => undefined} accessibilityRole="none" testID="choice-dialog">
          <Text style={styles.title}>{title}</Text>
          {choices.map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              aria-checked={false}
              onPress={() => onClose(choice)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <MaterialIcons name="radio-button-unchecked" size={22} color="#8F94FB" />
              <Text style={styles.choice}>{choice}</Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: DIALOG_BACKDROP,
  card: { ...DIALOG_CARD, borderRadius: 10, paddingVertical: 16 },
  title: { fontSize: 17, fontWeight: '700', color: '#333333', paddingHorizontal: 20, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  pressed: { backgroundColor: '#8F94FB22' },
  choice: { marginLeft: 14, fontSize: 16, color: '#333333' },
});
