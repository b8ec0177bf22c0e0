/**
 * The members of one group account. The signed-in member's stored id decides whether
 * pending members show "Approve" (the service still decides whether an approval holds).
 * The list is read once per visit, and again once an approval has ended, answered or not (a
 * dropped answer may hide an approval the service made), so every chip shows what it holds.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { useRequestContext } from '../../core/http/context';
import { afterOutcome, withId } from '../../core/http/request';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { useScreenParams } from '../../core/navigation/params';
import { push } from '../../core/navigation/root';
import { Avatar } from '../../core/ui/Avatar';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { useRequestAction } from '../../core/ui/requestAction';
import { StatusChip } from '../../core/ui/StatusChip';
import { GREY_400, GREY_600, GREY_900, WHITE } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';
import { preferences } from '../../platform/preferences';
import { shareText } from '../../platform/share';
import { GroupAccount, memberChip } from './GroupAccount';
import { GroupMember, isAdminAmong, joinedLine } from './GroupMember';
import { useListWindow } from '../../core/ui/windowing';

const APPROVE_TEXT = ' To Approve the Group Member';
const SHARE_SUBJECT = 'This is the best banking app.';

function shareMessage(name: string, AccountNumber: string): string {
  return `Join ${name} group in Pexolo app Account Number ${AccountNumber}`;
}

export function GroupMembers() {
  const listWindow = useListWindow(72);
  const { accountId = null, name = 'null', AccountNumber = 'null' } = useScreenParams('GroupMembers');
  const context = useRequestContext();
  const action = useRequestAction();
  const { list: members, reload: getGroupMembers } = useListRead((visit) =>
    GroupMember.getGroupMembers(visit, accountId),
  );
  const [isAdmin, readIsAdmin] = useLatestAnswer<boolean | null>(null);

  // isUserAdmin: the stored id is read anew for every list that comes.
  useEffect(() => {
    if (members === null) return;
    readIsAdmin(async (show) => {
      show(null);
      const userId = await preferences.get('userId').catch(() => null);
      return isAdminAmong(members, userId);
    });
  }, [members, readIsAdmin]);

  const approve = (member: GroupMember) =>
    action.confirm(
      { title: 'Are you sure', text: APPROVE_TEXT, confirmText: 'Yes, Approve !', cancel: 'Cancel' },
      () => {
        let answered = false;
        const approval = afterOutcome(
          () => GroupAccount.approveMember(context, member.userId, member.accountId),
          () => !answered && getGroupMembers(),
        );
        void approval.then((result) => {
          answered = result.kind === 'value';
          if (answered) getGroupMembers();
        });
        return approval;
      },
    );

  const shareGroupAccount = () => void shareText(shareMessage(name, AccountNumber), SHARE_SUBJECT);

  return (
    <View style={styles.page} testID="screen-GroupMembers">
      <TitleBar title={`${name} members`} actions={[{ icon: 'share', label: 'Share', onPress: shareGroupAccount }]} />
      <ListBody list={members} spinner={{ testID: 'members-spinner' }} emptyText="No Group Members found">
        {(rows) => (
          <FlatList
            {...listWindow}
            data={rows}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <MemberRow member={item} AccountNumber={AccountNumber} isAdmin={isAdmin} onApprove={approve} />
            )}
          />
        )}
      </ListBody>
    </View>
  );
}

function MemberRow({
  member,
  AccountNumber,
  isAdmin,
  onApprove,
}: {
  member: GroupMember;
  AccountNumber: string;
  isAdmin: boolean | null;
  onApprove: (member: GroupMember) => void;
}) {
  const name = member.name ?? 'null';
  const chip = isAdmin === null ? null : memberChip(member.status, member.role, isAdmin);
  // The approval chip is a button of its own beside the row's, never inside it.
  return (
    <View>
      <View style={styles.row} testID="member-row">
        <Pressable
          accessibilityRole="button"
          // Named by what it shows; the hint says where it leads.
          accessibilityHint="Opens the member's statement"
          onPress={() =>
            withId(member.userId, (userId) => push('GroupMemberStatement', { name, AccountNumber, userId }))
          }
          style={styles.rowMain}
        >
          <Avatar fileName={member.avatar} />
          <View style={styles.texts}>
            <Text style={styles.title}>{name}</Text>
            <Text style={styles.subtitle}>{joinedLine(member.nationalId, formatDate(member.joinedAt ?? 'null'))}</Text>
          </View>
          {chip === null ? <Text /> : chip.approve ? null : <StatusChip text={chip.text} color={chip.color} />}
        </Pressable>
        {chip?.approve ? (
          // The chip keeps to the top of what holds it; this box lets the row centre it.
          <View>
            <StatusChip
              text={chip.text}
              color={chip.color}
              label={`Approve ${name}`}
              onPress={() => onApprove(member)}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, color: GREY_900 },
  subtitle: { fontSize: 13, color: GREY_600, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY_400, marginHorizontal: 16 },
});
