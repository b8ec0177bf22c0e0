import { expect, test } from './journey';
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { DEMO, loginAs, openFeature, shot, throughCode } from './helpers';

/**
 * A connection that drops in the middle of a money operation: the service receives the request
 * and carries it out, but its answer never reaches the app. The member must be told that the
 * transaction could not be confirmed, keep that text until they close it, land on the home grid,
 * and the service must have moved the money exactly once.
 */

const MONEY_TITLE = 'Network error.';
const MONEY_TEXT = 'We could not confirm this transaction. Check your statement before you try again.';

type Member = { phone: string; pin: string };
/** The seeded member with a running loan of their own (the demo member's loan stays as seeded). */
const BORROWER: Member = { phone: '0755000000', pin: '1357' };
const DEMO_SAVINGS = '1000205901';
/** A main account that no other journey counts the statement rows of. */
const GRACE_MAIN = '1000200004';

/** Screens below the top one stay in the page: only the shown one counts. */
const shown = (l: Locator) => l.filter({ visible: true });

async function headersOf(request: APIRequestContext, who: Member) {
  const res = await request.post('api/auth/login', { form: { PhoneNumber: who.phone, password: who.pin } });
  expect(res.status()).toBe(200);
  return { Authorization: `Bearer ${(await res.json()).access_token}`, Accept: 'application/json' };
}

/** The member's balances as the service keeps them, by account number and "main"; shares as "shares". */
async function ledger(request: APIRequestContext, who: Member): Promise<Record<string, number>> {
  const headers = await headersOf(request, who);
  const accounts = (await (await request.get('api/getusersaccounts', { headers })).json()) as Array<{
    AccountNumber: string;
    AccountCode: string;
    CurrentBalance: string;
  }>;
  const out: Record<string, number> = {};
  for (const a of accounts) out[a.AccountNumber] = Number(a.CurrentBalance);
  out.main = Number(accounts.find((a) => a.AccountCode === '200')!.CurrentBalance);
  const shares = await request.get('api/usershares', { headers });
  if (shares.ok()) out.shares = Number((await shares.json()).shares?.shares ?? NaN);
  const invested = await request.get('api/myinvestments', { headers });
  if (invested.ok()) out.investments = ((await invested.json()).data ?? []).length;
  return out;
}

interface Drop {
  area: string;
  who: Member;
  /** The money operation's path at the service. */
  path: string;
  /** The progress text that shows while the request is under way. */
  progress: string;
  /** From the home grid to the filled form (or the open confirmation). */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** What sends it: tapped twice in a row, as an impatient finger would. */
  send: (page: Page) => Locator;
  /** How the service's figures must move, once. */
  moved: Record<string, number>;
}

const DROPS: Drop[] = [
  {
    area: 'accounts: pay bill',
    who: DEMO,
    path: 'api/paybill',
    progress: 'Transacting ...',
    open: async (page, request) => {
      await openFeature(page, 'Account');
      await throughCode(page, request, 'PayBill');
      await expect(page.getByText('Pay Bills Here')).toBeVisible({ timeout: 10_000 });
      await page.getByLabel('Enter Business Number').fill('888880');
      await page.getByLabel('Enter Account Number').fill('KPLC 9001');
      await page.getByLabel('Enter Amount').fill('700');
    },
    send: (page) => page.getByRole('button', { name: 'Continue' }),
    moved: { main: -700 },
  },
  {
    area: 'accounts: transfer',
    who: DEMO,
    path: 'api/tranfercash',
    progress: 'Transfering funds ...',
    open: async (page, request) => {
      await openFeature(page, 'Account');
      await throughCode(page, request, 'Tranfer Funds');
      await expect(page.getByText('Send money to friends')).toBeVisible({ timeout: 10_000 });
      await page.getByLabel('Enter Account Number').fill(GRACE_MAIN);
      await page.getByLabel('Enter Amount').fill('350');
    },
    send: (page) => page.getByRole('button', { name: 'Complete Transaction' }),
    moved: { main: -350 },
  },
  {
    area: 'loans: repayment',
    who: BORROWER,
    path: 'api/payloan',
    progress: 'Transacting ...',
    open: async (page) => {
      await openFeature(page, 'Loan', BORROWER.pin);
      await shown(page.getByText('Loan Payment', { exact: true })).click({ timeout: 10_000 });
      await expect(page.getByText('Loan Payment Process')).toBeVisible();
      await page.getByLabel('What is the amount you wish to repay ?').fill('500');
    },
    send: (page) => page.getByText('Complete Loan Payment'),
    moved: { main: -500 },
  },
  {
    area: 'shares: share deposit',
    who: DEMO,
    path: 'api/depositshare',
    progress: 'Depositing ...',
    open: async (page) => {
      await openFeature(page, 'Shares');
      await shown(page.getByText('Shares Deposit', { exact: true })).click({ timeout: 10_000 });
      await page.getByLabel('What is the amount you wish to deposit ?').fill('400');
    },
    send: (page) => page.getByRole('button', { name: 'Complete shares deposit' }),
    moved: { main: -400, shares: 400 },
  },
  {
    area: 'investments: new investment',
    who: DEMO,
    path: 'api/invest',
    progress: 'Please wait ...',
    open: async (page) => {
      await openFeature(page, 'Invest');
      await page.getByText('New Investment', { exact: true }).click();
      await page.getByLabel('What amount do you wish to invest ?').fill('1500');
      await page.getByLabel('How many months do you wish to invest ?').fill('3');
    },
    send: (page) => page.getByRole('button', { name: 'create new investment' }),
    moved: { main: -1500, investments: 1 },
  },
  {
    area: 'other accounts: deposit from the main account',
    who: DEMO,
    path: 'api/deposittootheraccount',
    progress: 'deposit in progress ...',
    open: async (page) => {
      await openFeature(page, 'Other accounts');
      await shown(page.getByText('Deposit', { exact: true })).click();
      await page.getByRole('radio', { name: 'Emergency Fund' }).click();
      await page.getByRole('button', { name: 'Continue to deposit' }).click();
      await page.getByLabel('What amount do you which to deposit').fill('250');
      await page.getByRole('button', { name: 'Complete Transaction' }).click();
      await expect(page.getByText(' To  deposit KSH : 250')).toBeVisible();
    },
    send: (page) => page.getByText('Yes, deposit !', { exact: true }),
    moved: { main: -250, [DEMO_SAVINGS]: 250 },
  },
];

test.use({ viewport: { width: 390, height: 844 } });

test.describe('a connection dropped in the middle of a money operation', () => {
  for (const drop of DROPS) {
    test(`${drop.area}: the money alert stays, the home grid follows, the money moved once`, async ({
      page,
      request,
    }) => {
      const before = await ledger(request, drop.who);
      await loginAs(page, drop.who);
      await drop.open(page, request);

      // Every request on the path is carried out by the service; its answer is then cut off.
      const served: number[] = [];
      await page.route(`**/${drop.path}`, async (route: Route) => {
        const response = await route.fetch();
        served.push(response.status());
        await route.abort('connectionreset');
      });

      // A second tap right after the first: no second request may reach the service.
      await drop.send(page).dblclick();
      await expect(page.getByText(drop.progress)).toBeVisible();
      const alert = page.getByTestId('alert');
      await expect(alert.getByText(MONEY_TEXT)).toBeVisible({ timeout: 10_000 });
      await expect(alert.getByText(MONEY_TITLE, { exact: true })).toBeVisible();
      await expect(page.getByText(drop.progress)).toBeHidden();
      await shot(page, `drop-${drop.path.replace('api/', '')}`);

      // The alert does not go by itself; the form below it has given way to the home grid,
      // and nothing is sent again meanwhile.
      await page.waitForTimeout(4000);
      await expect(alert.getByText(MONEY_TEXT)).toBeVisible();
      await expect(shown(page.getByText('Happy Bankers'))).toBeVisible();
      await shot(page, `drop-${drop.path.replace('api/', '')}-over-home`);
      expect(served).toEqual([200]);

      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toHaveCount(0);
      await expect(shown(page.getByText('Happy Bankers'))).toBeVisible();
      await expect(shown(page.getByText(drop.progress))).toHaveCount(0);

      // The grid stands where the form was: back leads below it, and sends nothing again.
      await shown(page.getByRole('button', { name: 'Back' })).click();
      await expect(shown(page.getByText('Happy Bankers'))).toHaveCount(0);
      await page.waitForTimeout(2000);
      await expect(page.getByText(drop.progress)).toHaveCount(0);

      const after = await ledger(request, drop.who);
      const change = Object.fromEntries(
        Object.keys(drop.moved).map((k) => [k, Math.round((after[k] - before[k]) * 100) / 100]),
      );
      expect(change).toEqual(drop.moved);
      expect(served).toEqual([200]);
    });
  }
});
