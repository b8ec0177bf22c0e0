/** A type of account that the service offers ("api/accounttypes"), as the opening form lists it. */
import { asObject, readId, readText, type JsonObject } from '../../core/format/json';
import { readWholeNumber } from '../../core/format/numbers';
import type { RequestContext } from '../../core/http/context';
import { listRead, readList } from '../../core/http/read';
import { declareListRead } from '../../core/http/registry';

export class AccountType {
  id: string | null = null;
  Name: string | null = null;
  Code: string | null = null;
  Fee: string | null = null;

  /** "created_at" is only type-checked. */
  static fromJson(json: JsonObject): AccountType {
    const type = new AccountType();
    type.id = readId(json, 'id');
    type.Name = readText(json, 'Name');
    type.Code = readText(json, 'Code');
    type.Fee = readText(json, 'Fee');
    readText(json, 'created_at');
    return type;
  }

  /** The choice value of the type's row: its code read as a whole number ("0201" is 201), or null. */
  get codeValue(): bigint | null {
    return readWholeNumber(this.Code);
  }

  /**
   * The offered types in the answer's order; empty for another status than 200. A failure
   * shows the network alert at once (HomeMain 1 s later) and answers the types read before it.
   */
  static fetchAccountTypes(context: RequestContext): Promise<AccountType[]> {
    return readList(accountTypesRead, context);
  }
}

const accountTypesRead = listRead({
  path: 'api/accounttypes',
  decode: 'status',
  item: (json) => AccountType.fromJson(asObject(json, 'account type')),
  keepRead: true,
});

declareListRead('AccountType.fetchAccountTypes', accountTypesRead);
