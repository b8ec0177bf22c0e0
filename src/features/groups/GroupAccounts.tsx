/**
 * The member's group accounts and the join form. A search runs only for a number that
 * begins with "201" and reads as a whole number; a found account is joined after a
 * confirmation. The list is read once per visit: a join or an approval puts a new list
 * screen on top rather than changing this one.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { push } from '../../core/navigation/root';
import { FloatingField } from '../../core/ui/FloatingField';
import { useRequestAction, type RequestAction } from '../../core/ui/requestAction';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { createFormStore, useStoredForm } from '../../core/ui/formStore';
import { LetterBadge } from '../../core/ui/LetterBadge';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { StatusChip } from '../../core/ui/StatusChip';
import { GREY_400, GREY_600, GREY_800, GREY_900, PRIMARY, WHITE } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { GroupAccount, statusChip } from './GroupAccount';
import { checkGroupNumber, joinText, searchNumber, UserAccount } from './UserAccount';
import { useListWindow } from '../../core/ui/windowing';

/** The join confirmation for a found account; "Cancel" closes it and does nothing else. */
function confirmJoin(account: UserAccount, context: RequestContext, join: RequestAction): void {
  // The join is handed over as a function, so no request starts until the dialog's confirmation
  // runs it. A null id is passed on as it is and meets `requireId` when the operation builds its
  // fields.
  join.confirm({ title: 'Are you sure', text: joinText(account), confirmText: 'Yes Join !', cancel: 'Cancel' }, () =>
    GroupAccount.joinGroup(context, account.id),
  );
}

/**
 * A search passes through `form.check`, `searchNumber` and `UserAccount.getAccount`, and a found
 * account goes on to `confirmJoin`. Nothing here touches `memberships` after a join: the join
 * operation itself moves to a new screen on success.
 */
export function GroupAccounts() {
  const listWindow = useListWindow(64);
  const context = useRequestContext();
  const join = useRequestAction();
  const { list: memberships } = useListRead((visit) => GroupAccount.getGroupAccounts(visit));
  // The initializer function runs on the first render only, so the typed number outlives later
  // renders, such as the one when the memberships arrive.
  const [store] = useState(() => createFormStore(['number'] as const));
  const form = useStoredForm(store, { number: checkGroupNumber });

  const searchAccount = (text: string) => {
    const wanted = searchNumber(text);
    if (wanted === null) return undefined; // not a whole number: no request, no message
    // One promise serves two readers: the handler below opens the confirmation, and the caller
    // gets the lookup itself, so the submit ends with the lookup and does not wait for the
    // member's decision.
    const found = UserAccount.getAccount(context, wanted);
    void found.then((account) => {
      if (account) confirmJoin(account, context, join);
    });
    return found;
  };

  // There are two gates in a row: a text that fails the check never reaches `searchAccount`, and
  // one that passes can still stop silently at `searchNumber`.
  const search = () => (form.check() ? searchAccount(form.values.number) : undefined);

  // Kept as an element, not as a component defined in here: a component function made anew at each
  // render would be a new type to React, which would remount the field and drop its focus.
  const joinForm = (
    <View style={styles.form}>
      <Text style={styles.line}>Join a group by entering the account number</Text>
      <View style={styles.formRow}>
        <View style={styles.field}>
          <FloatingField label="Enter Account Number" hint="eg 20140504045" {...form.bind('number')} />
        </View>
        <SubmitButton bare label="search" onSubmit={search} style={styles.search}>
          <MaterialIcons name="search" size={20} color={WHITE} />
          <Text style={styles.searchText}>search</Text>
        </SubmitButton>
      </View>
    </View>
  );

  // An unread list and an empty one both become [] for the `FlatList`, so the empty component
  // appears in both cases; it gets the raw `memberships` to tell null from []. Rows are keyed by
  // index because a membership's id may be null. "handled" lets a tap on the search button work
  // while the keyboard is open.
  return (
    <View style={styles.page} testID="screen-GroupAccounts">
      <TitleBar title="Group Accounts" />
      <FlatList
        {...listWindow}
        data={memberships ?? []}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={joinForm}
        ListEmptyComponent={
          <ListBody
            list={memberships}
            spinner={{ testID: 'groups-spinner' }}
            style={styles.centre}
            emptyText="No Group Account Found."
          />
        }
        renderItem={({ item }) => <MembershipRow membership={item} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

function MembershipRow({ membership }: { membership: GroupAccount }) {
  // The title and the members screen share this fallback text, while `LetterBadge` gets the raw
  // name and so can still see that it is missing.
  const name = membership.accountName ?? 'null';
  // For example, status 1n with role " Admin " gives a green "admin", and status 0n with the same
  // role gives a grey "pending".
  const chip = statusChip(membership.status, membership.role);
  // The row passes on `accountId`, the group account's id, and not `membership.id`, which names
  // only this membership.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows; the hint says where it leads.
        accessibilityHint="Opens the group's members"
        testID="membership-row"
        onPress={() =>
          push('GroupMembers', { accountId: membership.accountId, name, AccountNumber: membership.accountNumber })
        }
        style={styles.row}
      >
        <LetterBadge name={membership.accountName} />
        <View style={styles.texts}>
          <Text style={styles.title}>{name}</Text>
          <Text style={styles.subtitle}>{membership.accountNumber}</Text>
        </View>
        <StatusChip text={chip.text} color={chip.color} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The field and the search button share the row 2 to 1 after the 12 margin: on a 360 wide page,
 * 360 - 32 - 12 = 316, so about 211 and 105.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  form: { padding: 16 },
  line: { fontSize: 15, color: GREY_800, marginBottom: 12 },
  formRow: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 2, marginRight: 12 },
  search: {
    flex: 1,
    height: 56,
    backgroundColor: PRIMARY,
    borderRadius: 6,
    paddingVertical: 11,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: WHITE, fontWeight: '700', marginLeft: 4 },
  centre: { marginTop: 48 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, color: GREY_900 },
  subtitle: { fontSize: 14, color: GREY_600, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY_400, marginHorizontal: 16 },
});
