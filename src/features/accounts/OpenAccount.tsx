/**
 * Opening an account: the member names it and picks one of the types the service offers.
 * The name field empties as soon as a valid opening is sent; the chosen type stays chosen.
 * The type list is read when the screen opens and again after each choice of a type.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../core/dialogs/alert';
import { useRequestContext } from '../../core/http/context';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { FadeAnimation } from '../../core/ui/FadeAnimation';
import { FormField } from '../../core/ui/FormField';
import { createFormStore, required, useStoredForm } from '../../core/ui/formStore';
import { HorizontalGradient } from '../../core/ui/Gradient';
import { ListBody } from '../../core/ui/ListScreen';
import { AccountType } from './AccountType';
import { NewAccount } from './NewAccount';
import { PictureHeader } from '../../core/ui/PictureHeader';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { RadioGroup, type RadioOption } from '../../core/ui/RadioGroup';
import { ACCENT, ERROR_RED, GREY, GREY_400, GREY_600, PRIMARY, WHITE, withAlpha } from '../../core/ui/theme';
import { NOT_A_STOP } from '../../core/ui/a11y';
import { touchArea } from '../../core/ui/touch';

const TYPE_ERROR_DELAY_MS = 1000;

/** 1 s later, the alert that no type has been chosen. */
function showAccountTypeError(): void {
  setTimeout(
    () => showAlert({ style: 'error', title: 'Account Code Error', text: 'Select account type' }),
    TYPE_ERROR_DELAY_MS,
  );
}

/**
 * The fee is shown on a button that does nothing when pressed. It is part of its account
 * type's choice for a reader and the keyboard, not a control of its own inside the choice.
 */
function Fee({ fee }: { fee: string | null }) {
  // The empty onPress still makes this a pressable that takes the touch, so a tap on the fee is
  // not passed on to a pressable around it. A type without a fee reads "Fee: null".
  return (
    <Pressable {...NOT_A_STOP} onPress={() => undefined} style={styles.feeTarget}>
      <View style={styles.fee}>
        <Text style={styles.feeText}>Fee: {fee ?? 'null'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The row's value is the numeric code, while the subtitle keeps the code as the service wrote it:
 * "0201" is shown as "0201" but selected as 201n. A code that does not read as a whole number
 * gives null; such a type is still listed, but disabled, because there would be no code to send
 * for it.
 */
function typeOption(type: AccountType): RadioOption<bigint | null> {
  return {
    value: type.codeValue,
    title: type.Name ?? '',
    subtitle: type.Code ?? '',
    label: type.Name ?? '',
    disabled: type.codeValue === null,
    trailing: <Fee fee={type.Fee} />,
  };
}

/**
 * Holds the name rule only. The missing account type is no field error: onCreate tests it and
 * reports it by an alert.
 */
const openAccountRules = { name: required('Account Name is required') };

export function OpenAccount() {
  const context = useRequestContext();
  // 0n is only the starting value and cannot mean "nothing chosen", since a code of "0" would read
  // as the same number. That is why `chosen` is kept beside it and is what onCreate tests.
  const [chosenCode, setChosenCode] = useState(0n);
  const [chosen, setChosen] = useState(false);
  // Counts choices only to trigger the effect below. Picking the same type twice leaves chosenCode
  // unchanged, but the count still moves, so the list is read again.
  const [choices, setChoices] = useState(0);
  const store = useMemo(() => createFormStore(['name'] as const), []);
  const form = useStoredForm(store, openAccountRules);
  // The error is taken out of the bound props because it also colours the border and the label
  // here; it is handed back to FormField by name.
  const { error: nameError, ...name } = form.bind('name');
  // Null stands for no answer yet, as opposed to an empty array, which is an answer without types.
  const [types, run] = useLatestAnswer<AccountType[] | null>(null);

  // Read on opening and again after each choice; the list shows the newest answer.
  useEffect(() => run(() => AccountType.fetchAccountTypes(context)), [run, context, choices]);

  // Takes a real code only, as the null of a disabled row is filtered out in onSelect. The reread
  // that the count sets off does more than refresh the rows: the opening request has tokenReload
  // false and relies on the headers which the type list's reload leaves behind.
  const setSelectedRadioTile = (value: bigint) => {
    setChosenCode(value);
    setChosen(true);
    setChoices((n) => n + 1);
  };

  const clearFields = () => form.clear();

  // Reached only through onCreate, once a type has been chosen. The code travels as the decimal
  // text of the bigint, so a type listed as "0201" is sent as "201". The name is read before
  // clearFields empties it; chosenCode and `chosen` are left alone, so a second opening needs only
  // a new name.
  const createAccount = () => {
    if (!form.check()) return;
    void NewAccount.createAccount(context, chosenCode.toString(), form.values.name);
    clearFields();
  };

  // The type is tested before the name. With both missing, the member gets just the delayed type
  // alert, and the name error appears only on a later press, because form.check() runs inside
  // createAccount.
  const onCreate = () => {
    if (!chosen) showAccountTypeError();
    else createAccount();
  };

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="screen-OpenAccount">
      <PictureHeader title="New Account" note="Please Note that you cant create More than one account." />
      <View style={styles.body}>
        <FadeAnimation delay={1.8}>
          <View style={styles.card}>
            <View style={styles.fieldBox}>
              <FormField
                accessibilityLabel="Enter the  Account Name"
                {...name}
                placeholder="Account Name"
                keyboardType="default"
                error={nameError}
                containerStyle={styles.fieldContainer}
                style={[styles.input, nameError ? styles.inputError : null]}
              />
              <Text pointerEvents="none" style={[styles.label, nameError ? styles.labelError : null]}>
                {'Enter the  Account Name'}
              </Text>
            </View>
            <Text style={styles.caption}> Select the type of account you wish to open</Text>
            <View style={styles.divider} />
            <ListBody list={types} style={styles.spinner} spinner={{ testID: 'types-spinner' }}>
              {(offered) => (
                <RadioGroup
                  options={offered.map(typeOption)}
                  selected={chosenCode}
                  onSelect={(value) => value !== null && setSelectedRadioTile(value)}
                />
              )}
            </ListBody>
          </View>
        </FadeAnimation>
        <FadeAnimation delay={2} style={styles.buttonBox}>
          <SubmitButton bare label="Create Account" onSubmit={onCreate}>
            <HorizontalGradient colors={[PRIMARY, withAlpha(PRIMARY, 0x99)]} style={styles.button}>
              <Text style={styles.buttonText}>Create Account</Text>
            </HorizontalGradient>
          </SubmitButton>
        </FadeAnimation>
      </View>
    </ScrollView>
  );
}

/**
 * The label is placed absolutely, 3 points above the top of fieldBox, and is drawn after the
 * input, so it sits across the input's top border. Its white background hides the border line
 * behind the words and has to match the card's colour. The card carries both elevation, for
 * Android, and the shadow values, which iOS uses.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 40 },
  body: { padding: 30 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 10,
    padding: 10,
    elevation: 10,
    shadowColor: PRIMARY,
    shadowOpacity: 0.2,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
  },
  fieldBox: { marginTop: 10 },
  fieldContainer: { paddingHorizontal: 0 },
  input: {
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 14,
    fontSize: 16,
  },
  inputError: { borderColor: ERROR_RED },
  label: {
    position: 'absolute',
    top: -3,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: WHITE,
    color: GREY_600,
    fontSize: 12,
  },
  labelError: { color: ERROR_RED },
  caption: { marginTop: 10, color: PRIMARY, fontWeight: '700', fontFamily: 'ptserif', fontSize: 15 },
  divider: { height: 1, backgroundColor: GREY_400, marginVertical: 8 },
  spinner: { marginVertical: 16 },
  feeTarget: touchArea(28),
  fee: { borderWidth: 1, borderColor: GREY_400, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  feeText: { color: ACCENT, fontSize: 13, fontWeight: '500' },
  buttonBox: { marginTop: 50 },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: WHITE, fontWeight: '700', fontSize: 16 },
});
