/**
 * The side drawer of the feature homes. Each opening builds it anew and fetches the profile
 * for the avatar. Closing it leaves its screen in place; its entries then push on top of
 * that screen. Logout clears the session and leaves a single HomeMain.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Avatar } from '../../core/ui/Avatar';
import type { ScreenName } from '../../core/navigation/params';
import { useRequestContext } from '../../core/http/context';
import { push, resetStack } from '../../core/navigation/root';
import { clearSession } from '../../platform/session';
import { Profile } from './Profile';
import {
  BLACK,
  DRAWER_SCRIM,
  GREY_200,
  GREY_400,
  PRESSED_TINT,
  PRIMARY,
  RED_200,
  RED_300,
  RED_ACCENT_100,
  WHITE,
} from '../../core/ui/theme';
import { SPINNER_NAME } from '../../core/ui/a11y';

/**
 * Serves as both the panel's width and the distance it starts off the left edge, so the two must
 * stay equal for the panel to begin exactly out of view.
 */
const DRAWER_WIDTH = 304;

/**
 * One row of the drawer, told apart by `kind`, so that a title or icon can be read only once
 * separators and the logout row are ruled out.
 */
type Entry =
  | {
      kind: 'entry';
      title: string;
      subtitle: string;
      icon: keyof typeof MaterialIcons.glyphMap;
      /**
       * Font size of the title, not of the icon; without it the title is drawn at 16.
       */
      size?: number;
      /**
       * Without a screen here, as for "Contact" and "Share", a tap just closes the drawer.
       */
      opens?: ScreenName;
    }
  | { kind: 'separator' }
  | { kind: 'logout' };

/**
 * Drawn from top to bottom in this order. The list is fixed, which is what lets the rows use their
 * index as React key.
 */
const ENTRIES: Entry[] = [
  {
    kind: 'entry',
    title: 'Update profile',
    subtitle: 'update my profile',
    icon: 'supervised-user-circle',
    size: 15,
    opens: 'ProfilePage',
  },
  {
    kind: 'entry',
    title: 'Open Account',
    subtitle: 'Create a new account here',
    icon: 'open-with',
    size: 15,
    opens: 'OpenAccount',
  },
  { kind: 'separator' },
  {
    kind: 'entry',
    title: 'My Accounts',
    subtitle: 'View your registered accounts.',
    icon: 'list',
    opens: 'MyAccounts',
  },
  { kind: 'separator' },
  { kind: 'entry', title: 'About us', subtitle: 'Who are we ????', icon: 'translate', opens: 'AboutUs' },
  { kind: 'separator' },
  { kind: 'entry', title: 'Contact', subtitle: 'Get in touch with our staff', icon: 'phone' },
  { kind: 'separator' },
  { kind: 'entry', title: 'Share', subtitle: 'Share the app with friends', icon: 'share' },
  { kind: 'separator' },
  { kind: 'logout' },
];

/**
 * Waits for the session to be cleared before resetting the stack, so HomeMain is not opened while
 * the clearing is still under way.
 */
export async function logout(): Promise<void> {
  await clearSession();
  resetStack('HomeMain');
}

/**
 * Shows a spinner while there is no profile, then the picture. Both fill the same 100 by 100 box,
 * so the header keeps its height when one replaces the other.
 */
function DrawerAvatar({ onOpenProfile }: { onOpenProfile: () => void }) {
  const context = useRequestContext();
  const [profile, setProfile] = useState<Profile | null>(null);

  useEffect(() => {
    // Closing the drawer unmounts this component, possibly before the answer arrives; the cleanup
    // turns `live` off so that a late profile is dropped. A changed context likewise discards the
    // earlier request's answer and fetches again.
    let live = true;
    void Profile.fetchProfile(context).then((p) => live && setProfile(p));
    return () => {
      live = false;
    };
  }, [context]);

  if (!profile)
    return <ActivityIndicator accessibilityLabel={SPINNER_NAME} color={WHITE} size="large" style={styles.avatarBox} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile picture"
      onPress={onOpenProfile}
      style={styles.avatarBox}
    >
      <Avatar fileName={profile.Avatar} size={100} style={styles.avatar} />
    </Pressable>
  );
}

export function MyDrawer({ onClose }: { onClose: () => void }) {
  // The screen below stays mounted with its drawer state, so the drawer is closed before the push;
  // otherwise it would still be open when the member comes back.
  const closeThenPush = (screen?: ScreenName) => {
    onClose();
    if (screen) push(screen);
  };
  return (
    <ScrollView style={styles.drawer} contentContainerStyle={styles.list} testID="drawer">
      <View style={styles.header}>
        <DrawerAvatar onOpenProfile={() => closeThenPush('ProfilePage')} />
        <Text style={styles.brand}>Pexolo</Text>
      </View>
      {ENTRIES.map((entry, i) => {
        if (entry.kind === 'separator') return <View key={i} style={styles.separator} />;
        // Logout does not call `onClose`: resetting the stack removes the screen that holds the
        // drawer.
        if (entry.kind === 'logout') {
          return (
            <DrawerEntry
              key={i}
              title="Logout"
              subtitle="Exit the app completely."
              icon="exit-to-app"
              size={18}
              colours={{ icon: RED_300, title: RED_200, subtitle: RED_ACCENT_100 }}
              onPress={() => void logout()}
            />
          );
        }
        return (
          <DrawerEntry
            key={i}
            title={entry.title}
            subtitle={entry.subtitle}
            icon={entry.icon}
            size={entry.size}
            onPress={() => closeThenPush(entry.opens)}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * A row with an icon and two lines of text. `size` changes the title alone: "Open Account" passes
 * 15 and gets 15, "My Accounts" passes nothing and gets 16, and both icons stay at 24.
 */
function DrawerEntry({
  title,
  subtitle,
  icon,
  size,
  colours = { icon: PRIMARY, title: PRIMARY, subtitle: GREY_400 },
  onPress,
}: {
  title: string;
  subtitle: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  size?: number;
  colours?: { icon: string; title: string; subtitle: string };
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={colours.icon} style={styles.entryIcon} />
      <View style={styles.entryText}>
        <Text style={[styles.title, { color: colours.title, fontSize: size ?? 16 }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: colours.subtitle }]}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A screen with MyDrawer at its side. `children` gets the function that opens the drawer
 * (for the screen's menu button). The back button closes an open drawer first.
 */
export function WithMyDrawer({ children }: { children: (openDrawer: () => void) => ReactNode }) {
  const [open, setOpen] = useState(false);
  // Progress of the slide, from 0 (out of view) to 1 (in place). The ref keeps one value across
  // renders, so a render during the slide does not restart it.
  const slide = useRef(new Animated.Value(0)).current;

  // The panel slides in; a closed drawer is not drawn at all, so closing (and a home that
  // opens with the drawer closed) has nothing to slide and runs no animation.
  useEffect(() => {
    // The native driver is used everywhere but on the web. Going back to 0 on closing matters for
    // the next opening: left at 1, the panel would appear in place without sliding.
    if (open) Animated.timing(slide, { toValue: 1, duration: 220, useNativeDriver: Platform.OS !== 'web' }).start();
    else slide.setValue(0);
  }, [open, slide]);

  // Listens only while the drawer is open, so a closed drawer leaves the back button to the
  // navigation. Handlers run from the newest to the oldest, and returning true ends the chain, so
  // the press closes the drawer without also leaving the screen.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [open]);

  // Both callbacks keep their identity across renders, so a child that compares props or lists
  // them as dependencies sees no change when the drawer opens or closes.
  const openDrawer = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);

  // The overlay comes after the children and so lies above them; within it the panel follows the
  // scrim, so taps on the panel do not reach the closing area. Since MyDrawer is mounted only
  // while `open` is true, each opening starts with fresh state. The offset follows `slide`: 0
  // gives -304, 0.5 gives -152 and 1 gives 0.
  return (
    <View style={styles.root}>
      {children(openDrawer)}
      {open ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close menu" style={styles.scrim} onPress={close} />
          <Animated.View
            style={[
              styles.panel,
              {
                transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] }) }],
              },
            ]}
          >
            <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
              <MyDrawer onClose={close} />
            </SafeAreaView>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `root` is used twice, for the whole screen and for the safe area inside the panel, so a change
 * to it affects both.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scrim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: DRAWER_SCRIM },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: DRAWER_WIDTH,
    backgroundColor: WHITE,
    elevation: 16,
    shadowColor: BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 16,
  },
  drawer: { flex: 1 },
  list: { paddingBottom: 16 },
  header: { backgroundColor: PRIMARY, alignItems: 'center', paddingVertical: 20 },
  avatarBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  avatar: { backgroundColor: WHITE },
  brand: { color: WHITE, fontSize: 25, fontFamily: 'BowlbyOneSC', marginTop: 10 },
  separator: { height: 1, backgroundColor: GREY_200 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: PRESSED_TINT },
  entryIcon: { marginRight: 28 },
  entryText: { flex: 1 },
  title: { fontFamily: 'ptserif' },
  subtitle: { fontFamily: 'YeonSung', fontSize: 14 },
});
