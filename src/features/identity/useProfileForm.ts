/**
 * The profile form: one visit asks for the profile once (on mount) and, once it has come,
 * for the member once; the avatar and the form both follow that one answer. The radio
 * groups start from the stored choices, so a save never overwrites them with "no choice";
 * a group still without a choice stops "Update" with an alert. A picked picture is encoded
 * once, when picked, and sent by the next "Update".
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardTypeOptions } from 'react-native';
import { showAlert } from '../../core/dialogs/alert';
import { useRequestContext } from '../../core/http/context';
import type { RadioOption } from '../../core/ui/RadioGroup';
import type { PickedImage } from '../../platform/imagePicker';
import { Profile, type ChoiceValue } from '../member/Profile';
import { User } from '../member/User';
import { getImage, prepareImage } from './pictures';

const MISSING_CHOICE_TITLE = 'Oops';
export const MISSING_CHOICE_TEXT = 'Please choose your employment status and education level.';

export type FieldKey =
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

export type Texts = Record<FieldKey, string>;

export interface FieldSpec {
  key: FieldKey;
  label: string;
  hint: string;
  /** Member fields: no request saves them, so they stay read-only in edit mode too. */
  member?: boolean;
  keyboard?: KeyboardTypeOptions;
}

export const FIELDS: Record<FieldKey, FieldSpec> = {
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

export const EMPLOYMENT_OPTIONS: readonly RadioOption<ChoiceValue>[] = [
  { title: 'Employeed', subtitle: 'You have secured a job somewhere.', value: 1 },
  { title: 'Unemployeed', subtitle: 'You got no job at all', value: 0 },
  { title: ' Self Employeed', subtitle: 'You have your own business', value: 3 },
];

export const EDUCATION_OPTIONS: readonly RadioOption<ChoiceValue>[] = [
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

/** The picture that "Update" sends: taken when picked. */
interface Upload {
  base64: string;
  name: string;
}

export function useProfileForm() {
  const context = useRequestContext();
  const started = useRef(false);
  const [editing, setEditing] = useState(false);
  const [profile, setProfile] = useState<Profile | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [texts, setTexts] = useState<Texts | null>(null);
  const [employment, setEmployment] = useState<ChoiceValue | null>(null);
  const [education, setEducation] = useState<ChoiceValue | null>(null);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [upload, setUpload] = useState<Upload | null>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const stored = await Profile.fetchProfile(context);
      if (!stored) return;
      setProfile(stored);
      setEmployment(stored.EmploymentStatus);
      setEducation(stored.EducationLevel);
      let member: User | null;
      try {
        member = await User.fetchUser(context);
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
    // Encoded when picked, also while the profile is still on its way: "Update" (which needs
    // the profile) sends it like any other.
    setUpload(prepareImage(image));
  };

  const cancel = () => {
    Keyboard.dismiss();
    setEditing(false);
    if (profile && user) setTexts(storedTexts(profile, user));
  };

  const update = () => {
    if (!texts) return;
    if (employment === null || education === null) {
      showAlert({ style: 'error', title: MISSING_CHOICE_TITLE, text: MISSING_CHOICE_TEXT });
      return;
    }
    return Profile.uploadProfile(context, {
      EmploymentStatus: employment,
      Company: texts.Company,
      Occupation: texts.Occupation,
      AnualIncome: texts.AnualIncome,
      MonthlyIncome: texts.MonthlyIncome,
      Bio: texts.Bio,
      EducationLevel: education,
      Avatar: upload?.base64 ?? '',
      imname: upload?.name ?? '',
    });
  };

  return {
    profile,
    texts,
    editing,
    startEditing: () => setEditing(true),
    setText,
    employment,
    setEmployment,
    education,
    setEducation,
    picked,
    pickPicture,
    cancel,
    update,
  };
}
