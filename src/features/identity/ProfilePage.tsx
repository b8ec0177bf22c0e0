/**
 * The member's profile: the avatar with its camera button, the member record (read-only)
 * and the profile form with its two radio groups, in a view mode and an edit mode. What it
 * reads and sends is the form hook's; this file lays it out.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ChoiceDialog } from '../../core/ui/ChoiceDialog';
import { RadioGroup } from '../../core/ui/RadioGroup';
import { PICTURE_CHOICES } from './pictures';
import {
  EditButtons,
  FieldLabel,
  FieldPair,
  LabelledField,
  ProfileHeader,
  RoundIcon,
  SectionTitle,
} from './ProfileParts';
import { EDUCATION_OPTIONS, EMPLOYMENT_OPTIONS, useProfileForm } from './useProfileForm';
import { PRIMARY, WHITE } from '../../core/ui/theme';
import { SPINNER_NAME } from '../../core/ui/a11y';

/**
 * Asked for both ways of getting a picture; the ways themselves come from PICTURE_CHOICES.
 */
export const PICTURE_DIALOG_TITLE = 'Where do you want to get the profile Picture';

export function ProfilePage() {
  const form = useProfileForm();
  const [choosing, setChoosing] = useState(false);
  const { texts, editing } = form;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="screen-ProfilePage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProfileHeader profile={form.profile} picked={form.picked} onChangePicture={() => setChoosing(true)} />
        <View style={styles.form}>
          {!texts ? (
            <View style={styles.spinnerArea}>
              <ActivityIndicator accessibilityLabel={SPINNER_NAME} size="large" color={PRIMARY} testID="form-spinner" />
            </View>
          ) : (
            <>
              <View style={styles.sectionRow}>
                <SectionTitle text="Personal Information" />
                {!editing && (
                  <RoundIcon
                    icon="edit"
                    radius={14}
                    size={16}
                    label="Edit"
                    testID="edit-icon"
                    onPress={form.startEditing}
                  />
                )}
              </View>
              {(['FirstName', 'MiddleName', 'LastName', 'email', 'PhoneNumber'] as const).map((name) => (
                <LabelledField key={name} name={name} texts={texts} editing={editing} onChange={form.setText} />
              ))}
              <FieldPair names={['NationalID', 'City']} texts={texts} editing={editing} onChange={form.setText} />

              <SectionTitle text="More Info About Me" gap />
              <FieldLabel text="Employment Status" />
              <RadioGroup
                testID="radio-employment"
                options={EMPLOYMENT_OPTIONS}
                selected={form.employment}
                onSelect={form.setEmployment}
              />
              {(['Occupation', 'Company', 'MonthlyIncome', 'AnualIncome'] as const).map((name) => (
                <LabelledField key={name} name={name} texts={texts} editing={editing} onChange={form.setText} />
              ))}
              <FieldLabel text="Education Level" />
              <RadioGroup
                testID="radio-education"
                options={EDUCATION_OPTIONS}
                selected={form.education}
                onSelect={form.setEducation}
              />
              <LabelledField name="Bio" texts={texts} editing={editing} onChange={form.setText} />
              {editing && <EditButtons onUpdate={form.update} onCancel={form.cancel} />}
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
          void form.pickPicture(choice);
        }}
        onClose={() => setChoosing(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  form: { marginBottom: 25, paddingHorizontal: 25 },
  spinnerArea: { height: 200, alignItems: 'center', justifyContent: 'center' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 25 },
});
