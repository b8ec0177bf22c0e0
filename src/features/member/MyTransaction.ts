/**
 * One statement row, and the two statement reads: one account's transactions
 * ("api/accountstatement") and all of the member's ("api/usertransactions"). Both read the
 * answer's "data" list only. Money values stay as their text form and are formatted only
 * when shown.
 *
 * A read that fails part-way (an item of the wrong shape) takes the network-failure road and
 * still completes with the rows read before the failure, so the screen shows those until
 * the road replaces it.
 *
 * The three money values take any JSON value, so reading them can never fail; a row keeps
 * their JSON values and makes each text form when it is first read. A statement of
 * thousands of rows draws only the few in view, and makes only their texts; its first rows
 * are drawn before the others are read (a bad row among those still fails the read).
 */
import { asObject, readId, readText, textForm, type Json, type JsonObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { type ListAnswer, listRead, type ListRead, readListAnswer, SCREENFUL_ROWS } from '../../core/http/read';
import { declareListRead } from '../../core/http/registry';

type Money = 'amount' | 'original_bal' | 'new_bal';

export class MyTransaction {
  id: string | null = null;
  transactionID: string | null = null;
  phone: string | null = null;
  description: string | null = null;
  date: string | null = null;
  private readonly money: Partial<Record<Money, Json | undefined>> = {};
  private readonly moneyTexts: Partial<Record<Money, string>> = {};

  /** The text form of a money value ("null" when it is missing). */
  private moneyText(key: Money): string {
    return (this.moneyTexts[key] ??= textForm(this.money[key]));
  }

  get amount(): string {
    return this.moneyText('amount');
  }
  set amount(text: string) {
    this.moneyTexts.amount = text;
  }
  get original_bal(): string {
    return this.moneyText('original_bal');
  }
  set original_bal(text: string) {
    this.moneyTexts.original_bal = text;
  }
  get new_bal(): string {
    return this.moneyText('new_bal');
  }
  set new_bal(text: string) {
    this.moneyTexts.new_bal = text;
  }

  static fromJson(json: JsonObject): MyTransaction {
    const row = new MyTransaction();
    row.id = readId(json, 'id');
    row.transactionID = readText(json, 'transactionID');
    row.phone = readText(json, 'phone');
    row.description = readText(json, 'description');
    row.money.amount = json.amount;
    row.money.original_bal = json.original_bal;
    row.money.new_bal = json.new_bal;
    row.date = readText(json, 'date');
    return row;
  }

  /** One account's rows; no rows for another status than 200 (no alert). */
  static fetchAccountTransactions(context: RequestContext, accountNumber: bigint): Promise<ListAnswer<MyTransaction>> {
    return readListAnswer(accountStatementRead(accountNumber), context);
  }

  /** Every row of the member; the status is not looked at, only the answer's shape. */
  static fetchTransactions(context: RequestContext): Promise<ListAnswer<MyTransaction>> {
    return readListAnswer(userTransactionsRead, context);
  }
}

const rowsOf = {
  listKey: 'data',
  item: (json: Json) => MyTransaction.fromJson(asObject(json, 'transaction')),
  keepRead: true,
  firstRows: SCREENFUL_ROWS,
};

function accountStatementRead(accountNumber: bigint): ListRead<MyTransaction> {
  return listRead({
    method: 'POST',
    path: 'api/accountstatement',
    headers: 'HeadersPost',
    fields: [['accountNumber', accountNumber]],
    ...rowsOf,
  });
}

const userTransactionsRead = listRead({ path: 'api/usertransactions', only200: false, ...rowsOf });

declareListRead('MyTransaction.fetchAccountTransactions', accountStatementRead(1000200001n));
declareListRead('MyTransaction.fetchTransactions', userTransactionsRead);
