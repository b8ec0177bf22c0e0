/**
 * One membership of the member in a group account, and the three requests of the group
 * area: the member's memberships, joining a group and approving a pending member. Who may
 * join, who is admin and who may approve are the service's decisions; the app only shows
 * the answers.
 */
import {
  asObject,
  idOrNothing,
  readId,
  readInteger,
  readText,
  textForm,
  type Json,
  type JsonObject,
} from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { requireId } from '../../core/http/form';
import { type ListAnswer, listRead, readListAnswer } from '../../core/http/read';
import { declareListRead, declareOperation } from '../../core/http/registry';
import { messageText, statusIs } from '../../core/http/replies';
import { alertOf, runOperation, type Operation } from '../../core/http/request';
import { BLUE, GREEN, GREY, INDIGO } from '../../core/ui/theme';

interface Chip {
  text: string;
  color: string;
  /** Only the approval chip reacts to a tap. */
  approve?: boolean;
}

/**
 * The chip of a membership: "pending" until "status" is 1, then the role lower-cased and
 * trimmed, green for "admin" and blue for any other (a missing role is an empty blue chip).
 */
export function statusChip(status: bigint | null, role: string | null): Chip {
  if (status !== 1n) return { text: 'pending', color: GREY };
  const text = (role ?? '').toLowerCase().trim();
  return { text, color: text === 'admin' ? GREEN : BLUE };
}

/** The chip of a row of the members list: a group's admin is offered to approve a pending member. */
export function memberChip(status: bigint | null, role: string | null, isAdmin: boolean): Chip {
  if (status !== 1n && isAdmin) return { text: 'Approve', color: INDIGO, approve: true };
  return statusChip(status, role);
}

export class GroupAccount {
  id: string | null = null;
  status: bigint | null = null;
  role: string | null = null;
  accountNumber = 'null';
  accountName: string | null = null;
  /** The group account's id: its digits, or null where the value is no whole number. */
  accountId: string | null = null;

  /** "account_number" and "account_id" accept any JSON value ("account_number" kept as its text form). */
  static fromJson(json: JsonObject): GroupAccount {
    const membership = new GroupAccount();
    membership.id = readId(json, 'id');
    membership.status = readInteger(json, 'status');
    membership.role = readText(json, 'role');
    membership.accountNumber = textForm(json.account_number);
    membership.accountName = readText(json, 'account_name');
    membership.accountId = idOrNothing(json.account_id);
    readText(json, 'current_balance');
    return membership;
  }

  /** Memberships in the answer's order; the status code is not looked at, only the shape. */
  static getGroupAccounts(context: RequestContext): Promise<ListAnswer<GroupAccount>> {
    return readListAnswer(getGroupAccountsOperation, context);
  }

  /** Asks to join the group account of this id; every outcome shows itself. */
  static joinGroup(context: RequestContext, accountId: string | null) {
    return runOperation(joinGroupOperation(accountId), context);
  }

  /**
   * Approves the member in the group account. Resolves once the answer has come ({kind:
   * 'value'}) or the request failed ({kind: 'none'}), before the waits and the alert.
   */
  static approveMember(context: RequestContext, userId: string | null, accountId: string | null) {
    return runOperation(approveMemberOperation(userId, accountId), context);
  }
}

/** Any status code: the answer's "data" list is read whatever it is. */
const getGroupAccountsOperation = declareListRead(
  'GroupAccount.getGroupAccounts',
  listRead({
    path: 'api/usergroupaccounts',
    headers: 'RequestHeaders',
    list: (json: Json) => asObject(json).data,
    item: (item: Json) => GroupAccount.fromJson(asObject(item, 'membership')),
    only200: false,
    keepRead: true,
  }),
);

const joinGroupOperation = declareOperation('GroupAccount.joinGroup', joinGroup, '12');

function joinGroup(accountId: string | null): Operation<void> {
  return {
    progress: { text: 'Please wait ...' },
    method: 'POST',
    path: 'api/addgroupaccount',
    headers: 'HeadersPost',
    fields: () => [['accountId', requireId(accountId)]],
    decode: 'json',
    branches: [
      {
        when: (a) => statusIs(a, true),
        delay: 1000,
        alert: alertOf('success', 'Success.', messageText),
        then: { delay: 2000, move: 'replace', screen: 'GroupAccounts' },
      },
      { when: (a) => statusIs(a, false), delay: 1000, alert: alertOf('error', 'Oops.', messageText) },
      {
        when: (a) => a.status !== 200,
        delay: 1000,
        alert: alertOf('error', 'An error occured.', () => 'Please try again later.'),
      },
    ],
  };
}

const APPROVE_OFFLINE_TEXT = 'An Error occurred. Check your internet connection';

/**
 * The status code is looked at before the body. A failure of any kind keeps the member on
 * the members screen with its own alert, never the network-failure road.
 */
function approveMember(userId: string | null, accountId: string | null): Operation<true> {
  return {
    progress: { text: 'Please wait ...' },
    method: 'POST',
    path: 'api/approvemember',
    headers: 'HeadersPost',
    fields: () => [
      ['accountId', requireId(accountId)],
      ['userId', requireId(userId)],
    ],
    decode: 'status',
    branches: [
      {
        when: (a) => statusIs(a, true),
        value: () => true,
        delay: 1000,
        alert: alertOf('success', 'Success', messageText),
        then: { delay: 2000, move: 'replace', screen: 'GroupAccounts' },
      },
      {
        when: (a) => statusIs(a, false),
        value: () => true,
        delay: 1000,
        alert: alertOf('error', 'Oops !!!', messageText),
      },
      {
        when: (a) => a.status !== 200,
        value: () => true,
        delay: 1000,
        alert: alertOf('error', 'Oops.', () => 'An Error occurred'),
      },
    ],
    failure: { delay: 1000, alert: alertOf('error', 'Oops.', () => APPROVE_OFFLINE_TEXT) },
  };
}

const approveMemberOperation = declareOperation('GroupAccount.approveMember', approveMember, '40', '9');
