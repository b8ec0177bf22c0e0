/**
 * The member's accounts in two tables, personal and group. Each row opens its statement;
 * every account but the main one can be closed after a confirmation. The list is read on
 * set-up, again at once after a confirmed close, and once more when the close has been
 * answered, so the tables end up showing what the service holds after the close.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { formatString } from '../../core/format/StringFormatter';
import { useRequestContext, type RequestContext } from '../../core/http/context';
import { listAnswerOf } from '../../core/http/read';
import { push } from '../../core/navigation/root';
import { useRequestAction, type RequestAction } from '../../core/ui/requestAction';
import {
  DataTable,
  DEFAULT_HEADER_HEIGHT,
  DEFAULT_ROW_HEIGHT,
  scaledHeight,
  type DataColumn,
} from '../../core/ui/DataTable';
import { useFontScale } from '../../core/ui/fontScale';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { TitleBar } from '../../core/ui/TitleBar';
import { Account, splitAccounts } from '../member/Account';
import { GREEN, GREY_300, PRIMARY, RED, WHITE } from '../../core/ui/theme';

const CLOSE_TITLE = 'Close';
export const CLOSE_TEXT = 'Are you sure you want to close the account. Please note that process is not reversable';

/**
 * Widths that put the name, the number and the balance side by side on a 360-point phone;
 * the name column stays in view while the others scroll, so the statement and close buttons
 * are seen beside the name they act on.
 */
const WIDTHS = { name: 116, number: 110, balance: 110, statement: 96, close: 128 } as const;
/** Room under the rows for the sideways scroll bar. */
const SCROLLBAR = 12;

/**
 * The height of a table of `rows` rows: all of its rows while they fit in the page's view, and
 * never more than that view, so a long table scrolls inside itself and mounts only the rows in
 * sight (a table as tall as all of its rows would count every row as in view).
 */
export function tableBoxHeight(rows: number, pageHeight: number, scale: number): number {
  const whole = scaledHeight(DEFAULT_HEADER_HEIGHT, scale) + rows * scaledHeight(DEFAULT_ROW_HEIGHT, scale) + SCROLLBAR;
  return Math.min(whole, pageHeight);
}

/**
 * The close flow of one row: one close per confirmation, and none while an earlier close's
 * outcome is under way; "Cancel" closes the alert. The confirm alert stays: the close's
 * progress and outcome come over it.
 */
function confirmClose(
  account: Account,
  context: RequestContext,
  action: RequestAction,
  refreshUserAccounts: () => void,
): void {
  action.confirm(
    { title: CLOSE_TITLE, text: CLOSE_TEXT, confirmText: 'Yes, Close !', cancel: 'Cancel', staysOnConfirm: true },
    () => {
      void Account.destroyAccount(context, account.id).then(refreshUserAccounts);
      refreshUserAccounts();
    },
  );
}

function MainBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Main account</Text>
    </View>
  );
}

function AccountTable({
  accounts,
  onClose,
  pageHeight,
}: {
  accounts: readonly Account[];
  onClose: (a: Account) => void;
  pageHeight: number;
}) {
  const scale = useFontScale();
  const columns = useMemo<DataColumn<Account>[]>(
    () => [
      { title: 'Account Name', width: WIDTHS.name, cell: (a) => a.AccountName ?? 'null' },
      { title: 'Account Number', width: WIDTHS.number, cell: (a) => a.AccountNumber?.toString() ?? 'null' },
      { title: 'Current Balance', width: WIDTHS.balance, cell: (a) => formatString(a.CurrentBalance ?? 'null') },
      {
        title: 'View Statement',
        width: WIDTHS.statement,
        cell: (a) => {
          const name = a.AccountName ?? 'null';
          const number = a.AccountNumber?.toString() ?? 'null';
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`View statement of ${name}`}
              onPress={() => push('AccountStatement', { name, accountNumber: number })}
              style={styles.iconButton}
            >
              <MaterialIcons name="list" size={24} color={PRIMARY} />
            </Pressable>
          );
        },
      },
      {
        title: 'Close Account',
        width: WIDTHS.close,
        cell: (a) =>
          a.isMain ? (
            <MainBadge />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Close ${a.AccountName ?? 'null'}`}
              onPress={() => onClose(a)}
              style={styles.iconButton}
            >
              <MaterialIcons name="delete" size={24} color={RED} />
            </Pressable>
          ),
      },
    ],
    [onClose],
  );
  return (
    <View style={{ height: tableBoxHeight(accounts.length, pageHeight, scale) }} testID="account-table">
      <DataTable columns={columns} rows={accounts} rowTestID="account-row" />
    </View>
  );
}

function Tables({ accounts, onClose }: { accounts: readonly Account[]; onClose: (a: Account) => void }) {
  const { personal, group } = splitAccounts(accounts);
  // The page's view, measured once it is drawn; the window's height until then.
  const [pageHeight, setPageHeight] = useState(useWindowDimensions().height);
  const onLayout = useCallback((e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height), []);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.tables} onLayout={onLayout} testID="accounts-page">
      <View style={styles.headingLine}>
        <MaterialIcons name="person" size={22} color={PRIMARY} />
        <Text style={styles.title}> My Personal Accounts</Text>
      </View>
      <AccountTable accounts={personal} onClose={onClose} pageHeight={pageHeight} />
      <View style={styles.headingLine}>
        <MaterialIcons name="groups" size={22} color={PRIMARY} />
        <Text style={styles.title}> My Group Accounts</Text>
      </View>
      <View style={styles.divider} />
      <AccountTable accounts={group} onClose={onClose} pageHeight={pageHeight} />
    </ScrollView>
  );
}

export function MyAccounts() {
  const context = useRequestContext();
  const action = useRequestAction();
  /** `refreshUserAccounts`: a new list request; the tables show the newest request's answer. */
  const { list: accounts, reload: refreshUserAccounts } = useListRead((visit) =>
    Account.fetchUserAccounts(visit).then(listAnswerOf),
  );

  const onClose = useCallback(
    (account: Account) => confirmClose(account, context, action, refreshUserAccounts),
    [context, action, refreshUserAccounts],
  );

  return (
    <View style={styles.root} testID="screen-MyAccounts">
      <TitleBar title="My Accounts" color={WHITE} background={PRIMARY} centred={false} shadow />
      <ListBody list={accounts} spinner={{ testID: 'accounts-spinner' }} emptyText="No Account Found !!!">
        {(rows) => <Tables accounts={rows} onClose={onClose} />}
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  tables: { padding: 12 },
  headingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 6 },
  title: { fontSize: 17, fontWeight: '700', color: PRIMARY, fontFamily: 'ptserif' },
  divider: { height: 1, backgroundColor: GREY_300, marginBottom: 4 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: GREEN, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: WHITE, fontWeight: '700', fontSize: 12 },
});
