/**
 * A member's transactions in one group account. The rows have the shape of every other
 * statement row (`MyTransaction`) and are drawn by the same table; which rows belong to the
 * member, and who may see them, are the service's decisions.
 */
import { asArray, asObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { runOperation, type Answer, type Operation } from '../../core/http/request';
import { MyTransaction } from '../member/MyTransaction';

export class MemberStatement {
  constructor(readonly context?: RequestContext) {}

  /**
   * The member's rows in the answer's order; none for another status than 200. A row of
   * the wrong shape takes the network-failure road, and the rows read before it are kept.
   */
  async fetchMemberStatement(AccountNumber: string, userId: string): Promise<MyTransaction[]> {
    const rows: MyTransaction[] = [];
    await runOperation(memberStatementOperation(AccountNumber, userId, rows), this.context);
    return rows;
  }
}

export function memberStatementOperation(AccountNumber: string, userId: string, rows: MyTransaction[]): Operation<never> {
  const read = async (answer: Answer) => {
    for (const item of asArray(asObject(answer.json()).data, '"data"'))
      rows.push(MyTransaction.fromJson(asObject(item, 'transaction')));
  };
  return {
    method: 'POST',
    path: 'api/usertransaction',
    headers: 'HeadersPost',
    fields: [
      ['AccountNumber', AccountNumber],
      ['userId', userId],
    ],
    decode: 'json',
    branches: [{ when: (a) => a.status === 200, effect: read }, { when: () => true }],
  };
}
