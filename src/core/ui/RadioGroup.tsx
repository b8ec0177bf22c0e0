/**
 * A group of radio rows: a mark, a title with an optional subtitle and an optional trailing
 * part, and a divider under each row. A row whose option is disabled cannot be chosen.
 * A short group's rows grow with texts that wrap; a long group scrolls in a window of
 * `MAX_RADIO_ROWS` rows of one height (grown with the member's text size) and mounts only
 * the rows in view.
 */
import { MaterialIcons } from './icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFontScale } from './fontScale';
import { WindowedRows } from './windowing';
import { GREEN, GREY_400, GREY_600, GREY_900 } from './theme';

/** The rows a group shows at once; a longer one scrolls within them. */
export const MAX_RADIO_ROWS = 8;
const ROW_HEIGHT = 48;
const ROW_WITH_SUBTITLE_HEIGHT = 64;
/** The width a row keeps for its texts, about a long word at the default text size. */
const MIN_TEXT_WIDTH = 120;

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
  const fontScale = useFontScale();
  const rowHeight = (options.some((o) => o.subtitle !== undefined) ? ROW_WITH_SUBTITLE_HEIGHT : ROW_HEIGHT) * fontScale;
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      <WindowedRows
        items={options}
        rowHeight={rowHeight}
        maxRows={MAX_RADIO_ROWS}
        keyOf={(_, index) => String(index)}
        renderRow={(option) => (
          <RadioRow
            option={option}
            chosen={selected !== null && option.value === selected}
            onSelect={onSelect}
            textWidth={MIN_TEXT_WIDTH * fontScale}
          />
        )}
      />
    </View>
  );
}

function RadioRow<V>({
  option,
  chosen,
  onSelect,
  textWidth,
}: {
  option: RadioOption<V>;
  chosen: boolean;
  onSelect: (value: V) => void;
  textWidth: number;
}) {
  const label = option.label ?? (option.subtitle ? `${option.title.trim()}. ${option.subtitle}` : option.title.trim());
  return (
    <>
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
          color={chosen ? GREEN : GREY_600}
        />
        <View style={styles.body}>
          <View style={[styles.texts, { minWidth: textWidth }]}>
            <Text style={[styles.title, chosen && styles.chosen]}>{option.title}</Text>
            {option.subtitle !== undefined ? <Text style={styles.subtitle}>{option.subtitle}</Text> : null}
          </View>
          {option.trailing}
        </View>
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // Names and numbers wrap rather than end in "...": the member must tell the choices apart.
  // They keep at least `MIN_TEXT_WIDTH` (grown with the text size); a trailing part that
  // leaves them less (a narrow phone, a large text) goes under them.
  body: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: 16, rowGap: 4 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, marginRight: 8 },
  title: { fontSize: 16, color: GREY_900 },
  chosen: { color: GREEN },
  subtitle: { fontSize: 14, color: GREY_600, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY_400 },
});
