/** The parts of the profile screen: its header with the avatar, the fields and the buttons. */
import { MaterialIcons } from '../../core/ui/icons';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { FormField } from '../../core/ui/FormField';
import { popTop, replaceTop } from '../../core/navigation/root';
import { images } from '../../core/ui/assets';
import type { RequestStart } from '../../core/ui/requestAction';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { Avatar } from '../../core/ui/Avatar';
import type { PickedImage } from '../../platform/imagePicker';
import type { Profile } from '../member/Profile';
import { FIELDS, type FieldKey, type Texts } from './useProfileForm';
import { BLACK, GREEN, GREY_400, GREY_600, RED, WHITE } from '../../core/ui/theme';

/**
 * ProfileAvatar hands this to Avatar on each render, with or without a profile.
 */
export const PLACEHOLDER_AVATAR = images.avatar;

/** The title row and the avatar with its camera button. */
export function ProfileHeader({
  profile,
  picked,
  onChangePicture,
}: {
  profile: Profile | null;
  picked: PickedImage | null;
  onChangePicture: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => popTop()} style={styles.touch}>
          <MaterialIcons name="arrow-back" size={22} color={BLACK} />
        </Pressable>
        <Text style={styles.title}>PROFILE</Text>
      </View>
      <View style={styles.avatarArea}>
        <ProfileAvatar profile={profile} picked={picked} />
        <RoundIcon
          icon="camera-alt"
          radius={25}
          size={24}
          label="Change picture"
          testID="camera-button"
          onPress={onChangePicture}
          style={styles.camera}
        />
      </View>
    </View>
  );
}

/**
 * The avatar circle: the placeholder while no profile is there, otherwise the picked
 * picture or the stored one. Once the profile is there a tap opens a fresh profile.
 */
function ProfileAvatar({ profile, picked }: { profile: Profile | null; picked: PickedImage | null }) {
  // Both sources hang on the profile: without one, fileName is undefined and localUri is null even
  // if a picture was already picked.
  const image = (
    <Avatar
      fileName={profile?.Avatar}
      localUri={profile ? picked?.uri : null}
      size={140}
      placeholder={PLACEHOLDER_AVATAR}
    />
  );
  // Without a profile the bare image is returned, with no Pressable around it, so a tap does
  // nothing.
  if (!profile) return image;
  // The new page takes the place of the top screen instead of lying over it, so repeated taps do
  // not pile up profile pages behind Back.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Reload profile" onPress={() => replaceTop('ProfilePage')}>
      {image}
    </Pressable>
  );
}

/** A white icon in a red circle. */
export function RoundIcon({
  icon,
  radius,
  size,
  label,
  testID,
  onPress,
  style,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  radius: number;
  size: number;
  label: string;
  testID: string;
  onPress: () => void;
  style?: ViewStyle;
}) {
  // The touch area is at least 44 x 44 around a smaller circle (hitSlop does nothing on the web).
  const side = Math.max(2 * radius, MIN_TOUCH);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.touch, { width: side, height: side }, style]}
    >
      <View style={[styles.round, { width: 2 * radius, height: 2 * radius, borderRadius: radius }]}>
        <MaterialIcons name={icon} size={size} color={WHITE} />
      </View>
    </Pressable>
  );
}

/** The smallest touch area of a button. */
export const MIN_TOUCH = 44;

/**
 * What a field needs whatever its layout; LabelledField and FieldPair pass these on to
 * ProfileField.
 */
interface FieldProps {
  /**
   * Looks up both the field's settings in FIELDS and its value in texts.
   */
  name: FieldKey;
  /**
   * The texts of the whole form, not of this field alone.
   */
  texts: Texts;
  /**
   * The mode of the whole form; a member field stays locked even when this is true.
   */
  editing: boolean;
  /**
   * Gets the key along with the value, so one handler serves the whole form.
   */
  onChange: (key: FieldKey, value: string) => void;
}

/** One field; the member fields stay read-only in edit mode, since no request saves them. */
function ProfileField({ name, texts, editing, onChange }: FieldProps) {
  const spec = FIELDS[name];
  const editable = editing && !spec.member;
  return (
    <FormField
      testID={`field-${name}`}
      accessibilityLabel={spec.label}
      containerStyle={styles.fieldBox}
      style={[styles.input, name === 'Bio' && styles.bio, editing && spec.member && styles.readOnly]}
      value={texts[name]}
      // A read-only field takes no change at all, not even one sent to the field's frame.
      onChangeText={editable ? (value) => onChange(name, value) : undefined}
      placeholder={spec.hint}
      editable={editable}
      multiline={name === 'Bio'}
      keyboardType={spec.keyboard ?? 'default'}
    />
  );
}

/** A field under its label. */
export function LabelledField(props: FieldProps) {
  return (
    <View>
      <FieldLabel text={FIELDS[props.name].label} />
      <ProfileField {...props} />
    </View>
  );
}

/** National ID and city side by side. */
export function FieldPair(props: Omit<FieldProps, 'name'> & { names: readonly [FieldKey, FieldKey] }) {
  // The first name goes to the left column, the second to the right.
  const [first, second] = props.names;
  // Labels and inputs form two separate rows, so the inputs start at the same height even when one
  // label wraps. Each half takes an equal share of what the gap of 10 leaves: a width of 310 gives
  // two columns of 150. The explicit name comes with each spread because the shared props carry
  // only the pair.
  return (
    <>
      <View style={styles.row}>
        <Text style={[styles.label, styles.half, styles.gap]}>{FIELDS[first].label}</Text>
        <Text style={[styles.label, styles.half]}>{FIELDS[second].label}</Text>
      </View>
      <View style={styles.row}>
        <View style={[styles.half, styles.gap]}>
          <ProfileField {...props} name={first} />
        </View>
        <View style={styles.half}>
          <ProfileField {...props} name={second} />
        </View>
      </View>
    </>
  );
}

export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export function SectionTitle({ text, gap = false }: { text: string; gap?: boolean }) {
  return (
    <Text accessibilityRole="header" style={[styles.section, gap && styles.sectionGap]}>
      {text}
    </Text>
  );
}

/** "Update" and "Cancel" of the edit mode. */
export function EditButtons({ onUpdate, onCancel }: { onUpdate: RequestStart; onCancel: () => void }) {
  return (
    <View style={styles.buttons}>
      <SubmitButton
        bare
        label="Update"
        onSubmit={onUpdate}
        style={[styles.button, styles.gap, { backgroundColor: GREEN }]}
        textStyle={styles.buttonText}
      />
      <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, { backgroundColor: RED }]}>
        <Text style={styles.buttonText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 250, backgroundColor: WHITE },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 9, paddingTop: 9 },
  title: {
    marginLeft: 25,
    color: BLACK,
    fontSize: 20,
    fontWeight: 'bold',
    fontFamily: Platform.OS === 'android' ? 'sans-serif-light' : undefined,
  },
  avatarArea: { alignSelf: 'center', marginTop: 20, width: 140, height: 140 },
  camera: { position: 'absolute', right: -4, bottom: 0 },
  touch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  round: { backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  section: { fontSize: 18, fontWeight: 'bold', color: BLACK },
  sectionGap: { paddingTop: 25 },
  label: { fontSize: 16, fontWeight: 'bold', color: BLACK, paddingTop: 25 },
  fieldBox: { paddingHorizontal: 0, paddingVertical: 0 },
  input: {
    fontSize: 16,
    color: BLACK,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: GREY_400,
  },
  readOnly: { color: GREY_600 },
  bio: { maxHeight: 8 * 22, textAlignVertical: 'top' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { marginRight: 10 },
  buttons: { flexDirection: 'row', paddingTop: 45 },
  button: { flex: 1, borderRadius: 20, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: WHITE, fontSize: 16 },
});
