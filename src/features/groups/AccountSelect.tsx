/**
 * The account on the other side of a transfer with the main account. The member and the
 * account list are read once per visit, side by side; a withdrawal offers the member's own
 * accounts only once both have come.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatString } from '../../core/format/StringFormatter';
import { useRequestContext } from '../../core/http/context';
import { withId } from '../../core/http/request';
import { listAnswerOf } from '../../core/http/read';
import { useScreenParams } from '../../core/navigation/params';
import { replaceTop } from '../../core/navigation/root';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { RadioGroup } from '../../core/ui/RadioGroup';
import { TitleBar } from '../../core/ui/TitleBar';
import { Account } from '../member/Account';
import { User } from '../member/User';
import { useVisit } from '../../core/navigation/useVisit';
import { offersAccount, type TransferAction } from './WithdrawDeposit';
import { GREY, GREY_300, PRIMARY, WHITE } from '../../core/ui/theme';

/**
 * The two reads feed separate state: the user fetch sets `memberId` and the list read sets
 * `accounts`. Both meet in `offered`. The radio group then writes `chosen`, which with the action
 * is all the button below needs.
 */
export function AccountSelect() {
  // An absent action counts as a deposit, and this one value steers the sentence, the account
  // filter and the button's target, so the three cannot disagree.
  const { action = 'deposit' } = useScreenParams('AccountSelect');
  const context = useRequestContext();
  // Stays null while the user is being fetched, and also when the fetch fails or brings no id;
  // `offersAccount` has to cope with that null.
  const [memberId, setMemberId] = useState<string | null>(null);
  // The wrapping object keeps "nothing chosen" (null) apart from "an account without an id was
  // chosen" ({ id: null }). A bare id could not tell the two apart, and the button's off state
  // depends on it.
  const [chosen, setChosen] = useState<{ id: string | null } | null>(null);

  useVisit(
    useCallback(() => {
      void User.fetchUser(context)
        .then((user) => {
          // The loose comparison covers a missing user as well as a null or undefined id; in each
          // case the former `memberId` is kept rather than cleared.
          if (user?.id != null) setMemberId(user.id);
        })
        .catch(() => undefined); // no session: the login screen is already in place
    }, [context]),
  );
  const { list: accounts } = useListRead((visit) => Account.fetchUserAccounts(visit).then(listAnswerOf));

  // Worked out at each render, so the order of arrival does not matter: if the list comes first,
  // it is filtered with a null `memberId`, and `setMemberId` later filters the same list again
  // without a second request.
  const offered = (accounts ?? []).filter((a) => offersAccount(a, action, memberId));

  // `ListBody` gets the unfiltered list, so what it shows follows the read and not the filter,
  // while the rows come from `offered`. The `??` fallbacks replace only null and undefined, so an
  // empty name stays empty.
  return (
    <View style={styles.page} testID="screen-AccountSelect">
      <TitleBar title="Account Selection" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.line}>{`Please select the account you wish to ${action}.`}</Text>
        <ListBody list={accounts} style={styles.spinner} spinner={{ testID: 'accounts-spinner' }}>
          {() => (
            <RadioGroup
              options={offered.map((account) => ({
                value: account.id,
                title: account.AccountName ?? 'null',
                subtitle: account.AccountNumber?.toString() ?? 'null',
                label: account.AccountName ?? 'null',
                trailing: <Balance text={formatString(account.CurrentBalance ?? 'null')} />,
              }))}
              selected={chosen?.id ?? null}
              onSelect={(id) => setChosen({ id })}
            />
          )}
        </ListBody>
        <View style={styles.gap} />
        <OpenTransferButton action={action} chosen={chosen} />
      </ScrollView>
    </View>
  );
}

/** The balance in an outlined box that does nothing when tapped. */
function Balance({ text }: { text: string }) {
  return (
    <View style={styles.balance}>
      <Text style={styles.balanceText}>{text}</Text>
    </View>
  );
}

/** Opens the chosen account's deposit or withdrawal form; off until an account is chosen. */
function OpenTransferButton({ action, chosen }: { action: TransferAction; chosen: { id: string | null } | null }) {
  // Tests the wrapper, not the id: { id: null } still enables the button, and `withId` then
  // receives the null.
  const disabled = chosen === null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => withId(chosen?.id, (id) => replaceTop('WithDrawNDeposit', { action, accountId: id }))}
      style={[styles.button, disabled && styles.buttonOff]}
    >
      <Text style={[styles.buttonText, disabled && styles.buttonTextOff]}>
        {disabled ? 'Select Account First' : `Continue to ${action}`}
      </Text>
    </Pressable>
  );
}

/**
 * The "Off" styles carry only a colour and must stand after their base style in the style arrays,
 * where the later entry wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { padding: 16 },
  line: { textAlign: 'center', fontWeight: '700', fontSize: 16, marginVertical: 12 },
  spinner: { marginVertical: 32 },
  balance: { borderWidth: 1, borderColor: PRIMARY, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  balanceText: { color: PRIMARY, fontWeight: '600' },
  gap: { height: 32 },
  button: { backgroundColor: PRIMARY, borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  buttonOff: { backgroundColor: GREY_300 },
  buttonText: { color: WHITE, fontWeight: '700', fontSize: 16 },
  buttonTextOff: { color: GREY },
});
