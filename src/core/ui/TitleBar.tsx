/**
 * A screen's title bar: a leading button, the title and a slot of trailing actions. The
 * leading button opens the drawer when the screen has one, otherwise it is a back arrow,
 * shown only while there is an entry to go back to. The bar takes the top inset of the
 * phone's status bar.
 */
import { MaterialIcons } from './icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BLACK, PRIMARY, WHITE } from './theme';

export type IconName = keyof typeof MaterialIcons.glyphMap;

/** A trailing button of the bar ("refresh", "share"); its label is what a screen reader says. */
export interface TitleAction {
  icon: IconName;
  label: string;
  onPress: () => void;
}

export interface TitleBarProps {
  title: string;
  /** Colour of the title and the icons. */
  color?: string;
  background?: string;
  /** Title centred (default) or at the start, after the leading button. */
  centred?: boolean;
  /** A shadow under the bar (default none). */
  shadow?: boolean;
  /** The title's own font, where the screen names one. */
  titleStyle?: StyleProp<TextStyle>;
  /** Given: the leading button is the drawer's menu button. */
  onMenu?: () => void;
  /** Replaces the back arrow's default (going back one entry). */
  onBack?: () => void;
  actions?: readonly TitleAction[];
}

/** Each bar button's touch area: 48 x 48, above the 44 x 44 a finger needs (hitSlop does nothing on the web). */
const SIDE = 48;

export function TitleBar({
  title,
  color = WHITE,
  background = PRIMARY,
  centred = true,
  shadow = false,
  titleStyle,
  onMenu,
  onBack,
  actions = [],
}: TitleBarProps) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  // A centred title needs both sides equally wide.
  const trailingWidth = Math.max(1, actions.length) * SIDE;
  const leadingWidth = centred ? trailingWidth : SIDE;

  let leading = null;
  if (onMenu) {
    leading = <BarButton icon="menu" label="Menu" color={color} onPress={onMenu} />;
  } else if (onBack || canGoBack) {
    leading = (
      <BarButton icon="arrow-back" label="Back" color={color} onPress={onBack ?? (() => navigation.goBack())} />
    );
  }

  return (
    <SafeAreaView edges={['top']} style={[{ backgroundColor: background }, shadow && styles.shadow]}>
      <View style={styles.bar}>
        <View style={[styles.side, { width: leadingWidth }]}>{leading}</View>
        <Text accessibilityRole="header" style={[styles.title, { color }, !centred && styles.start, titleStyle]}>
          {title}
        </Text>
        {centred || actions.length > 0 ? (
          <View style={[styles.side, styles.trailing, { width: trailingWidth }]}>
            {actions.map((action) => (
              <BarButton key={action.label} {...action} color={color} />
            ))}
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

function BarButton({ icon, label, color, onPress }: TitleAction & { color: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A title too long for one line (a small phone, a large text) wraps, and the bar grows.
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 4 },
  side: { flexDirection: 'row', alignItems: 'center' },
  trailing: { justifyContent: 'flex-end' },
  button: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '700' },
  start: { textAlign: 'left', marginLeft: 16 },
  shadow: {
    zIndex: 1,
    elevation: 4,
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
