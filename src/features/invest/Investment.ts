/**
 * One investment as "api/myinvestments" lists it. Every figure (amount, interest, total,
 * dates, status) is the service's; the app only shows it. "id" is read exactly (a JSON
 * integer, never rounded) and "termination_date" must be a text or null; every other field
 * keeps the text form of whatever JSON value came, so an odd type never fails the list.
 */
import { readInteger, readText, textForm, type JsonObject } from '../../core/format/json';

/** The text form "1" marks an active investment: 1 and "1" are active, 1.0 and true are not. */
export const ACTIVE_STATUS = '1';

export class Investment {
  id: bigint | null = null;
  duration = 'null';
  termination_date: string | null = null;
  interest = 'null';
  amount = 'null';
  status = 'null';
  total_pay = 'null';
  created_at = 'null';

  static fromJson(json: JsonObject): Investment {
    const investment = new Investment();
    investment.id = readInteger(json, 'id');
    investment.duration = textForm(json.duration);
    investment.termination_date = readText(json, 'termination_date');
    investment.interest = textForm(json.interest);
    investment.amount = textForm(json.amount);
    investment.status = textForm(json.status);
    investment.total_pay = textForm(json.total_pay);
    investment.created_at = textForm(json.created_at);
    return investment;
  }
}

export const isActiveInvestment = (status: string): boolean => status === ACTIVE_STATUS;
