/**
 * A dropdown of entries that each carry a value and a name. The field shows the chosen
 * entry's name, or the hint while none is chosen (or the chosen value is no longer in the
 * list). With no entries it cannot be opened and shows its empty hint. Its menu shows at
 * most `MAX_MENU_ROWS` entries and mounts only the entries in view as it scrolls.
 */
import { MaterialIcons } from './icons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogBackdrop } from './backdrop';
import { WindowedRows } from './windowing';
import { GREEN, GREY, GREY_300, GREY_400, GREY_700, GREY_900, PRESSED_TINT, WHITE } from './theme';

export const MAX_MENU_ROWS = 7;
const ENTRY_HEIGHT = 50;

export interface DropdownItem {
  value: string;
  name: string;
}

interface ValueDropdownProps {
  items: readonly DropdownItem[];
  hint: string;
  /** Shown while there are no entries; the hint when left out. */
  emptyHint?: string;
  selected: string | null;
  onSelect: (value: string) => void;
  /** What a screen reader calls the field. */
  label?: string;
  testID?: string;
}

export function ValueDropdown({ items, hint, emptyHint, selected, onSelect, label, testID }: ValueDropdownProps) {
  const [open, setOpen] = useState(false);
  const empty = items.length === 0;
  const chosen = selected === null ? undefined : items.find((item) => item.value === selected);
  const shown = chosen ? chosen.name : empty ? (emptyHint ?? hint) : hint;
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label ?? hint}
        accessibilityState={{ disabled: empty, expanded: open }}
        aria-expanded={open}
        disabled={empty}
        onPress={() => setOpen(true)}
        style={[styles.field, empty && styles.disabled]}
        testID={testID}
      >
        {/* A chosen name keeps one line; a hint wraps, so a narrow phone shows all of it. */}
        <Text style={[styles.value, !chosen && styles.hint]} numberOfLines={chosen ? 1 : undefined}>
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={empty ? GREY_400 : GREY_700} />
      </Pressable>
      <Modal visible={open && !empty} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={dialogBackdrop} onPress={() => setOpen(false)} accessibilityLabel="Close">
          <View style={styles.menu}>
            <WindowedRows
              items={items}
              rowHeight={ENTRY_HEIGHT}
              maxRows={MAX_MENU_ROWS}
              keyOf={(item, index) => `${item.value}-${index}`}
              renderRow={(item) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item.value === selected }}
                  onPress={() => {
                    setOpen(false);
                    onSelect(item.value);
                  }}
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  <Text style={styles.entryText} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <MaterialIcons name="check" size={20} color={GREEN} testID="entry-check" />
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GREY,
    paddingVertical: 10,
    paddingLeft: 4,
  },
  disabled: { borderBottomColor: GREY_300 },
  value: { flex: 1, fontSize: 16, color: GREY_900 },
  hint: { color: GREY },
  menu: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: WHITE,
    borderRadius: 8,
    paddingVertical: 6,
  },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: PRESSED_TINT },
  entryText: { flex: 1, fontSize: 16, color: GREY_900 },
});
