/**
 * One investment as "api/myinvestments" lists it, and the three requests made through it:
 * the list, a new investment ("api/invest") and a termination request
 * ("api/requesttermination"). Every figure (amount, interest, total, dates, status) is the
 * service's; the app only shows it. "id" is read exactly (a JSON integer, never rounded) and
 * "termination_date" must be a text or null; every other field keeps the text form of
 * whatever JSON value came, so an odd type never fails the list.
 */
import { asArray, asObject, readId, readText, textForm, type JsonObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { requireId } from '../../core/http/form';
import { type ListAnswer, listRead, readListAnswer } from '../../core/http/read';
import { declareListRead, declareOperation } from '../../core/http/registry';
import { moneyFormBranches } from '../../core/http/moneyForm';
import { messageText, statusIs } from '../../core/http/replies';
import { alertOf, runOperation, type Operation, type RoadResult } from '../../core/http/request';

/** The text form "1" marks an active investment: 1 and "1" are active, 1.0 and true are not. */
const ACTIVE_STATUS = '1';

export class Investment {
  id: string | null = null;
  duration = 'null';
  termination_date: string | null = null;
  interest = 'null';
  amount = 'null';
  status = 'null';
  total_pay = 'null';
  created_at = 'null';

  /** The member's investments in the answer's order; [] for another status than 200. */
  static getInvestments(context: RequestContext): Promise<ListAnswer<Investment>> {
    return readListAnswer(getInvestmentsOperation, context);
  }

  /** Sends the amount and months as typed; every outcome shows itself. */
  static createInvestment(context: RequestContext, amount: string, duration: string): Promise<RoadResult<never>> {
    return runOperation(createInvestmentOperation(amount, duration), context);
  }

  /** Asks to end the investment; every outcome shows itself. */
  static terminateInvestment(
    context: RequestContext,
    investmentId: string | null,
    reason: string,
  ): Promise<RoadResult<never>> {
    return runOperation(terminateInvestmentOperation(investmentId, reason), context);
  }

  static fromJson(json: JsonObject): Investment {
    const investment = new Investment();
    investment.id = readId(json, 'id');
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

const TRY_LATER_TITLE = 'Error';
const TRY_LATER_TEXT = 'Please try again later';

const tryLater = alertOf('error', TRY_LATER_TITLE, TRY_LATER_TEXT);

const getInvestmentsOperation = declareListRead(
  'Investment.getInvestments',
  listRead({
    path: 'api/myinvestments',
    list: (json) => asArray(asObject(json).data, 'data'),
    item: (json) => Investment.fromJson(asObject(json, 'investment')),
    only200: true,
    keepRead: true,
  }),
);

/**
 * The new investment moves money out of the main account, so an outcome the app cannot read
 * gets the money text. The table replaces the top entry on its own timer, 2 s after the
 * answer, whatever the alert does: with the alert still open the form stays below the table.
 */
const createInvestmentOperation = declareOperation(
  'Investment.createInvestment',
  (amount: string, duration: string): Operation<never> => ({
    progress: { text: 'Please wait ...' },
    method: 'POST',
    path: 'api/invest',
    headers: 'HeadersPost',
    fields: [
      ['amount', amount],
      ['duration', duration],
    ],
    decode: 'json',
    money: true,
    branches: moneyFormBranches({
      delay: 1000,
      success: { title: 'Success', lead: { delay: 2000, move: 'replace', screen: 'Investments' } },
      refused: 'An error occured.',
      fieldErrors: { fields: ['amount', 'duration'], title: 'Amount Error' },
      otherStatus: tryLater,
    }),
  }),
  '5000',
  '12',
);

/** A refusal and every status but 200 end alike; the id goes out as digits or not at all. */
const terminateInvestmentOperation = declareOperation(
  'Investment.terminateInvestment',
  (investmentId: string | null, reason: string): Operation<never> => ({
    progress: { text: 'Please wait ...' },
    method: 'POST',
    path: 'api/requesttermination',
    headers: 'HeadersPost',
    fields: () => [
      ['investmentId', requireId(investmentId)],
      ['reason', reason],
    ],
    decode: 'json',
    branches: [
      {
        when: (a) => statusIs(a, true),
        delay: 1000,
        alert: alertOf('success', 'Success', messageText),
        then: { delay: 2000, move: 'replace', screen: 'TerminationRequests' },
      },
      { when: (a) => a.status !== 200 || statusIs(a, false), delay: 1000, alert: tryLater },
    ],
  }),
  '42',
  'Need the money back',
);
