/**
 * The layout of the guarantee forms: the title bar, an upper band in the app colour (a
 * third of the body) with a round white badge and a line, and a white sheet with curved top
 * corners that scrolls its content. A tap outside a field closes the keyboard.
 */
import { MaterialIcons } from '../../core/ui/icons';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PRIMARY } from '../../core/ui/theme';
import { TitleBar, type IconName } from '../../core/ui/TitleBar';
import { BAND_AWAY, useKeyboardUp } from '../../core/ui/keyboard';

/** An icon on a round white badge, the first line of a guarantee band. */
export function BandBadge({ icon, color }: { icon: IconName; color: string }) {
  return (
    <View style={styles.badge}>
      <MaterialIcons name={icon} size={34} color={color} />
    </View>
  );
}

export function SheetScreen({
  title,
  icon,
  iconColor,
  line,
  children,
  testID,
}: {
  title: string;
  icon: IconName;
  iconColor: string;
  line: string;
  children: ReactNode;
  testID?: string;
}) {
  const keyboardUp = useKeyboardUp();
  return (
    <View style={styles.root} testID={testID}>
      <TitleBar title={title} titleStyle={styles.title} />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View style={[styles.band, keyboardUp && BAND_AWAY]} testID="form-band">
          {keyboardUp ? null : (
            <>
              <BandBadge icon={icon} color={iconColor} />
              <Text style={styles.line}>{line}</Text>
            </>
          )}
        </View>
        <View style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </Pressable>
    </View>
  );
}

const RADIUS = 28;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PRIMARY },
  title: { fontWeight: '700' },
  body: { flex: 1 },
  band: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingBottom: RADIUS,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { color: '#FFFFFF', fontWeight: '700', fontSize: 17, textAlign: 'center' },
  sheet: {
    flex: 2,
    flexBasis: 0,
    marginTop: -RADIUS,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  content: { padding: 24, paddingTop: 32, gap: 20 },
});
