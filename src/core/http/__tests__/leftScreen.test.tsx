/**
 * A failure that comes after the member has left the screen that sent the request: Back to
 * the screen below, or on to another screen above it. Whatever the road, the screen the
 * member is on now stays where it is (the same entry, so nothing typed on it is lost); a
 * read says nothing, an action still shows its alert.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { secureToken } from '../../../platform/secureToken';
import { advance, renderApp, stackNames } from '../../../../test/renderApp';
import { server, SERVICE } from '../../../../test/msw';
import { alertShown, GENERAL, MONEY, MONEY_NETWORK, NETWORK } from '../../../../test/kit';
import { castBool, asObject } from '../../format/json';
import { currentScreenKey, popTop, push, topEntry } from '../../navigation/root';
import { alertOf, runOperation, type Operation } from '../request';

const read: Operation<unknown> = {
  method: 'GET',
  path: 'api/held',
  headers: 'RequestHeaders',
  decode: 'json',
  branches: [{ when: (a) => castBool(asObject(a.json()).status, 'status'), value: () => 1 }],
};

const action: Operation<unknown> = {
  ...read,
  progress: { text: 'Closing Account ...' },
  branches: [
    {
      when: (a) => a.status === 200 && castBool(asObject(a.json()).status, 'status'),
      alert: alertOf('success', 'Done'),
    },
  ],
};

const money = { ...action, money: true } as Operation<unknown>;

/** An action whose own failure outcome moves: it closes the top entry, then leaves the screen. */
const movingFailure: Operation<unknown> = {
  ...action,
  failure: {
    delay: 2000,
    popBeforeAlert: true,
    alert: alertOf('error', 'Oops.', 'Offline'),
    then: { delay: 1000, move: 'popAndReplace', screen: 'HomeMain' },
  },
};

const OFFLINE = () => HttpResponse.error();
/** JSON that no branch can read: the untested road. */
const UNREADABLE = () => HttpResponse.json({ status: 'maybe' });

/** Holds the answer until `release`, so the member can leave the screen first. */
function held(answer: () => Response): () => void {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(`${SERVICE}api/held`, async () => {
      await gate;
      return answer();
    }),
  );
  return () => release();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await secureToken.set('tok-1');
});
afterEach(() => jest.useRealTimers());

const ROADS = [
  ['a read, offline', read, OFFLINE, null],
  ['a read, an unreadable answer', read, UNREADABLE, null],
  ['an action, offline', action, OFFLINE, NETWORK],
  ['an action, an unreadable answer', action, UNREADABLE, GENERAL],
  ['an action whose own failure moves', movingFailure, OFFLINE, ['Oops.', 'Offline']],
  ['money, offline', money, OFFLINE, MONEY_NETWORK],
  ['money, an unreadable answer', money, UNREADABLE, MONEY],
] as const;

describe('a failure after the member has left the screen that sent the request', () => {
  it.each(
    ROADS.flatMap((road) =>
      (['back', 'on'] as const).map((leave) => [road[0], leave, road[1], road[2], road[3]] as const),
    ),
  )('%s, the member gone %s', async (_road, leave, op, answer, shows) => {
    const release = held(answer);
    renderApp(['HomeMain', 'AboutUs']);
    await advance(0);
    const sender = topEntry()!.key;
    act(() => void runOperation(op, { key: sender }));
    await advance(0);
    // Back closes the progress dialog first, then the screen; or the member goes on.
    while (topEntry()!.name !== 'AboutUs') act(() => popTop());
    act(() => (leave === 'back' ? popTop() : push('PayBills')));
    await advance(0);
    const using = currentScreenKey();
    const left = stackNames();

    release();
    await advance(10_000);

    expect(alertShown()).toEqual(shows ? [...shows] : null);
    expect(stackNames()).toEqual(shows ? [...left, 'Alert'] : left);
    expect(currentScreenKey()).toBe(using);
  });

  it('the member who stays gets the whole network road; one who leaves once it shows keeps the screen below', async () => {
    const release = held(OFFLINE);
    renderApp(['HomeMain', 'AboutUs']);
    await advance(0);
    act(() => void runOperation(read, { key: topEntry()!.key }));
    release();
    await advance(0);
    expect(alertShown()).toEqual([...NETWORK]);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);

    // The alert closed and Back pressed within the second: the move finds its screen gone.
    const again = held(OFFLINE);
    act(() => push('AboutUs'));
    act(() => void runOperation(read, { key: topEntry()!.key }));
    again();
    await advance(0);
    expect(alertShown()).toEqual([...NETWORK]);
    act(() => popTop());
    act(() => popTop());
    const home = currentScreenKey();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeMain', 'HomeMain']);
    expect(currentScreenKey()).toBe(home);
  });
});
