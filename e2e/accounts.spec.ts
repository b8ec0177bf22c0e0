/*
 * Checks the account features twice: first by plain HTTP calls to the service, then by driving the
 * app in a browser. The HTTP tests log in through the form endpoint and pass the resulting headers
 * to each call made as a member. Both parts lean on seeded members, account numbers and amounts
 * written here as literals. The tests that open an account close it again, so the account list
 * ends as it began.
 */
import { expect, test } from './journey';
import type { APIRequestContext } from '@playwright/test';
import { DEMO, loginAsDemo, openFeature, shot } from './helpers';

/** The second seeded member, with a main account and a savings account of their own. */
const OTHER = { phone: '0722000000', pin: '4321', mainAccount: '1000200002', savings: '1000202902' };

/**
 * Posts the phone and PIN as form fields and returns ready request headers, not the bare token. A
 * refused login fails right here, on the status check, rather than later in the calling test.
 */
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

/**
 * Insists on a 200, so the test of a call without a token makes its own request instead of using
 * this. The return type is a promise to the compiler only: nothing checks the shape at run time.
 */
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
      // CustomerID, Status and created_at are not in AccountJson, hence the cast below.
      // CurrentBalance has to be a text too: a JSON number would fail here.
      for (const key of ['AccountNumber', 'AccountName', 'CustomerID', 'CurrentBalance', 'Status', 'created_at'])
        expect(typeof (a as unknown as Record<string, unknown>)[key]).toBe('string');
    }
    // The service must keep members apart: another member's main account may not show up in this
    // list, and a call without a token gets 401 instead of a list.
    expect(list.some((a) => a.AccountNumber === OTHER.mainAccount)).toBe(false);
    expect((await request.get('api/getusersaccounts')).status()).toBe(401);
  });

  test("closing refuses the main account, a stranger's account and an id that is no number", async ({ request }) => {
    const demo = await login(request, DEMO);
    const other = await login(request, OTHER);
    // The ids are looked up by account code and number, so the test does not depend on the ids the
    // service gives out.
    const main = (await accounts(request, demo)).find((a) => a.AccountCode === '200')!;
    const theirs = (await accounts(request, other)).find((a) => a.AccountNumber === OTHER.savings)!;

    const refuseMain = await request.get(`api/deleteaccount/${main.id}`, { headers: demo });
    expect(await refuseMain.json()).toMatchObject({ status: 'false' });
    const refuseTheirs = await request.get(`api/deleteaccount/${theirs.id}`, { headers: demo });
    expect(await refuseTheirs.json()).toMatchObject({ status: 'false' });
    // The refusal text alone would not prove that nothing happened, so the owner's own list is
    // read again to see that the account is still there.
    expect((await accounts(request, other)).some((a) => a.id === theirs.id)).toBe(true);
    // None of these is a plain run of digits, yet loose parsing would take them: parseInt reads "1
    // OR 1" as 1, and Number reads "1e3" as 1000. Each must end in a 404.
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
      // Each account needs at least one row, since the next check reads data[0]. Comparing the key
      // lists as arrays fixes the order of the fields as well as their names.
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
      form: { accountNumber: OTHER.savings },
    });
    expect(stranger.status()).toBe(403);
    const all = await (await request.get('api/usertransactions', { headers: demo })).json();
    expect(all.data.every((t: { transactionID: string }) => t.transactionID !== 'MP24N0N0N0')).toBe(true);
  });

  test('opening: field errors at the top level, one account per type, and closing it again', async ({ request }) => {
    const demo = await login(request, DEMO);
    // The type's code is read from the service, not written here. It must be a text, as it goes
    // back as a form value below.
    const types = await (await request.get('api/accounttypes', { headers: demo })).json();
    const holiday = types.find((t: { Name: string }) => t.Name === 'Holiday Savings');
    expect(typeof holiday.Code).toBe('string');

    const open = (form: Record<string, string>) => request.post('api/openaccount', { headers: demo, form });
    // A name of one blank counts as empty. toEqual allows no further keys, so an added status or a
    // wrapper around the field errors would fail.
    expect(await (await open({ AccountCode: holiday.Code, AccountName: ' ' })).json()).toEqual({
      AccountName: ['The account name field is required.'],
    });
    expect(await (await open({ AccountCode: '999', AccountName: 'X' })).json()).toEqual({
      AccountCode: ['The selected account code is invalid.'],
    });
    // Code 200 is the main account's, and a second one is refused with an error under AccountCode.
    expect(await (await open({ AccountCode: '200', AccountName: 'Second main' })).json()).toHaveProperty('AccountCode');
    expect(await (await open({ AccountCode: holiday.Code, AccountName: 'Trip' })).json()).toMatchObject({
      status: 'true',
    });
    // The same type with another name is still refused, because Trip already holds it. This has to
    // run between the opening and the closing of Trip.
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

test.describe('accounts journeys', () => {
  test('PIN to the accounts home, "Balances" to the account tables, the main account\'s statement', async ({
    page,
  }) => {
    await loginAsDemo(page);
    await openFeature(page, 'Account');
    await expect(page.getByText('Amina  Wanjiku Otieno')).toBeVisible();
    await expect(page.getByText(/^Select\s+the options below to enjoy our services$/)).toBeVisible();
    await expect(page.getByText('Tranfer Funds', { exact: true })).toBeVisible();
    await shot(page, 'accounts-home');

    // Without exact, getByText also accepts longer texts that contain the word, in any case, and a
    // click fails when several elements match.
    await page.getByText('Balances', { exact: true }).click();
    await expect(page.getByText('My Accounts', { exact: true })).toBeVisible();
    await expect(page.getByText('My Personal Accounts')).toBeVisible();
    await expect(page.getByText('Main account', { exact: true })).toBeVisible();
    await expect(page.getByText('1000200001', { exact: true })).toBeVisible();
    await expect(page.getByText('52,800.00', { exact: true })).toBeVisible();
    await shot(page, 'accounts-my-accounts');

    await page.getByLabel('View statement of Main Account').click();
    await expect(page.getByText('Main Account statement')).toBeVisible();
    // The seeded rows, newest first, with formatted amounts and dates.
    await expect(page.getByText('MP24G7H8I9', { exact: true })).toBeVisible();
    await expect(page.getByText('M-Pesa withdrawal', { exact: true })).toBeVisible();
    // first() is there because the same amount may stand in more than one cell, which a plain
    // locator would reject. Attached asks only that the cell is in the page, as the table has not
    // been scrolled sideways yet.
    await expect(page.getByText('25,000.00', { exact: true }).first()).toBeAttached();
    await expect(page.getByText('03 Jul 2026', { exact: true })).toBeAttached();
    await shot(page, 'accounts-statement');
    // A wheel event goes to whatever lies under the pointer, so the mouse is moved first. The 800
    // then scrolls sideways, to the right-hand columns.
    await page.mouse.move(200, 300);
    await page.mouse.wheel(800, 0);
    await expect(page.getByText('03 Jul 2026', { exact: true })).toBeVisible();
    await expect(page.getByText('12,500.00', { exact: true }).first()).toBeVisible();
    await shot(page, 'accounts-statement-right');
  });

  test('open an account from the drawer, find it in the personal table, close it and see it gone', async ({ page }) => {
    await loginAsDemo(page);
    await openFeature(page, 'Account');
    await page.getByLabel('Menu', { exact: true }).click();
    await expect(page.getByText('Open Account', { exact: true })).toBeVisible();
    await page.waitForTimeout(400); // the drawer slides in
    await shot(page, 'accounts-drawer');
    await page.getByText('Open Account', { exact: true }).click();
    await expect(page.getByText('New Account', { exact: true })).toBeVisible();
    await page.waitForTimeout(1500); // the form fades in over its first 1.5 s
    await page.getByLabel('Enter the  Account Name').fill('School savings');
    await page.getByRole('radio', { name: 'Savings Account' }).click();
    await shot(page, 'accounts-open-form');
    await page.getByText('Create Account', { exact: true }).click();
    await expect(page.getByText('Creating account', { exact: true })).toBeVisible();
    // Nothing is tapped from here to the account tables: the success message has up to 6 s to
    // come, and the tables must then follow by themselves within 4 s.
    await expect(page.getByText('Success', { exact: true })).toBeVisible({ timeout: 6000 });
    await shot(page, 'accounts-open-success');
    await expect(page.getByText('My Accounts', { exact: true })).toBeVisible({ timeout: 4000 });
    await expect(page.getByText('School savings', { exact: true })).toBeVisible();
    await shot(page, 'accounts-opened');

    // The label carries the account's name, so this picks one row's button whatever the order of
    // the rows.
    await page.getByLabel('Close School savings').click();
    await expect(
      page.getByText('Are you sure you want to close the account. Please note that process is not reversable'),
    ).toBeVisible();
    await page.getByText('Yes, Close !', { exact: true }).click();
    await expect(page.getByText('Closing Account ...', { exact: true })).toBeVisible();
    await expect(page.getByText('Account closed successfully.', { exact: true })).toBeVisible({ timeout: 6000 });
    await shot(page, 'accounts-closed-alert');
    await page.getByText('Ok', { exact: true }).click();
    // A count of 0 means the name has left the page altogether, including any screen kept below
    // this one.
    await expect(page.getByText('School savings', { exact: true })).toHaveCount(0);
    await page.mouse.move(200, 300);
    // Playwright scrolls a button into view before it clicks, which may have moved the table
    // sideways. The negative 800 brings the left-hand columns back for the last picture.
    await page.mouse.wheel(-800, 0);
    await shot(page, 'accounts-closed');
  });
});
