/**
 * The investments area's form screens, in the hub's shape: the title bar, an upper band in
 * the app colour (a third of the body) with an icon and a line, and below it a white sheet
 * with rounded top corners holding the form. The sheet scrolls, so a small phone with its
 * keyboard up still reaches the button.
 */
import { MaterialIcons } from '../../core/ui/icons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HubBandText } from '../../core/ui/HubLayout';
import { PRIMARY } from '../../core/ui/theme';
import { TitleBar, type IconName } from '../../core/ui/TitleBar';
import { BAND_AWAY, useKeyboardUp } from '../../core/ui/keyboard';

export const INVEST_TITLE = 'Invest With Pexolo';

const SHEET_RADIUS = 24;

interface Props {
  icon: IconName;
  iconColor?: string;
  line: string;
  /** A tap on the sheet outside the field leaves the keyboard up (default: it closes it). */
  keepFocus?: boolean;
  children: ReactNode;
}

export function BandScreen({ icon, iconColor = PRIMARY, line, keepFocus = false, children }: Props) {
  const keyboardUp = useKeyboardUp();
  return (
    <View style={styles.screen}>
      <TitleBar title={INVEST_TITLE} />
      <View style={[styles.band, keyboardUp && BAND_AWAY]} testID="form-band">
        {keyboardUp ? null : (
          <>
            <View style={styles.iconCircle}>
              <MaterialIcons name={icon} size={34} color={iconColor} />
            </View>
            <HubBandText>{line}</HubBandText>
          </>
        )}
      </View>
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={styles.sheetContent}
        keyboardShouldPersistTaps={keepFocus ? 'always' : 'handled'}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    flex: 1,
    flexBasis: 0,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: SHEET_RADIUS,
    gap: 8,
  },
  iconCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  sheet: {
    flex: 2,
    flexBasis: 0,
    marginTop: -SHEET_RADIUS,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
  sheetContent: { padding: 24 },
});
