/**
 * The member's accounts in two tables, personal and group. Each row opens its statement;
 * every account but the main one can be closed after a confirmation. The list is read on
 * set-up, again at once after a confirmed close, and once more when the close has been
 * answered, so the tables end up showing what the service holds after the close.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../core/dialogs/alert';
import { formatString } from '../../core/format/StringFormatter';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { push } from '../../core/navigation/root';
import { TitleBar } from '../../core/ui/TitleBar';
import { Account, splitAccounts } from '../member/Account';

const PRIMARY = '#8F94FB';

export const CLOSE_TITLE = 'Close';
export const CLOSE_TEXT = 'Are you sure you want to close the account. Please note that process is not reversable';

const COLUMNS = [
  { heading: 'Account Name', width: 170 },
  { heading: 'Account Number', width: 150 },
  { heading: 'Current Balance', width: 150 },
  { heading: 'View Statement', width: 130 },
  { heading: 'Close Account', width: 140 },
] as const;

/** The close flow of one row: one close per confirmation (the alert locks once confirmed), "Cancel" closes. */
function confirmClose(account: Account, context: RequestContext, refreshUserAccounts: () => void): void {
  showAlert({
    style: 'confirm',
    title: CLOSE_TITLE,
    text: CLOSE_TEXT,
    confirmText: 'Yes, Close !',
    cancel: 'Cancel',
    onPress: (confirmed) => {
      if (confirmed) {
        const closing = new Account(context, { id: account.id });
        void closing.destroyAccount().then(refreshUserAccounts);
        refreshUserAccounts();
      }
      // The confirm alert stays: the close's progress and outcome come over it.
      return false;
    },
  });
}

function MainBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Main account</Text>
    </View>
  );
}

function AccountTable({ accounts, onClose }: { accounts: readonly Account[]; onClose: (a: Account) => void }) {
  return (
    <View>
      <View style={styles.headRow}>
        {COLUMNS.map((c) => (
          <Text key={c.heading} style={[styles.heading, { width: c.width }]}>
            {c.heading}
          </Text>
        ))}
      </View>
      {accounts.map((account, index) => {
        const number = account.AccountNumber?.toString() ?? 'null';
        const name = account.AccountName ?? 'null';
        return (
          <View key={`${account.id ?? 'x'}-${index}`} style={styles.row} testID="account-row">
            <Text style={[styles.cell, { width: COLUMNS[0].width }]}>{name}</Text>
            <Text style={[styles.cell, { width: COLUMNS[1].width }]}>{number}</Text>
            <Text style={[styles.cell, { width: COLUMNS[2].width }]}>
              {formatString(account.CurrentBalance ?? 'null')}
            </Text>
            <View style={[styles.cellBox, { width: COLUMNS[3].width }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`View statement of ${name}`}
                onPress={() => push('AccountStatement', { name, accountNumber: number })}
                style={styles.iconButton}
              >
                <MaterialIcons name="list" size={24} color={PRIMARY} />
              </Pressable>
            </View>
            <View style={[styles.cellBox, { width: COLUMNS[4].width }]}>
              {account.isMain ? (
                <MainBadge />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Close ${name}`}
                  onPress={() => onClose(account)}
                  style={styles.iconButton}
                >
                  <MaterialIcons name="delete" size={24} color="#F44336" />
                </Pressable>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

function Tables({ accounts, onClose }: { accounts: readonly Account[]; onClose: (a: Account) => void }) {
  const { personal, group } = splitAccounts(accounts);
  return (
    <ScrollView style={styles.fill}>
      <ScrollView horizontal contentContainerStyle={styles.tables}>
        <View>
          <View style={styles.headingLine}>
            <MaterialIcons name="person" size={22} color={PRIMARY} />
            <Text style={styles.title}> My Personal Accounts</Text>
          </View>
          <AccountTable accounts={personal} onClose={onClose} />
          <View style={styles.headingLine}>
            <MaterialIcons name="groups" size={22} color={PRIMARY} />
            <Text style={styles.title}> My Group Accounts</Text>
          </View>
          <View style={styles.divider} />
          <AccountTable accounts={group} onClose={onClose} />
        </View>
      </ScrollView>
    </ScrollView>
  );
}

export function MyAccounts() {
  const context = useRequestContext();
  const [accounts, run] = useLatestAnswer<Account[] | null>(null);

  /** A new list request; the tables show the newest request's answer. */
  const refreshUserAccounts = useCallback(() => run(() => new Account().fetchUserAccounts(context)), [run, context]);

  useEffect(() => refreshUserAccounts(), [refreshUserAccounts]);

  const onClose = useCallback(
    (account: Account) => confirmClose(account, context, refreshUserAccounts),
    [context, refreshUserAccounts],
  );

  let body;
  if (accounts === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={PRIMARY} testID="accounts-spinner" />
      </View>
    );
  } else if (accounts.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text>No Account Found !!!</Text>
      </View>
    );
  } else {
    body = <Tables accounts={accounts} onClose={onClose} />;
  }

  return (
    <View style={styles.root} testID="screen-MyAccounts">
      <TitleBar title="My Accounts" color="#FFFFFF" background={PRIMARY} centred={false} shadow />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tables: { padding: 12 },
  headingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 6 },
  title: { fontSize: 17, fontWeight: '700', color: PRIMARY, fontFamily: 'ptserif' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginBottom: 4 },
  headRow: { flexDirection: 'row', height: 56, alignItems: 'center', borderBottomWidth: 1, borderColor: '#E0E0E0' },
  heading: { paddingHorizontal: 8, fontWeight: '700', color: '#555555', fontSize: 13 },
  row: {
    flexDirection: 'row',
    minHeight: 48,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  cell: { paddingHorizontal: 8 },
  cellBox: { paddingHorizontal: 8, alignItems: 'flex-start' },
  iconButton: { padding: 6 },
  badge: { backgroundColor: '#4CAF50', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
});
