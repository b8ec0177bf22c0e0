/**
 * A searchable single-choice dialog: a title, a search line and the choices, none marked.
 * Tapping a choice reports it and closes; the back button or a tap outside closes it
 * without a choice.
 */
import { MaterialIcons } from './icons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DIALOG_TITLE, GREY, GREY_300, GREY_400, PRIMARY, WHITE } from './theme';
import { dialogBackdrop } from './backdrop';

/**
 * The caller owns visibility: the dialog never hides itself, it only reports. A tap on a choice
 * calls onChoose without onClose, so the caller has to set visible to false in both handlers.
 */
interface Props {
  visible: boolean;
  title: string;
  /**
   * Each text is also its row's React key and the value passed to onChoose, so the texts must be
   * distinct.
   */
  choices: readonly string[];
  onChoose: (choice: string) => void;
  onClose: () => void;
}

export function ChoiceDialog({ visible, title, choices, onChoose, onClose }: Props) {
  // This state sits outside the Modal and outlasts a hidden dialog, so both ways out clear it;
  // otherwise the next opening would start with the old search.
  const [search, setSearch] = useState('');
  // Case and outer spaces are ignored: " sav" finds "Savings". An empty search is part of every
  // text, so all choices show, in the caller's order.
  const shown = choices.filter((c) => c.toLowerCase().includes(search.trim().toLowerCase()));
  const close = () => {
    setSearch('');
    onClose();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        {/* The tap outside lies behind the card, so no choice sits inside another button. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.card} testID="choice-dialog">
          <Text style={styles.title}>{title}</Text>
          <View style={styles.search}>
            <MaterialIcons name="search" size={20} color={GREY} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor={GREY_400}
              style={styles.searchInput}
              accessibilityLabel="Search"
            />
          </View>
          {shown.map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityState={{ checked: false }}
              style={styles.choice}
              onPress={() => {
                // Does not go through close, because onClose stands for leaving without a choice.
                setSearch('');
                onChoose(choice);
              }}
            >
              <View style={styles.radio} />
              <Text style={styles.choiceText}>{choice}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width left to it up to 360 points. The radio's radius of 10 is half its side
 * of 20, which makes a ring, and no filled look exists because no choice is ever marked.
 */
const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  card: { width: '100%', maxWidth: 360, backgroundColor: WHITE, borderRadius: 12, padding: 18 },
  title: { fontSize: 17, fontWeight: '700', color: DIALOG_TITLE, marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GREY_300,
    marginBottom: 6,
    gap: 6,
  },
  searchInput: { flex: 1, paddingVertical: 8, fontSize: 15, color: DIALOG_TITLE },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 14 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: PRIMARY },
  choiceText: { fontSize: 16, color: DIALOG_TITLE },
});
