/**
 * Registration: names, contact details, the national ID number and a four-digit PIN. The
 * form checks its fields only when the arrow is tapped; the fields keep their texts after
 * sending, so a refused registration can be corrected and sent again.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { createRef, useMemo, type RefObject } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';
import isEmail from 'validator/lib/isEmail';
import { images } from '../../core/ui/assets';
import { BLUE, PRIMARY, WHITE, withAlpha } from '../../core/ui/theme';
import { useRequestContext } from '../../core/http/context';
import { FloatingField } from '../../core/ui/FloatingField';
import { createFormStore, required, useStoredForm, type Validator } from '../../core/ui/formStore';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { TitleBar } from '../../core/ui/TitleBar';
import { NOT_A_STOP } from '../../core/ui/a11y';
import { touchArea } from '../../core/ui/touch';
import { Register, type RegisterFields } from './Register';

/**
 * Field names are the keys of the registration request, so a misspelt name in the table below does
 * not compile.
 */
type FieldName = keyof RegisterFields;

/**
 * Describes one input completely: what is drawn, which keyboard opens and which rule applies. The
 * screen has no code for a particular field, so a change to one belongs in its entry.
 */
interface FieldSpec {
  /**
   * Identifies the field in the form store, the rules and the refs, so it must be unique across
   * the groups.
   */
  name: FieldName;
  label: string;
  hint: string;
  keyboard: TextInputProps['keyboardType'];
  /**
   * Capitalises the first letter of each word while typing; without it, automatic capitals are
   * off.
   */
  words?: boolean;
  /**
   * Masks the typed text, as for the PIN.
   */
  hidden?: boolean;
  /** The message of the first rule the text fails, or null. */
  check: Validator;
}

/**
 * The order here is the order on screen and also the order in which the keyboard's "next" key
 * walks through the fields, across headings. Store names, rules and refs are derived from this
 * table, so a field is added or removed here.
 */
const FIELD_GROUPS: ReadonlyArray<{ heading: string; fields: FieldSpec[] }> = [
  {
    heading: 'About Me',
    fields: [
      {
        name: 'FirstName',
        label: 'Enter your first name',
        hint: 'First Name',
        keyboard: 'default',
        words: true,
        check: required('Your first name is required'),
      },
      {
        name: 'MiddleName',
        label: 'Enter your middle name',
        hint: 'Middle Name eg.Wanjiku',
        keyboard: 'default',
        words: true,
        check: required('Your middle name is required'),
      },
      {
        name: 'LastName',
        label: 'Enter your Last Name',
        hint: 'Last Name',
        keyboard: 'default',
        words: true,
        check: required('Your last name is required'),
      },
    ],
  },
  {
    heading: 'Contact Info',
    fields: [
      {
        name: 'email',
        label: 'Enter your Email Address',
        hint: 'Email Address eg. wanjiku@example.com',
        keyboard: 'email-address',
        // Emptiness is tested first so that a missing address gets its own message and not the one
        // for a malformed address. The text is not trimmed before the test.
        check: (t) => (t === '' ? 'Your email address is required' : isEmail(t) ? null : 'You entered invalid email'),
      },
      {
        name: 'PhoneNumber',
        label: 'Enter your Phone Number',
        hint: 'Phone Number eg. 0712345678',
        keyboard: 'numeric',
        // The spread counts whole characters rather than UTF-16 units. "0712345678" has ten and
        // passes; the same number written as "+254712345678" has thirteen and is refused.
        check: (t) =>
          t === '' ? 'Your Phone number is required' : [...t].length !== 10 ? 'You entered invalid phonenumber' : null,
      },
      {
        name: 'City',
        label: 'Enter your city',
        hint: 'City eg. Nairobi',
        keyboard: 'default',
        words: true,
        check: required('Your City of Residence is required '),
      },
    ],
  },
  {
    heading: 'Security Info',
    fields: [
      {
        name: 'NationalID',
        label: 'Enter your National ID',
        hint: 'National ID',
        keyboard: 'numeric',
        // Both limits are inclusive: six, seven and eight characters pass, while five or nine are
        // refused. As in the other rules, null means the text is accepted.
        check: (t) => {
          if (t === '') return 'Your National ID number is required';
          const n = [...t].length;
          return n < 6 || n > 8 ? 'You entered an invalid national id number' : null;
        },
      },
      {
        name: 'password',
        label: 'Enter your Pin',
        hint: 'Pin',
        keyboard: 'number-pad',
        hidden: true,
        // The PIN pad at login types only digits, so a PIN is exactly four digits.
        check: (t) =>
          t === ''
            ? 'The pin field is required !!'
            : /^[0-9]{4}$/.test(t)
              ? null
              : 'The pin field must contain 4 characters',
      },
    ],
  },
];

/**
 * The flat list holds the very same objects as the groups, in the same order. The lookup by
 * identity during drawing depends on that, so the entries must not be copied here.
 */
const ALL_FIELDS = FIELD_GROUPS.flatMap((g) => g.fields);

/** The arrow is drawn 30 x 30; its target is a finger's size around it. */
const ARROW_TARGET = touchArea(30, 30);

/**
 * Built once when the module loads, since the set of fields does not depend on a visit.
 */
const FIELD_NAMES = ALL_FIELDS.map((f) => f.name);

/**
 * Object.fromEntries loses the exact key names, and the cast puts them back. Because of the cast
 * the compiler does not notice a request key that has no entry in the table, so a new key in
 * RegisterFields needs a field added by hand.
 */
export const registerRules = Object.fromEntries(ALL_FIELDS.map((f) => [f.name, f.check])) as Record<
  FieldName,
  Validator
>;

/**
 * The store holds the texts, the rules judge them when the arrow is tapped, and the refs let the
 * keyboard move from field to field. The whole form is drawn from the table above.
 */
export function PersonalInfo() {
  const context = useRequestContext();
  // The fields start empty on every visit.
  const store = useMemo(() => createFormStore(FIELD_NAMES), []);
  const form = useStoredForm(store, registerRules);
  // One ref for each field, created once per visit, so that the "next" key can focus a field by
  // its name. Creating them on every draw would make React detach and attach the inputs again each
  // time.
  const refs = useMemo(
    () =>
      Object.fromEntries(ALL_FIELDS.map((f) => [f.name, createRef<TextInput>()])) as Record<
        FieldName,
        RefObject<TextInput | null>
      >,
    [],
  );

  // Nothing is sent while a field breaks its rule. Otherwise the request's promise is returned, so
  // the button that called this can follow it to its end.
  const submit = () => {
    if (!form.check()) return;
    // The spread passes a separate object, so a change made to it during the request does not
    // reach the form's own values.
    return Register.register(context, { ...form.values });
  };

  // Taps that a child handles work with the keyboard open, so the arrow responds to the first tap.
  // A tap on an empty part of the page closes the keyboard instead.
  return (
    <View style={styles.root} testID="screen-PersonalInfo">
      <TitleBar title="Personal Info" color={WHITE} background={PRIMARY} />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} {...NOT_A_STOP}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.circle}>
            <Image source={images.register} style={styles.picture} />
          </View>
          <Text style={styles.lead}>Register your personal Info</Text>
          <View style={styles.panel}>
            {FIELD_GROUPS.map((group) => (
              <View key={group.heading}>
                <Text style={styles.heading}>{group.heading}</Text>
                {group.fields.map((field) => {
                  // The index counts across groups, not within one: the last name is at 2, so its
                  // successor at 3 is the email address under the next heading.
                  const index = ALL_FIELDS.indexOf(field);
                  // Undefined for the PIN, the last of the eight fields. That gives its keyboard a
                  // "done" key instead of "next".
                  const next = ALL_FIELDS[index + 1];
                  // With "submit" the keyboard stays up while the focus moves on; the last field
                  // closes it. "Done" does not send the form: registration starts from the arrow.
                  return (
                    <FloatingField
                      key={field.name}
                      ref={refs[field.name]}
                      label={field.label}
                      hint={field.hint}
                      {...form.bind(field.name)}
                      keyboardType={field.keyboard}
                      autoCapitalize={field.words ? 'words' : 'none'}
                      autoCorrect={false}
                      secureTextEntry={field.hidden}
                      returnKeyType={next ? 'next' : 'done'}
                      submitBehavior={next ? 'submit' : 'blurAndSubmit'}
                      onSubmitEditing={() => next && refs[next.name].current?.focus()}
                    />
                  );
                })}
              </View>
            ))}
            <View style={styles.submitBar}>
              <Text style={styles.continue}>Continue</Text>
              <SubmitButton bare label="Create account" testID="register-submit" onSubmit={submit} style={ARROW_TARGET}>
                <MaterialIcons name="arrow-forward" size={30} color={BLUE} />
              </SubmitButton>
            </View>
          </View>
        </ScrollView>
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * Both the scroll content and the white panel may grow, so the panel reaches the bottom edge even
 * when the form is shorter than the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PRIMARY },
  scroll: { flexGrow: 1, paddingTop: 16 },
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: WHITE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60 },
  lead: { color: WHITE, fontSize: 17, fontFamily: 'YeonSung', textAlign: 'center', marginVertical: 14 },
  panel: {
    flexGrow: 1,
    backgroundColor: WHITE,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 32,
  },
  heading: {
    fontFamily: 'BowlbyOneSC',
    fontSize: 18,
    color: withAlpha(PRIMARY, 0x7f),
    textAlign: 'center',
    marginVertical: 12,
  },
  submitBar: {
    marginTop: 12,
    borderWidth: 1.5,
    borderColor: BLUE,
    borderRadius: 999,
    paddingVertical: 6,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  continue: { color: BLUE, fontSize: 16, fontFamily: 'YeonSung' },
});
