/**
 * The page of a form, and of a hub whose tiles lie on a sheet: the title bar, an upper band
 * (a third of the body, or as high as its lines) holding a round badge and a line, and a
 * white sheet with rounded top corners that scrolls its content. What a screen varies is a
 * prop: the icon or picture, the colours, the line, the badge's size and the sheet's radius
 * where its look names one.
 *
 * While the keyboard is up the band gives way and leaves its lines out (see keyboard.ts), so
 * on a small phone the field and its button stay in view. A tap outside a field closes the
 * keyboard, unless `keepFocus` asks the sheet to leave it up.
 */
import { MaterialIcons } from './icons';
import type { ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { BAND_AWAY, useKeyboardUp } from './keyboard';
import { NOT_A_STOP } from './a11y';
import { PRIMARY, WHITE } from './theme';
import { TitleBar, type IconName, type TitleBarProps } from './TitleBar';

export const BADGE_SIZE = 64;
export const SHEET_RADIUS = 28;

interface BadgeProps {
  icon?: IconName;
  /** A picture in place of the icon, drawn at two thirds of the badge. */
  picture?: ImageSourcePropType;
  color?: string;
  /** The badge's fill; null draws the icon alone, without a circle. */
  fill?: string | null;
  size?: number;
  iconSize?: number;
}

/** An icon (or a picture) on a round badge, white unless told otherwise. */
export function BandBadge({ icon, picture, color = PRIMARY, fill = WHITE, size = BADGE_SIZE, iconSize }: BadgeProps) {
  const glyph = iconSize ?? Math.round(size * (fill === null ? 1 : 0.53));
  const inner = picture ? (
    <Image source={picture} style={{ width: size * 0.66, height: size * 0.66 }} resizeMode="contain" />
  ) : icon ? (
    <MaterialIcons name={icon} size={glyph} color={color} />
  ) : null;
  if (fill === null) return inner;
  return (
    <View
      testID="band-badge"
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: fill }]}
    >
      {inner}
    </View>
  );
}

/** A line of a band, white unless told otherwise. */
export function BandLine({
  children,
  bold = false,
  style,
}: {
  children: ReactNode;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[styles.line, bold && styles.bold, style]}>{children}</Text>;
}

export interface FormPageProps extends Omit<BadgeProps, 'color' | 'fill' | 'size'> {
  bar: TitleBarProps;
  iconColor?: string;
  /** The badge's fill; null: the icon alone. */
  badgeColor?: string | null;
  badgeSize?: number;
  line: string;
  lineBold?: boolean;
  lineStyle?: StyleProp<TextStyle>;
  bandColor?: string;
  /** 'third': the band takes a third of the body; 'fit': it is as high as its badge and line. */
  bandHeight?: 'third' | 'fit';
  sheetRadius?: number;
  /** The content on a raised white card inside the sheet. */
  card?: boolean;
  /** The content runs from edge to edge (a list of tiles) rather than inset as a form. */
  flush?: boolean;
  /** The space between the sheet's parts. */
  gap?: number;
  /** A tap outside a field leaves the keyboard up. */
  keepFocus?: boolean;
  /** With `bandHeight` 'fit': the space above the badge and under the line. */
  bandSpace?: { above: number; below: number };
  children: ReactNode;
  testID?: string;
}

export function FormPage({
  bar,
  icon,
  picture,
  iconColor = PRIMARY,
  iconSize,
  badgeColor = WHITE,
  badgeSize = BADGE_SIZE,
  line,
  lineBold = false,
  lineStyle,
  bandColor = PRIMARY,
  bandHeight = 'third',
  sheetRadius = SHEET_RADIUS,
  card = false,
  flush = false,
  gap = 0,
  keepFocus = false,
  bandSpace = { above: 16, below: 12 },
  children,
  testID,
}: FormPageProps) {
  const keyboardUp = useKeyboardUp();
  const content = card ? <View style={styles.card}>{children}</View> : children;
  const parts = (
    <>
      <View
        style={[
          bandHeight === 'third'
            ? [styles.bandThird, { paddingBottom: sheetRadius }]
            : [styles.bandFit, { paddingTop: bandSpace.above, paddingBottom: bandSpace.below + sheetRadius }],
          keyboardUp && BAND_AWAY,
        ]}
        testID="form-band"
      >
        {keyboardUp ? null : (
          <>
            <BandBadge
              icon={icon}
              picture={picture}
              color={iconColor}
              iconSize={iconSize}
              fill={badgeColor}
              size={badgeSize}
            />
            <BandLine bold={lineBold} style={lineStyle}>
              {line}
            </BandLine>
          </>
        )}
      </View>
      <View
        style={[
          styles.sheet,
          bandHeight === 'third' && styles.sheetTwoThirds,
          { marginTop: -sheetRadius, borderTopLeftRadius: sheetRadius, borderTopRightRadius: sheetRadius },
        ]}
        testID="form-sheet"
      >
        <ScrollView
          contentContainerStyle={[flush ? styles.flush : styles.content, { gap }]}
          keyboardShouldPersistTaps={keepFocus ? 'always' : 'handled'}
        >
          {content}
        </ScrollView>
      </View>
    </>
  );
  return (
    <View style={[styles.root, { backgroundColor: bandColor }]} testID={testID}>
      <TitleBar {...bar} />
      {keepFocus ? (
        <View style={styles.body}>{parts}</View>
      ) : (
        <Pressable style={styles.body} onPress={Keyboard.dismiss} {...NOT_A_STOP}>
          {parts}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A pressable that only closes the keyboard is no link: the pointer stays an arrow.
  body: { flex: 1, cursor: 'auto' } as object,
  bandThird: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
  },
  bandFit: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  line: { color: WHITE, fontSize: 17, textAlign: 'center' },
  bold: { fontWeight: '700' },
  // Clipped to its rounded corners: a divider at the top of a hub's tiles ends in the curve.
  sheet: { flex: 1, backgroundColor: WHITE, overflow: 'hidden' },
  sheetTwoThirds: { flex: 2, flexBasis: 0 },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  flush: { paddingVertical: 8 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 10,
    padding: 8,
    shadowColor: PRIMARY,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
});
