/**
 * The member's shares record, read in two steps: "api/createshare" asks the service to make
 * the shares account (its answer is never read), then "api/usershares" reads the record.
 * Neither shows a progress dialog; a request that throws takes the network-failure road at
 * once, with no wait.
 */
import { readId, readText, type JsonObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { reloadToken } from '../../core/http/headers';
import { declareOperation } from '../../core/http/registry';
import { answerObject, replyStatus } from '../../core/http/replies';
import { runOperation, type Operation } from '../../core/http/request';

export class UserShares {
  id: string | null = null;
  depositContribution: string | null = null;
  shares: string | null = null;
  accountId: string | null = null;

  /** "id" must be a JSON integer and the three others texts; a missing key stays empty. */
  static fromJson(json: JsonObject): UserShares {
    const record = new UserShares();
    record.id = readId(json, 'id');
    record.depositContribution = readText(json, 'depositContribution');
    record.shares = readText(json, 'shares');
    record.accountId = readText(json, 'accountId');
    return record;
  }

  /**
   * The record, or null: for a "status" false (a new createshare then goes out, not waited
   * for), for no stored session, and after a failure. The token is reloaded once, before the
   * createshare request, which sends the maps so built.
   */
  static async getShares(context: RequestContext): Promise<UserShares | null> {
    if (!(await reloadToken())) return null;
    await createSharesAccount(context);
    const result = await runOperation(getSharesOperation(), context);
    if (result.kind !== 'value') return null;
    if (result.value === NOT_YET) {
      void createSharesAccount(context);
      return null;
    }
    return result.value;
  }
}

/** Sent with the header maps as last built, no body; any answer ends it without a word. */
const createSharesAccountOperation = declareOperation('UserShares.createSharesAccount', (): Operation<void> => ({
  tokenReload: false,
  method: 'POST',
  path: 'api/createshare',
  headers: 'RequestHeaders',
  decode: 'status',
  branches: [{ when: () => true }],
}));

/** A "status" false: the service has no record yet, and is asked again to make it. */
const NOT_YET = 'not-yet' as const;

/** The status code is not looked at: "status" must be a truth value whatever it is. */
const getSharesOperation = declareOperation('UserShares.getShares', (): Operation<UserShares | typeof NOT_YET> => ({
  tokenReload: false,
  method: 'GET',
  path: 'api/usershares',
  headers: 'RequestHeaders',
  decode: 'json',
  branches: [
    {
      when: (a) => replyStatus(a),
      value: (a) => UserShares.fromJson(answerObject(a, 'shares')),
    },
    { when: () => true, value: () => NOT_YET },
  ],
}));

async function createSharesAccount(context: RequestContext): Promise<void> {
  await runOperation(createSharesAccountOperation(), context);
}
