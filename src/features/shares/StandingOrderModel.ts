/**
 * Share standing orders: the member's orders ("api/mystandingorders"), a new order
 * ("api/addstandingorder"), a changed order ("api/updatestandingorder/{id}") and stopping or
 * starting one ("api/stopstart"). The service keeps and carries out the orders; the app sends
 * what the form holds and shows what the service lists.
 */
import { NETWORK_ERROR_TEXT, NETWORK_ERROR_TITLE } from '../../core/dialogs/AlertDialogs';
import { asObject, idOrNothing, textForm, type JsonObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { idSegment, requireId } from '../../core/http/form';
import { listRead, readListAnswer, type ListAnswer } from '../../core/http/read';
import { declareListRead, declareOperation } from '../../core/http/registry';
import { firstFieldError, hasErrorMap, hasFieldError, messageText, statusIs } from '../../core/http/replies';
import {
  alertOf,
  runOperation,
  type Branch,
  type Failure,
  type Navigation,
  type Operation,
} from '../../core/http/request';

const TRY_AGAIN_TEXT = 'Please try again later';

/**
 * An order as the service lists it. The three ids are their digits, or null where the value
 * is no whole number (the order then cannot be changed: nothing is sent); every other value
 * is kept in its text form ("null" when missing).
 */
export interface StandingOrderModel {
  id: string | null;
  accountId: string | null;
  destinationId: string | null;
  amount: string;
  duration: string;
  nextOrder: string;
  status: string;
  created_at: string;
}

function fromJson(json: JsonObject): StandingOrderModel {
  return {
    id: idOrNothing(json.id),
    accountId: idOrNothing(json.accountId),
    destinationId: idOrNothing(json.destinationId),
    amount: textForm(json.amount),
    duration: textForm(json.duration),
    nextOrder: textForm(json.nextOrder),
    status: textForm(json.status),
    created_at: textForm(json.created_at),
  };
}

/** Active only for the text form "1": 1 and "1" are, 1.0, 0 and a missing status are not. */
export function isActive(order: Pick<StandingOrderModel, 'status'>): boolean {
  return order.status === '1';
}

/** What a create or an update sends: the form's texts as typed and the order's two ids. */
interface StandingOrderInput {
  accountId: string | null | undefined;
  destinationId: string | null | undefined;
  amount: string;
  duration: string;
}

/**
 * The list. The status is not looked at: any answer that is a list of objects is the list,
 * and a failure keeps the orders read before it.
 */
const standingOrdersRead = (failure: Failure = 'network') =>
  listRead({
    path: 'api/mystandingorders',
    only200: false,
    item: (item) => fromJson(asObject(item, 'standing order')),
    keepRead: true,
    failure,
  });

declareListRead('StandingOrderModel.getStandingOrders', standingOrdersRead());

/**
 * The orders, and whether the read failed: the hub opens no form, a saved order opens no
 * table and the table keeps its spinner after a failed read.
 */
function getStandingOrders(
  context: RequestContext,
  failure: Failure = 'network',
): Promise<ListAnswer<StandingOrderModel>> {
  return readListAnswer(standingOrdersRead(failure), context);
}

const SUCCESS_TO_TABLE_MS = 2000;

/**
 * A saved order: the orders are read again while the dialog is still up; 1 s after they
 * come, "Success", and 2 s later the table of the fresh list takes the form's place. When
 * that read fails, the success still shows and the network road follows it 2 s later (the
 * network alert in the success alert's place, then the form gives way to HomeMain); no empty
 * table opens.
 */
function savedBranch(context: RequestContext): Branch<void> {
  let read: ListAnswer<StandingOrderModel> | undefined;
  const afterSuccess: Failure = {
    delay: 1000 + SUCCESS_TO_TABLE_MS,
    alert: { style: 'error', title: NETWORK_ERROR_TITLE, text: NETWORK_ERROR_TEXT },
    then: { delay: 1000, move: 'popAndReplace', screen: 'HomeMain' },
  };
  return {
    when: (a) => statusIs(a, true),
    effect: async () => {
      read = await getStandingOrders(context, afterSuccess);
    },
    delay: 1000,
    alert: alertOf('success', 'Success', messageText),
    then: (): Navigation | undefined => {
      if (!read || read.failed) return undefined;
      return {
        delay: SUCCESS_TO_TABLE_MS,
        move: 'popAndReplace',
        screen: 'UserStandingOrders',
        params: { orders: read.items },
      };
    },
  };
}

/** The answers a create and an update share; "error" (singular) holds the 422 lists. */
function saveBranches(context: RequestContext): Branch<void>[] {
  return [
    savedBranch(context),
    { when: (a) => statusIs(a, false), delay: 1000, alert: alertOf('error', 'Oops !!!', messageText) },
    {
      when: (a) => hasFieldError(a, 'amount', 'error'),
      delay: 1000,
      alert: alertOf('error', 'Oops !!!', (a) => firstFieldError(a, 'amount', 'error')),
    },
    {
      when: (a) => hasFieldError(a, 'duration', 'error'),
      delay: 1000,
      alert: alertOf('error', 'Oops !!!', (a) => firstFieldError(a, 'duration', 'error')),
    },
    // A 422 whose "error" names neither field is left to the untested-outcome alert.
    {
      when: (a) => a.status !== 200 && !hasErrorMap(a, 'error'),
      delay: 1000,
      alert: alertOf('error', 'Oops !!!', TRY_AGAIN_TEXT),
    },
  ];
}

/** The ids must be whole numbers: a missing one sends nothing ("null" never stands in). */
const saveFields = (input: StandingOrderInput) => () =>
  [
    ['accountId', requireId(input.accountId)],
    ['amount', input.amount],
    ['duration', input.duration],
    ['destinationId', requireId(input.destinationId)],
  ] as const;

const SAMPLE: StandingOrderInput = { accountId: '7', destinationId: '1', amount: '5000', duration: '6' };

const createStandingOrderOperation = declareOperation(
  'StandingOrderModel.createStandingOrder',
  (input: StandingOrderInput, context: RequestContext): Operation<void> => ({
    progress: { text: 'Creating STO ...' },
    method: 'POST',
    path: 'api/addstandingorder',
    headers: 'HeadersPost',
    fields: saveFields(input),
    decode: 'json',
    money: true,
    branches: saveBranches(context),
  }),
  SAMPLE,
  { key: 'sample' },
);

const updateStandingOrderOperation = declareOperation(
  'StandingOrderModel.updateStandingOrder',
  (orderId: string | null | undefined, input: StandingOrderInput, context: RequestContext): Operation<void> => ({
    progress: { text: 'Updating STO ...' },
    method: 'POST',
    path: () => `api/updatestandingorder/${idSegment(requireId(orderId))}`,
    headers: 'HeadersPost',
    fields: saveFields(input),
    decode: 'json',
    money: true,
    failureWait: 1000,
    branches: saveBranches(context),
  }),
  '12',
  SAMPLE,
  { key: 'sample' },
);

/**
 * Answers true once the service has answered, so that the table can be read again. The one
 * request stops or starts the order, as the service holds it; a start commits money, so
 * both go as money.
 */
const stopStartStandingOrderOperation = declareOperation(
  'StandingOrderModel.stopStartStandingOrder',
  (orderId: string | null): Operation<true> => {
    const refused = { delay: 1000, value: () => true as const, alert: alertOf('error', 'Error !!!', TRY_AGAIN_TEXT) };
    return {
      progress: { text: 'Stoping STO ...' },
      method: 'POST',
      path: 'api/stopstart',
      headers: 'HeadersPost',
      fields: () => [['id', requireId(orderId)]],
      decode: 'json',
      money: true,
      failureWait: 1000,
      branches: [
        {
          when: (a) => statusIs(a, true),
          delay: 1000,
          value: () => true,
          alert: alertOf('success', 'Success', messageText),
        },
        { when: (a) => statusIs(a, false), ...refused },
        { when: (a) => a.status !== 200, ...refused },
      ],
    };
  },
  '12',
);

export const StandingOrderModel = {
  fromJson,
  getStandingOrders,
  createStandingOrder: (context: RequestContext, input: StandingOrderInput) =>
    runOperation(createStandingOrderOperation(input, context), context),
  updateStandingOrder: (context: RequestContext, orderId: string | null | undefined, input: StandingOrderInput) =>
    runOperation(updateStandingOrderOperation(orderId, input, context), context),
  /** Resolves true when the service answered (the table then reads the orders again). */
  stopStartStandingOrder: async (context: RequestContext, orderId: string | null): Promise<boolean> => {
    const result = await runOperation(stopStartStandingOrderOperation(orderId), context);
    return result.kind === 'value';
  },
};
