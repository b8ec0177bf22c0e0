/**
 * One member of a group account as the service lists it, and the members read. Who belongs
 * to a group and who is its admin are the service's decisions; the app only decides whether
 * to offer the approval, by finding the signed-in member among the group's admins.
 */
import { asObject, readId, readInteger, readText, type Json, type JsonObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { requireId } from '../../core/http/form';
import { type ListAnswer, listRead, type ListRead, readListAnswer } from '../../core/http/read';
import { declareListRead } from '../../core/http/registry';

export class GroupMember {
  id: string | null = null;
  name: string | null = null;
  userId: string | null = null;
  nationalId: string | null = null;
  role: string | null = null;
  joinedAt: string | null = null;
  /** The group account's id that the list was read for, in decimal (null: none). */
  accountId: string | null = null;
  status: bigint | null = null;
  avatar: string | null = null;

  /** "userId" must be a JSON text: a number fails the answer. */
  static fromJson(json: JsonObject, accountId: string | null): GroupMember {
    const member = new GroupMember();
    member.id = readId(json, 'id');
    member.name = readText(json, 'name');
    member.userId = readText(json, 'userId');
    member.nationalId = readText(json, 'nationalId');
    member.role = readText(json, 'role');
    member.joinedAt = readText(json, 'joined_at');
    member.accountId = accountId;
    member.status = readInteger(json, 'status');
    member.avatar = readText(json, 'avatar');
    return member;
  }

  /**
   * The members of the group account, in the answer's order; the status code is not looked
   * at. An id that is no whole number sends nothing (and shows the general alert).
   */
  static getGroupMembers(context: RequestContext, accountId: string | null): Promise<ListAnswer<GroupMember>> {
    return readListAnswer(getGroupMembersOperation(accountId), context);
  }
}

/** A list at the top level, under any status code. */
function getGroupMembersOperation(accountId: string | null): ListRead<GroupMember> {
  return listRead({
    method: 'POST',
    path: 'api/getgroupmembers',
    headers: 'HeadersPost',
    fields: () => [['accountId', requireId(accountId)]],
    item: (item: Json) => GroupMember.fromJson(asObject(item, 'member'), accountId),
    only200: false,
    keepRead: true,
  });
}

declareListRead('GroupMember.getGroupMembers', getGroupMembersOperation('9'));

/** An admin is a member whose "userId" is the stored one and whose role is exactly "admin". */
export function isAdminAmong(members: readonly GroupMember[], userId: string | null): boolean {
  return userId !== null && members.some((m) => m.userId === userId && m.role === 'admin');
}

/** The row's subtitle: the national ID, then the formatted joined date. */
export function joinedLine(nationalId: string | null, joined: string): string {
  return `${nationalId ?? 'null'}. \n Joined on ${joined}`;
}
