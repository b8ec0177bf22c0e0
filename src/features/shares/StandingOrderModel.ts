/**
 * Share standing orders: the member's orders ("api/mystandingorders"), a new order
 * ("api/addstandingorder"), a changed order ("api/updatestandingorder/{id}") and stopping or
 * starting one ("api/stopstart"). The service keeps and carries out the orders; the app sends
 * what the form holds and shows what the service lists.
 */
import { asArray, asObject, isJsonObject, textForm, type JsonObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { idSegment, requireId } from '../../core/http/form';
import { alertOf, firstFieldError, hasFieldError, messageText, statusIs } from '../../core/http/replies';
import { runOperation, type Answer, type Branch, type Operation } from '../../core/http/request';

export const TRY_AGAIN_TEXT = 'Please try again later';

/** An order as the service lists it; every value is kept in its text form ("null" when missing). */
export interface StandingOrderModel {
  id: string;
  accountId: string;
  destinationId: string;
  amount: string;
  duration: string;
  nextOrder: string;
  status: string;
  created_at: string;
}

const KEYS = ['id', 'accountId', 'destinationId', 'amount', 'duration', 'nextOrder', 'status', 'created_at'] as const;

export function standingOrderFromJson(json: JsonObject): StandingOrderModel {
  return Object.fromEntries(KEYS.map((k) => [k, textForm(json[k])])) as unknown as StandingOrderModel;
}

/** Active only for the text form "1": 1 and "1" are, 1.0, 0 and a missing status are not. */
export function isActive(order: Pick<StandingOrderModel, 'status'>): boolean {
  return order.status === '1';
}

/** What a create or an update sends: the form's texts as typed and the order's two ids. */
export interface StandingOrderInput {
  accountId: string | null;
  destinationId: string | null;
  amount: string;
  duration: string;
}

export interface OrdersRead {
  orders: StandingOrderModel[];
  /** The read ended in a failure (its network road runs unless it was told to be silent). */
  failed: boolean;
}

/** The list; items are appended to `gathered` as they are read, so a failure keeps them. */
export function standingOrdersRead(
  gathered: StandingOrderModel[],
  failure: 'network' | 'silent' = 'network',
): Operation<StandingOrderModel[]> {
  return {
    method: 'GET',
    path: 'api/mystandingorders',
    headers: 'RequestHeaders',
    decode: 'json',
    failure,
    branches: [
      {
        when: () => true,
        value: (a) => {
          for (const item of asArray(a.json(), 'standing orders')) {
            gathered.push(standingOrderFromJson(asObject(item, 'standing order')));
          }
          return gathered;
        },
      },
    ],
  };
}

/** The orders, with whether the read failed; after a failure, the ones read before it. */
export async function getStandingOrders(
  context: RequestContext,
  failure: 'network' | 'silent' = 'network',
): Promise<OrdersRead> {
  const gathered: StandingOrderModel[] = [];
  const result = await runOperation(standingOrdersRead(gathered, failure), context);
  return { orders: gathered, failed: result.kind !== 'value' };
}

const errorList = (a: Answer) => a.status === 422 && isJsonObject(asObject(a.json()).error);

/** The answers a create and an update share. */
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
      when: (a) => a.status !== 200 && !errorList(a),
      delay: 1000,
      alert: alertOf('error', 'Oops !!!', () => TRY_AGAIN_TEXT),
    },
  ];
}

function saveFields(input: StandingOrderInput) {
  return () =>
    [
      ['accountId', requireId(input.accountId)],
      ['amount', input.amount],
      ['duration', input.duration],
      ['destinationId', requireId(input.destinationId)],
    ] as const;
}

export function createStandingOrderOperation(input: StandingOrderInput, context: RequestContext): Operation<void> {
  return {
    progress: { text: 'Creating STO ...' },
    method: 'POST',
    path: 'api/addstandingorder',
    headers: 'HeadersPost',
    fields: saveFields(input),
    decode: 'json',
    branches: saveBranches(context),
  };
}

export function updateStandingOrderOperation(
  orderId: string,
  input: StandingOrderInput,
  context: RequestContext,
): Operation<void> {
  return {
    progress: { text: 'Updating STO ...' },
    method: 'POST',
    path: () => `api/updatestandingorder/${idSegment(requireId(orderId))}`,
    headers: 'HeadersPost',
    fields: saveFields(input),
    decode: 'json',
    failureWait: 1000,
    branches: saveBranches(context),
  };
}

/** Answers true once the service has answered, so that the table can be read again. */
export function stopStartStandingOrderOperation(orderId: string): Operation<true> {
  const refused = {
    delay: 1000,
    value: () => true as const,
    alert: alertOf('error', 'Error !!!', () => TRY_AGAIN_TEXT),
  };
  return {
    progress: { text: 'Stoping STO ...' },
    method: 'POST',
    path: 'api/stopstart',
    headers: 'HeadersPost',
    fields: () => [['id', requireId(orderId)]],
    decode: 'json',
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
}

/**
 * A saved order: the orders are read again while the dialog is still up; 1 s after they
 * come, "Success", and 2 s later the table of the fresh list takes the form's place. When
 * that read fails, the success still shows and the network road follows it; no empty table
 * opens.
 */
function savedBranch(context: RequestContext): Branch<void> {
  let read: OrdersRead | undefined;
  return {
    when: (a) => statusIs(a, true),
    effect: async () => {
      read = await getStandingOrders(context, 'silent');
    },
    delay: 1000,
    alert: alertOf('success', 'Success', messageText),
    get then() {
      if (!read || read.failed) return undefined;
      return {
        delay: 2000,
        move: 'popAndReplace' as const,
        screen: 'UserStandingOrders',
        params: { orders: read.orders },
      };
    },
  } as Branch<void>;
}

export async function createStandingOrder(context: RequestContext, input: StandingOrderInput): Promise<void> {
  await runOperation(createStandingOrderOperation(input, context), context);
}

export async function updateStandingOrder(
  context: RequestContext,
  orderId: string,
  input: StandingOrderInput,
): Promise<void> {
  await runOperation(updateStandingOrderOperation(orderId, input, context), context);
}

/** Resolves true when the service answered (the table then reads the orders again). */
export async function stopStartStandingOrder(context: RequestContext, orderId: string): Promise<boolean> {
  const result = await runOperation(stopStartStandingOrderOperation(orderId), context);
  return result.kind === 'value';
}
