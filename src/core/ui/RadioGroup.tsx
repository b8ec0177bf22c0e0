/**
 * A group of radio rows: a mark, a title with an optional subtitle and an optional trailing
 * part, and a divider under each row. A row whose option is disabled cannot be chosen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const GREEN = '#4CAF50';

export interface RadioOption<V> {
  value: V;
  title: string;
  subtitle?: string;
  /** What a screen reader says; the title and subtitle when left out. */
  label?: string;
  disabled?: boolean;
  /** Drawn at the end of the row (a fee, a badge). */
  trailing?: ReactNode;
}

interface RadioGroupProps<V> {
  options: readonly RadioOption<V>[];
  /** The chosen value; no row is marked when none matches. */
  selected: V | null;
  onSelect: (value: V) => void;
  testID?: string;
}

export function RadioGroup<V>({ options, selected, onSelect, testID }: RadioGroupProps<V>) {
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {options.map((option, index) => {
        const chosen = selected !== null && option.value === selected;
        const label =
          option.label ?? (option.subtitle ? `${option.title.trim()}. ${option.subtitle}` : option.title.trim());
        return (
          <View key={index}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: chosen, disabled: option.disabled === true }}
              // The web build reads the ARIA form of the state; the native builds read both.
              aria-checked={chosen}
              disabled={option.disabled}
              onPress={() => onSelect(option.value)}
              style={styles.row}
            >
              <MaterialIcons
                name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={chosen ? GREEN : '#757575'}
              />
              <View style={styles.texts}>
                <Text style={[styles.title, chosen && styles.chosen]}>{option.title}</Text>
                {option.subtitle !== undefined ? <Text style={styles.subtitle}>{option.subtitle}</Text> : null}
              </View>
              {option.trailing}
            </Pressable>
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { marginLeft: 16, flex: 1 },
  title: { fontSize: 16, color: '#212121' },
  chosen: { color: GREEN },
  subtitle: { fontSize: 14, color: '#757575', marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
