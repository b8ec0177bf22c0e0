/**
 * One statement row, and the two statement reads: one account's transactions
 * ("api/accountstatement") and all of the member's ("api/usertransactions"). Both read the
 * answer's "data" list only. Money values stay as their text form and are formatted only
 * when shown.
 *
 * A read that fails part-way (an item of the wrong shape) takes the network-failure road and
 * still completes with the rows read before the failure, so the screen shows those until
 * the road replaces it.
 */
import { asArray, asObject, readInteger, readText, textForm, type JsonObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { runOperation, type Answer, type Operation } from '../../core/http/request';

export class MyTransaction {
  id: bigint | null = null;
  transactionID: string | null = null;
  phone: string | null = null;
  description: string | null = null;
  amount = 'null';
  original_bal = 'null';
  new_bal = 'null';
  date: string | null = null;

  constructor(readonly context?: RequestContext) {}

  static fromJson(json: JsonObject): MyTransaction {
    const row = new MyTransaction();
    row.id = readInteger(json, 'id');
    row.transactionID = readText(json, 'transactionID');
    row.phone = readText(json, 'phone');
    row.description = readText(json, 'description');
    row.amount = textForm(json.amount);
    row.original_bal = textForm(json.original_bal);
    row.new_bal = textForm(json.new_bal);
    row.date = readText(json, 'date');
    return row;
  }

  /** One account's rows; no rows for another status than 200 (no alert). */
  async fetchAccountTransactions(accountNumber: bigint): Promise<MyTransaction[]> {
    const rows: MyTransaction[] = [];
    await runOperation(
      {
        method: 'POST',
        path: 'api/accountstatement',
        headers: 'HeadersPost',
        fields: [['accountNumber', accountNumber]],
        decode: 'json',
        branches: [{ when: (a) => a.status === 200, effect: async (a) => readRows(a, rows) }, { when: () => true }],
      } satisfies Operation<never>,
      this.context,
    );
    return rows;
  }

  /** Every row of the member; the status is not looked at, only the answer's shape. */
  async fetchTransactions(): Promise<MyTransaction[]> {
    const rows: MyTransaction[] = [];
    await runOperation(
      {
        method: 'GET',
        path: 'api/usertransactions',
        headers: 'RequestHeaders',
        decode: 'json',
        branches: [{ when: () => true, effect: async (a) => readRows(a, rows) }],
      } satisfies Operation<never>,
      this.context,
    );
    return rows;
  }
}

/** Appends the answer's rows one by one, so a throw leaves the rows read before it. */
function readRows(answer: Answer, rows: MyTransaction[]): void {
  for (const item of asArray(asObject(answer.json()).data, '"data"')) {
    rows.push(MyTransaction.fromJson(asObject(item, 'transaction')));
  }
}
