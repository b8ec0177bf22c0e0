import { expect, test, type APIRequestContext } from '@playwright/test';
import { DEMO } from './helpers';

const NEIGHBOUR = { phone: '0799000001', pin: '4321', mainAccount: '1000200901', savings: '1000202902' };

async function login(request: APIRequestContext, who: { phone: string; pin: string }) {
  const res = await request.post('api/auth/login', { form: { PhoneNumber: who.phone, password: who.pin } });
  expect(res.status()).toBe(200);
  const { access_token } = await res.json();
  return { Authorization: `Bearer ${access_token}`, Accept: 'application/json' };
}

interface AccountJson {
  id: number;
  AccountNumber: string;
  AccountName: string;
  AccountCode: string;
  CurrentBalance: string;
}

async function accounts(request: APIRequestContext, headers: Record<string, string>): Promise<AccountJson[]> {
  const res = await request.get('api/getusersaccounts', { headers });
  expect(res.status()).toBe(200);
  return res.json();
}

test.describe('the stand-in service: accounts', () => {
  test('lists own and group accounts with texts where the app reads texts', async ({ request }) => {
    const headers = await login(request, DEMO);
    const list = await accounts(request, headers);
    expect(list.map((a) => a.AccountCode)).toEqual(expect.arrayContaining(['200', '201']));
    for (const a of list) {
      expect(typeof a.id).toBe('number');
      for (const key of ['AccountNumber', 'AccountName', 'CustomerID', 'CurrentBalance', 'Status', 'created_at'])
        expect(typeof (a as unknown as Record<string, unknown>)[key]).toBe('string');
    }
    expect(list.some((a) => a.AccountNumber === NEIGHBOUR.mainAccount)).toBe(false);
    expect((await request.get('api/getusersaccounts')).status()).toBe(401);
  });

  test("closing refuses the main account, a stranger's account and an id that is no number", async ({ request }) => {
    const demo = await login(request, DEMO);
    const neighbour = await login(request, NEIGHBOUR);
    const main = (await accounts(request, demo)).find((a) => a.AccountCode === '200')!;
    const theirs = (await accounts(request, neighbour)).find((a) => a.AccountNumber === NEIGHBOUR.savings)!;

    const refuseMain = await request.get(`api/deleteaccount/${main.id}`, { headers: demo });
    expect(await refuseMain.json()).toMatchObject({ status: 'false' });
    const refuseTheirs = await request.get(`api/deleteaccount/${theirs.id}`, { headers: demo });
    expect(await refuseTheirs.json()).toMatchObject({ status: 'false' });
    expect((await accounts(request, neighbour)).some((a) => a.id === theirs.id)).toBe(true);
    for (const bad of ['1%20OR%201', '-1', '1e3']) {
      const res = await request.get(`api/deleteaccount/${bad}`, { headers: demo });
      expect(res.status()).toBe(404);
    }
  });

  test("a statement only of the member's own or group accounts; rows in the app's shape", async ({ request }) => {
    const demo = await login(request, DEMO);
    const list = await accounts(request, demo);
    for (const a of list) {
      const res = await request.post('api/accountstatement', {
        headers: demo,
        form: { accountNumber: a.AccountNumber },
      });
      expect(res.status()).toBe(200);
      const { data } = await res.json();
      expect(data.length).toBeGreaterThan(0);
      expect(Object.keys(data[0])).toEqual([
        'id',
        'transactionID',
        'phone',
        'description',
        'amount',
        'original_bal',
        'new_bal',
        'date',
      ]);
    }
    const stranger = await request.post('api/accountstatement', {
      headers: demo,
      form: { accountNumber: NEIGHBOUR.savings },
    });
    expect(stranger.status()).toBe(403);
    const all = await (await request.get('api/usertransactions', { headers: demo })).json();
    expect(all.data.every((t: { transactionID: string }) => t.transactionID !== 'MP24N0N0N0')).toBe(true);
  });

  test('opening: field errors at the top level, one account per type, and closing it again', async ({ request }) => {
    const demo = await login(request, DEMO);
    const types = await (await request.get('api/accounttypes', { headers: demo })).json();
    const holiday = types.find((t: { Name: string }) => t.Name === 'Holiday Savings');
    expect(typeof holiday.Code).toBe('string');

    const open = (form: Record<string, string>) => request.post('api/openaccount', { headers: demo, form });
    expect(await (await open({ AccountCode: holiday.Code, AccountName: ' ' })).json()).toEqual({
      AccountName: ['The account name field is required.'],
    });
    expect(await (await open({ AccountCode: '999', AccountName: 'X' })).json()).toEqual({
      AccountCode: ['The selected account code is invalid.'],
    });
    expect(await (await open({ AccountCode: '200', AccountName: 'Second main' })).json()).toHaveProperty('AccountCode');
    expect(await (await open({ AccountCode: holiday.Code, AccountName: 'Trip' })).json()).toMatchObject({
      status: 'true',
    });
    expect(await (await open({ AccountCode: holiday.Code, AccountName: 'Trip 2' })).json()).toMatchObject({
      status: 'false',
    });

    const trip = (await accounts(request, demo)).find((a) => a.AccountName === 'Trip')!;
    expect(trip.AccountCode).toBe(holiday.Code);
    const closed = await request.get(`api/deleteaccount/${trip.id}`, { headers: demo });
    expect(await closed.json()).toMatchObject({ status: 'true' });
    expect((await accounts(request, demo)).some((a) => a.id === trip.id)).toBe(false);
  });
});
