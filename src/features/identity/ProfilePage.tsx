/**
 * The member's profile: the avatar with its camera button, the member record (read-only)
 * and the profile form with its two radio groups, in a view mode and an edit mode.
 *
 * One visit asks for the profile once (on mount) and, once it has come, for the member once;
 * the avatar and the form both follow that one answer. The radio groups start from the
 * stored choices, so a save never overwrites them with the "no choice" value.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { images } from '../../core/ui/assets';
import { showAlert } from '../../core/dialogs/alert';
import { avatarUrl } from '../../core/http/BaseAddress';
import { useRequestContext } from '../../core/http/context';
import { popTop, replaceTop } from '../../core/navigation/root';
import { ChoiceDialog } from '../../core/ui/ChoiceDialog';
import type { PickedImage } from '../../platform/imagePicker';
import { NO_CHOICE, Profile, uploadProfile, type ChoiceValue } from '../member/Profile';
import { getImage, PICTURE_CHOICES, prepareImage } from './UploadNationalId';
import { User } from '../member/User';

export const PLACEHOLDER_AVATAR = images.avatar;

export const PICTURE_DIALOG_TITLE = 'Where do you want to get the profile Picture';

export const MISSING_CHOICE_TITLE = 'Oops';
export const MISSING_CHOICE_TEXT = 'Please choose your employment status and education level.';

const GREEN = '#4CAF50';
const RED = '#F44336';

type FieldKey =
  | 'FirstName'
  | 'MiddleName'
  | 'LastName'
  | 'email'
  | 'PhoneNumber'
  | 'NationalID'
  | 'City'
  | 'Occupation'
  | 'Company'
  | 'MonthlyIncome'
  | 'AnualIncome'
  | 'Bio';

type Texts = Record<FieldKey, string>;

interface FieldSpec {
  key: FieldKey;
  label: string;
  hint: string;
  /** Member fields: no request saves them, so they stay read-only in edit mode too. */
  member?: boolean;
  keyboard?: KeyboardTypeOptions;
}

const FIELDS: Record<FieldKey, FieldSpec> = {
  FirstName: { key: 'FirstName', label: 'First Name', hint: 'Enter Your First Name', member: true },
  MiddleName: { key: 'MiddleName', label: 'Middle Name', hint: 'Enter Middle Name', member: true },
  LastName: { key: 'LastName', label: 'Last Name', hint: 'Enter Your Last Name', member: true },
  email: { key: 'email', label: 'Email ID', hint: 'Enter Email ID', member: true },
  PhoneNumber: { key: 'PhoneNumber', label: 'Mobile', hint: 'Enter Mobile Number', member: true },
  NationalID: { key: 'NationalID', label: 'National ID', hint: 'Enter National ID', member: true },
  City: { key: 'City', label: 'City', hint: 'Enter City of resindence', member: true },
  Occupation: { key: 'Occupation', label: 'Occupation', hint: 'Enter your Occupation' },
  Company: {
    key: 'Company',
    label: 'Comapany/Organisation/Institution',
    hint: 'Enter the Comapany/Organisation/Institution',
  },
  MonthlyIncome: { key: 'MonthlyIncome', label: 'Your Monthly Income', hint: 'Enter Your Monthly Income' },
  AnualIncome: { key: 'AnualIncome', label: 'Your Annual Income', hint: 'Enter Your Annual Income' },
  Bio: { key: 'Bio', label: 'Bio', hint: 'Enter Your Bio Data' },
};

interface RadioOption {
  title: string;
  subtitle: string;
  value: ChoiceValue;
}

export const EMPLOYMENT_OPTIONS: readonly RadioOption[] = [
  { title: 'Employeed', subtitle: 'You have secured a job somewhere.', value: 1 },
  { title: 'Unemployeed', subtitle: 'You got no job at all', value: 0 },
  { title: ' Self Employeed', subtitle: 'You have your own business', value: 3 },
];

export const EDUCATION_OPTIONS: readonly RadioOption[] = [
  { title: 'Post Graduate', subtitle: 'You holds Masters or Phd degree', value: 1 },
  { title: 'Undergraduate', subtitle: 'You holds a Bachelors degree or a diploma', value: 0 },
  { title: 'Others', subtitle: 'Not one of the above', value: 3 },
];

const text = (value: string | null): string => value ?? '';

function storedTexts(profile: Profile, user: User): Texts {
  return {
    FirstName: text(user.FirstName),
    MiddleName: text(user.MiddleName),
    LastName: text(user.LastName),
    email: text(user.email),
    PhoneNumber: text(user.PhoneNumber),
    NationalID: text(user.NationalID),
    City: text(user.City),
    Occupation: text(profile.Occupation),
    Company: text(profile.Company),
    MonthlyIncome: text(profile.MonthlyIncome),
    AnualIncome: text(profile.AnualIncome),
    Bio: text(profile.Bio),
  };
}

/** The picture that "Update" sends: taken when picked, and only while a profile is shown. */
interface Upload {
  base64: string;
  name: string;
}

export function ProfilePage() {
  const context = useRequestContext();
  const started = useRef(false);
  const saving = useRef(false);
  const [editing, setEditing] = useState(false);
  const [profile, setProfile] = useState<Profile | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [texts, setTexts] = useState<Texts | null>(null);
  const [employment, setEmployment] = useState<number>(NO_CHOICE);
  const [education, setEducation] = useState<number>(NO_CHOICE);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [upload, setUpload] = useState<Upload | null>(null);
  const [choosing, setChoosing] = useState(false);
  const profileRef = useRef<Profile | null>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const stored = await Profile.fetchProfile(context);
      if (!stored) return;
      profileRef.current = stored;
      setProfile(stored);
      setEmployment(stored.EmploymentStatus ?? NO_CHOICE);
      setEducation(stored.EducationLevel ?? NO_CHOICE);
      let member: User | null;
      try {
        member = await new User().fetchUser(context);
      } catch {
        return; // no session: the login is in place
      }
      if (!member) return;
      setUser(member);
      setTexts(storedTexts(stored, member));
    })();
  }, [context]);

  const setText = useCallback((key: FieldKey, value: string) => {
    setTexts((current) => (current ? { ...current, [key]: value } : current));
  }, []);

  const pickPicture = async (choice: string) => {
    const image = await getImage(choice);
    if (!image) return; // cancelled: the earlier picture stays
    setPicked(image);
    if (profileRef.current) setUpload(prepareImage(image));
  };

  const onCancel = () => {
    Keyboard.dismiss();
    setEditing(false);
    if (profile && user) setTexts(storedTexts(profile, user));
  };

  const onUpdate = async () => {
    if (!texts || saving.current) return;
    if (employment === NO_CHOICE || education === NO_CHOICE) {
      showAlert({ style: 'error', title: MISSING_CHOICE_TITLE, text: MISSING_CHOICE_TEXT });
      return;
    }
    saving.current = true;
    try {
      await uploadProfile(context, {
        EmploymentStatus: employment as ChoiceValue,
        Company: texts.Company,
        Occupation: texts.Occupation,
        AnualIncome: texts.AnualIncome,
        MonthlyIncome: texts.MonthlyIncome,
        Bio: texts.Bio,
        EducationLevel: education as ChoiceValue,
        Avatar: upload?.base64 ?? '',
        imname: upload?.name ?? '',
      });
    } finally {
      saving.current = false;
    }
  };

  const field = (key: FieldKey) => {
    const spec = FIELDS[key];
    return (
      <TextInput
        testID={`field-${key}`}
        accessibilityLabel={spec.label}
        style={[styles.input, key === 'Bio' && styles.bio, editing && spec.member && styles.readOnly]}
        value={texts?.[key] ?? ''}
        onChangeText={(value) => setText(key, value)}
        placeholder={spec.hint}
        placeholderTextColor="#9E9E9E"
        editable={editing && !spec.member}
        multiline={key === 'Bio'}
        keyboardType={spec.keyboard ?? 'default'}
      />
    );
  };

  const labelled = (key: FieldKey) => (
    <View key={key}>
      <Text style={styles.label}>{FIELDS[key].label}</Text>
      {field(key)}
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="screen-ProfilePage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => popTop()} hitSlop={10}>
              <MaterialIcons name="arrow-back" size={22} color="#000000" />
            </Pressable>
            <Text style={styles.title}>PROFILE</Text>
          </View>
          <View style={styles.avatarArea}>
            <Avatar profile={profile} picked={picked} />
            <RoundIcon
              icon="camera-alt"
              radius={25}
              size={24}
              label="Change picture"
              testID="camera-button"
              onPress={() => setChoosing(true)}
              style={styles.camera}
            />
          </View>
        </View>

        <View style={styles.form}>
          {!texts ? (
            <View style={styles.spinnerArea}>
              <ActivityIndicator size="large" color="#8F94FB" testID="form-spinner" />
            </View>
          ) : (
            <>
              <View style={styles.sectionRow}>
                <Text style={styles.section}>Personal Information</Text>
                {!editing && (
                  <RoundIcon
                    icon="edit"
                    radius={14}
                    size={16}
                    label="Edit"
                    testID="edit-icon"
                    onPress={() => setEditing(true)}
                  />
                )}
              </View>
              {(['FirstName', 'MiddleName', 'LastName', 'email', 'PhoneNumber'] as const).map(labelled)}
              <View style={styles.pairRow}>
                <Text style={[styles.label, styles.half, styles.gap]}>{FIELDS.NationalID.label}</Text>
                <Text style={[styles.label, styles.half]}>{FIELDS.City.label}</Text>
              </View>
              <View style={styles.pairFields}>
                <View style={[styles.half, styles.gap]}>{field('NationalID')}</View>
                <View style={styles.half}>{field('City')}</View>
              </View>

              <Text style={[styles.section, styles.sectionGap]}>More Info About Me</Text>
              <Text style={styles.label}>Employment Status</Text>
              <RadioGroup name="employment" options={EMPLOYMENT_OPTIONS} value={employment} onSelect={setEmployment} />
              {(['Occupation', 'Company', 'MonthlyIncome', 'AnualIncome'] as const).map(labelled)}
              <Text style={styles.label}>Education Level</Text>
              <RadioGroup name="education" options={EDUCATION_OPTIONS} value={education} onSelect={setEducation} />
              {labelled('Bio')}
              {editing && (
                <View style={styles.buttons}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={onUpdate}
                    style={[styles.button, styles.gap, { backgroundColor: GREEN }]}
                  >
                    <Text style={styles.buttonText}>Update</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    onPress={onCancel}
                    style={[styles.button, { backgroundColor: RED }]}
                  >
                    <Text style={styles.buttonText}>Cancel</Text>
                  </Pressable>
                </View>
              )}
            </>
          )}
        </View>
      </ScrollView>
      <ChoiceDialog
        visible={choosing}
        title={PICTURE_DIALOG_TITLE}
        choices={PICTURE_CHOICES}
        onChoose={(choice) => {
          setChoosing(false);
          void pickPicture(choice);
        }}
        onClose={() => setChoosing(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The avatar circle: the placeholder while no profile is there (or it names no picture, or
 * the picture does not load), otherwise the picked picture or the stored one. The stored
 * picture is a plain image request: no header map goes with it.
 */
function Avatar({ profile, picked }: { profile: Profile | null; picked: PickedImage | null }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  let uri: string | null = null;
  if (profile) uri = picked ? picked.uri : profile.Avatar ? avatarUrl(profile.Avatar) : null;
  const source = uri && uri !== failedUri ? { uri } : PLACEHOLDER_AVATAR;
  const image = (
    <Image
      testID="avatar"
      source={source}
      style={styles.avatar}
      resizeMode="cover"
      onError={() => uri && setFailedUri(uri)}
    />
  );
  if (!profile) return image;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Reload profile" onPress={() => replaceTop('ProfilePage')}>
      {image}
    </Pressable>
  );
}

/** A white icon in a red circle. */
function RoundIcon({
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.round, { width: 2 * radius, height: 2 * radius, borderRadius: radius }, style]}
    >
      <MaterialIcons name={icon} size={size} color="#FFFFFF" />
    </Pressable>
  );
}

function RadioGroup({
  name,
  options,
  value,
  onSelect,
}: {
  name: string;
  options: readonly RadioOption[];
  value: number;
  onSelect: (value: ChoiceValue) => void;
}) {
  return (
    <View accessibilityRole="radiogroup" testID={`radio-${name}`}>
      {options.map((option) => {
        const chosen = option.value === value;
        const colour = chosen ? GREEN : '#757575';
        return (
          <View key={option.value}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={`${option.title.trim()}. ${option.subtitle}`}
              aria-checked={chosen}
              onPress={() => onSelect(option.value)}
              style={styles.radioRow}
            >
              <MaterialIcons
                name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={colour}
              />
              <View style={styles.radioTexts}>
                <Text style={[styles.radioTitle, chosen && { color: GREEN }]}>{option.title}</Text>
                <Text style={styles.radioSubtitle}>{option.subtitle}</Text>
              </View>
            </Pressable>
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 250, backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingTop: 20 },
  title: {
    marginLeft: 25,
    color: '#000000',
    fontSize: 20,
    fontWeight: 'bold',
    fontFamily: Platform.OS === 'android' ? 'sans-serif-light' : undefined,
  },
  avatarArea: { alignSelf: 'center', marginTop: 20, width: 140, height: 140 },
  avatar: { width: 140, height: 140, borderRadius: 70, backgroundColor: '#EEEEEE' },
  camera: { position: 'absolute', right: -4, bottom: 0 },
  round: { backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  form: { marginBottom: 25, paddingHorizontal: 25 },
  spinnerArea: { height: 200, alignItems: 'center', justifyContent: 'center' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 25 },
  section: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  sectionGap: { paddingTop: 25 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#000000', paddingTop: 25 },
  input: {
    fontSize: 16,
    color: '#000000',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
  },
  readOnly: { color: '#757575' },
  bio: { maxHeight: 8 * 22, textAlignVertical: 'top' },
  pairRow: { flexDirection: 'row' },
  pairFields: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { marginRight: 10 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radioTexts: { marginLeft: 16, flex: 1 },
  radioTitle: { fontSize: 16, color: '#212121' },
  radioSubtitle: { fontSize: 14, color: '#757575', marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  buttons: { flexDirection: 'row', paddingTop: 45 },
  button: { flex: 1, borderRadius: 20, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
