/**
 * The layout of an area's hub: the title bar, an upper band in the app colour (a third of
 * the body, its lower left corner rounded) holding the hub's own lines (`BandBadge`,
 * `BandLine` of FormPage.tsx), and below it the hub's tiles. A hub whose tiles lie on a white
 * sheet is a `FormPage` holding `HubTiles`. Until the hub's record has come the body is a spinner and nothing else.
 * The tiles scroll when a small phone cannot show them all.
 */
import { MaterialIcons } from './icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ACCENT, GREY_400, GREY_600, GREY_900, PRIMARY, WHITE } from './theme';
import { TitleBar, type IconName, type TitleBarProps } from './TitleBar';
import { SPINNER_NAME } from './a11y';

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
        <MaterialIcons name={icon} size={22} color={WHITE} />
      </View>
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileSubtitle}>{subtitle}</Text>
      </View>
      {actionLabel !== undefined ? (
        // Drawn as a flat button, but a part of the tile's one pressable: a button inside a
        // button is two targets for one action and a fault for screen readers and the web.
        <View style={styles.action} testID="hub-tile-action">
          <Text style={styles.actionText}>{actionLabel}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

interface HubTilesProps {
  tiles: readonly HubTileProps[];
  /** A divider before the first tile too. */
  dividerFirst?: boolean;
  /** A divider after the last tile too (tiles on a sheet). */
  dividerLast?: boolean;
}

/** The hub's tiles, one under the other, with a divider between each two. */
export function HubTiles({ tiles, dividerFirst = false, dividerLast = false }: HubTilesProps) {
  return (
    <>
      {dividerFirst ? <View style={styles.divider} testID="hub-divider-first" /> : null}
      {tiles.map((tile, index) => (
        <View key={`${tile.title}-${index}`}>
          <HubTile {...tile} />
          {dividerLast || index < tiles.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </>
  );
}

interface HubLayoutProps {
  /** The title bar: title, leading button (drawer or back) and trailing actions. */
  bar: TitleBarProps;
  /** True until the hub's record has come: the body is a spinner alone. */
  loading?: boolean;
  /** The lines of the upper band. */
  band: ReactNode;
  tiles: readonly HubTileProps[];
  /** A divider before the first tile too. */
  dividerFirst?: boolean;
  testID?: string;
}

export function HubLayout({ bar, loading = false, band, tiles, dividerFirst = false, testID }: HubLayoutProps) {
  return (
    <View style={styles.root} testID={testID}>
      <TitleBar {...bar} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel={SPINNER_NAME} size="large" color={PRIMARY} testID="hub-spinner" />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.band} testID="hub-band">
            {band}
          </View>
          <View style={styles.tiles}>
            <ScrollView contentContainerStyle={styles.tilesContent}>
              <HubTiles tiles={tiles} dividerFirst={dividerFirst} />
            </ScrollView>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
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
  tiles: { flex: 2, flexBasis: 0 },
  tilesContent: { paddingVertical: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, minHeight: 72 },
  pressed: { opacity: 0.6 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, marginHorizontal: 14 },
  tileTitle: { fontSize: 16, fontWeight: '700', color: GREY_900 },
  tileSubtitle: { fontSize: 13, color: GREY_600, marginTop: 2 },
  // The caption (a loan limit) is never cut: the tile's texts give way to it.
  action: { paddingHorizontal: 8, paddingVertical: 6, minWidth: 48, flexShrink: 0, alignItems: 'flex-end' },
  actionText: { color: ACCENT, fontSize: 13, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY_400, marginLeft: 74 },
});
