/**
 * A member's transactions in one group account. The rows have the shape of every other
 * statement row (`MyTransaction`) and are drawn by the same table; which rows belong to the
 * member, and who may see them, are the service's decisions.
 */
import { asObject, type Json } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { type ListAnswer, listRead, type ListRead, readListAnswer } from '../../core/http/read';
import { declareListRead } from '../../core/http/registry';
import { MyTransaction } from '../member/MyTransaction';

export const MemberStatement = {
  /**
   * The member's rows in the answer's order; none for another status than 200. A row of
   * the wrong shape takes the network-failure road, and the rows read before it are kept.
   */
  fetchMemberStatement: (
    context: RequestContext,
    AccountNumber: string,
    userId: string,
  ): Promise<ListAnswer<MyTransaction>> => readListAnswer(memberStatementRead(AccountNumber, userId), context),
};

function memberStatementRead(AccountNumber: string, userId: string): ListRead<MyTransaction> {
  return listRead({
    method: 'POST',
    path: 'api/usertransaction',
    headers: 'HeadersPost',
    fields: [
      ['AccountNumber', AccountNumber],
      ['userId', userId],
    ],
    list: (json: Json) => asObject(json).data,
    item: (item: Json) => MyTransaction.fromJson(asObject(item, 'transaction')),
    keepRead: true,
  });
}

declareListRead('MemberStatement.fetchMemberStatement', memberStatementRead('20140504045', '30'));
