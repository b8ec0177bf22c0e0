/**
 * The layout of an area's hub: the title bar, an upper band in the app colour (a third of
 * the body, its lower left corner rounded) holding the hub's own lines, and below it the
 * hub's tiles. Until the hub's record has come the body is a spinner and nothing else.
 * The tiles scroll when a small phone cannot show them all.
 */
import { MaterialIcons } from './icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ACCENT, PRIMARY } from './theme';
import { TitleBar, type IconName, type TitleBarProps } from './TitleBar';

export interface HubTileProps {
  icon: IconName;
  /** Colour of the round badge behind the white icon. */
  badgeColor?: string;
  title: string;
  subtitle: string;
  /** Caption of the trailing flat button; no button when left out ("" gives an empty button). */
  actionLabel?: string;
  /** A tap on the tile and a press of its button do the same. */
  onPress: () => void;
}

function HubTile({ icon, badgeColor = PRIMARY, title, subtitle, actionLabel, onPress }: HubTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <MaterialIcons name={icon} size={22} color="#FFFFFF" />
      </View>
      <View style={styles.tileText}>
        <Text style={styles.tileTitle} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.tileSubtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {actionLabel !== undefined ? (
        // Drawn as a flat button, but a part of the tile's one pressable: a button inside a
        // button is two targets for one action and a fault for screen readers and the web.
        <View style={styles.action} testID="hub-tile-action">
          <Text style={styles.actionText} numberOfLines={1}>
            {actionLabel}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** An icon in a white circle, the usual first line of a hub's band. */
export function HubBandIcon({ icon }: { icon: IconName }) {
  return (
    <View style={styles.bandIcon}>
      <MaterialIcons name={icon} size={30} color={PRIMARY} />
    </View>
  );
}

/** A white line of the band. */
export function HubBandText({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  return <Text style={[styles.bandText, bold && styles.bold]}>{children}</Text>;
}

interface HubLayoutProps {
  /** The title bar: title, leading button (drawer or back) and trailing actions. */
  bar: TitleBarProps;
  /** True until the hub's record has come: the body is a spinner alone. */
  loading?: boolean;
  /** The lines of the upper band. */
  band: ReactNode;
  tiles: readonly HubTileProps[];
  /**
   * The tiles on a white sheet with rounded top corners, each tile followed by a divider;
   * otherwise the tiles lie on the page with a divider between each two.
   */
  sheet?: boolean;
  /** A divider before the first tile too. */
  dividerFirst?: boolean;
  testID?: string;
}

export function HubLayout({
  bar,
  loading = false,
  band,
  tiles,
  sheet = false,
  dividerFirst = false,
  testID,
}: HubLayoutProps) {
  return (
    <View style={styles.root} testID={testID}>
      <TitleBar {...bar} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={PRIMARY} testID="hub-spinner" />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={[styles.band, sheet && styles.bandUnderSheet]} testID="hub-band">
            {band}
          </View>
          <View style={[styles.tiles, sheet && styles.sheet]}>
            <ScrollView contentContainerStyle={styles.tilesContent}>
              {dividerFirst ? <View style={styles.divider} testID="hub-divider-first" /> : null}
              {tiles.map((tile, index) => (
                <View key={`${tile.title}-${index}`}>
                  <HubTile {...tile} />
                  {sheet || index < tiles.length - 1 ? <View style={styles.divider} /> : null}
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      )}
    </View>
  );
}

const SHEET_RADIUS = 24;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  band: {
    flex: 1,
    flexBasis: 0,
    backgroundColor: PRIMARY,
    borderBottomLeftRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 8,
  },
  bandUnderSheet: { borderBottomLeftRadius: 0, paddingBottom: SHEET_RADIUS },
  bandIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  bandText: { color: '#FFFFFF', fontSize: 17, textAlign: 'center' },
  bold: { fontWeight: '700', fontSize: 19 },
  tiles: { flex: 2, flexBasis: 0 },
  sheet: {
    marginTop: -SHEET_RADIUS,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
  tilesContent: { paddingVertical: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, minHeight: 72 },
  pressed: { opacity: 0.6 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, marginHorizontal: 14 },
  tileTitle: { fontSize: 16, fontWeight: '700', color: '#212121' },
  tileSubtitle: { fontSize: 13, color: '#757575', marginTop: 2 },
  action: { paddingHorizontal: 8, paddingVertical: 6, minWidth: 48, maxWidth: 112, alignItems: 'flex-end' },
  actionText: { color: ACCENT, fontSize: 13, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginLeft: 74 },
});
