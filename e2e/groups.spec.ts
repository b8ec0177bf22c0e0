/*
 * Drives the browser through group accounts and money transfers, and checks the outcome on screen
 * or against the balances the service reports. The journeys sign in and reach the accounts hub
 * through `hubAs`, and the two about money then go through `transfer`. Beside the page, `tokenOf`
 * signs in to the service directly, so `balances` and `groupId` can read data without the app. The
 * journeys of one worker share one service and its data, so an approval or transfer outlives its
 * test; balances are therefore compared as differences from a reading taken at the start, not as
 * fixed sums.
 */
import { expect, test } from './journey';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO, openFeature, shot } from './helpers';

/** The second seeded member, pending in the demo member's group at the start. */
const OTHER = { phone: '0722000000', pin: '4321' };
/**
 * The number of the "Umoja Chama" group account; the one below belongs to "Emergency Fund". Both
 * are strings because `balances` compares them with `===` to the `AccountNumber` text in the
 * answer.
 */
const UMOJA = '20140504045';
const DEMO_SAVINGS = '1000205901';

/** Screens below the top one stay in the page: only the shown one counts. */
const shown = (l: Locator) => l.filter({ visible: true });

/**
 * Signs in anew on each call and returns ready-made request headers rather than the bare token.
 * The status check makes a refused login fail here instead of in a later request that lacks a
 * valid token.
 */
async function tokenOf(request: APIRequestContext, who: { phone: string; pin: string }) {
  const res = await request.post('api/auth/login', { form: { PhoneNumber: who.phone, password: who.pin } });
  expect(res.status()).toBe(200);
  return { Authorization: `Bearer ${(await res.json()).access_token}`, Accept: 'application/json' };
}

/**
 * Reads the accounts once and answers from that list: `main` is the account with code 200, and
 * `of` looks up an account by number. `of` keeps using the list it was made with, so a `before`
 * result still gives the old figures after a transfer.
 */
async function balances(request: APIRequestContext, who: { phone: string; pin: string }) {
  const res = await request.get('api/getusersaccounts', { headers: await tokenOf(request, who) });
  const list = (await res.json()) as Array<{ AccountNumber: string; AccountCode: string; CurrentBalance: string }>;
  return {
    main: Number(list.find((a) => a.AccountCode === '200')!.CurrentBalance),
    of: (number: string) => Number(list.find((a) => a.AccountNumber === number)?.CurrentBalance),
  };
}

/** From a fresh start: the login of the given member, then the hub through the PIN screen. */
async function hubAs(page: Page, who: { phone: string; pin: string }): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Connect Account')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Phone').fill(who.phone);
  await page.getByLabel('PIN').fill(who.pin);
  await page.getByText('complete connection').click();
  await expect(page.getByText('Happy Bankers')).toBeVisible({ timeout: 15_000 });
  // The member's own PIN has to be passed on, because `openFeature` types the demo member's PIN
  // when none is given.
  await openFeature(page, 'Other accounts', who.pin);
  await expect(shown(page.getByText('Accounts Management'))).toBeVisible();
}

/** A transfer from the hub: the tile, the account, the amount and the confirmation. */
async function transfer(page: Page, action: 'deposit' | 'withdraw', account: string, amount: string, name: string) {
  await shown(page.getByText(action === 'deposit' ? 'Deposit' : 'Withdraw', { exact: true })).click();
  await expect(page.getByText(`Please select the account you wish to ${action}.`)).toBeVisible();
  // The same step of the screen has two labels: "Select Account First", disabled, until a radio is
  // chosen, then "Continue to deposit" or "Continue to withdraw".
  await expect(page.getByRole('button', { name: 'Select Account First' })).toBeDisabled();
  await page.getByRole('radio', { name: account }).click();
  await shot(page, `groups-${name}-select`);
  await page.getByRole('button', { name: `Continue to ${action}` }).click();
  await expect(page.getByText(`Account ${action}`)).toBeVisible();
  await page.getByLabel(`What amount do you which to ${action}`).fill(amount);
  await shot(page, `groups-${name}-form`);
  await page.getByRole('button', { name: 'Complete Transaction' }).click();
  // For `deposit` and `1500` this looks for " To  deposit KSH : 1500". Playwright collapses runs
  // of spaces when it matches text, so the double space does not have to be exact.
  await expect(page.getByText(` To  ${action} KSH : ${amount}`)).toBeVisible();
  await shot(page, `groups-${name}-confirm`);
  await page.getByText(`Yes, ${action} !`, { exact: true }).click();
  // Stops while the request is still running, because the outcome differs: a caller must wait for
  // either the completion alert or the refusal itself.
  await expect(page.getByText(`${action} in progress ...`)).toBeVisible();
}

test.describe('group and other accounts', () => {
  test('the admin approves the pending member, whose chip then reads the role', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await hubAs(page, DEMO);
    await shot(page, 'groups-hub');
    await page.setViewportSize({ width: 360, height: 640 });
    await shot(page, 'groups-hub-small');
    await page.setViewportSize({ width: 390, height: 844 });

    await shown(page.getByText('Group Accounts', { exact: true })).click();
    await expect(page.getByText('Join a group by entering the account number')).toBeVisible();
    // The button's accessible name starts with the group's name and may go on with other text, so
    // the pattern fixes only the start. The role chip and account number are then looked up inside
    // this one row.
    const umoja = page.getByRole('button', { name: /^Umoja Chama\b/ });
    await expect(umoja).toBeVisible();
    await expect(umoja.getByText('admin', { exact: true })).toBeVisible();
    await expect(umoja.getByText(UMOJA, { exact: true })).toBeVisible();
    await page.getByLabel('Enter Account Number').fill('1000201001');
    await page.getByRole('button', { name: 'search' }).click();
    await expect(page.getByText('The group account number is invalid')).toBeVisible();
    await shot(page, 'groups-list');

    await umoja.click();
    await expect(page.getByText('Umoja Chama members')).toBeVisible();
    // A locator is looked up again at each use, so this same constant finds the pending row now
    // and the redrawn row after the approval.
    const brian = shown(page.getByTestId('member-row').filter({ hasText: 'Brian Mwangi' }));
    await expect(brian.getByRole('button', { name: 'Approve Brian Mwangi' })).toBeVisible();
    await expect(page.getByText(/Joined on 01 Dec 2026/)).toBeVisible();
    await shot(page, 'groups-members');
    await page.setViewportSize({ width: 360, height: 640 });
    await shot(page, 'groups-members-small');
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('button', { name: 'Approve Brian Mwangi' }).click();
    await expect(page.getByText(' To Approve the Group Member')).toBeVisible();
    await page.getByText('Yes, Approve !', { exact: true }).click();
    await expect(page.getByText('Please wait ...')).toBeVisible();
    await expect(page.getByText('Brian Mwangi is now a member of Umoja Chama.')).toBeVisible({ timeout: 5000 });
    await shot(page, 'groups-approved');
    // 2 s after the alert a new group list is on top; back leads to the members, read again.
    await expect(shown(page.getByText('Join a group by entering the account number'))).toBeVisible({ timeout: 5000 });
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await expect(shown(page.getByText('Umoja Chama members'))).toBeVisible();
    await expect(brian.getByText('member', { exact: true })).toBeVisible();
    // Not narrowed to the shown screen on purpose of the count: zero here means that no screen
    // still kept in the page, even one underneath, has an "Approve" text left.
    await expect(page.getByText('Approve', { exact: true })).toHaveCount(0);
    await shot(page, 'groups-members-after');

    // The `^` keeps this to the button that opens the member's statement; a plain name would also
    // match "Approve Brian Mwangi" if such a button were present.
    await brian.getByRole('button', { name: /^Brian Mwangi\b/ }).click();
    await expect(shown(page.getByText('No Transactions Found'))).toBeVisible();
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await shown(page.getByRole('button', { name: /^Amina Otieno\b/ })).click();
    await expect(page.getByText('GR24000001', { exact: true })).toBeVisible();
    await shot(page, 'groups-member-statement');
  });

  test('the second member deposits into the group from the main account; both balances change', async ({
    page,
    request,
  }) => {
    // The member is approved by the admin first when the previous journey has not run.
    const admin = await tokenOf(request, DEMO);
    // The group's id is needed as form text, so the number from `groupId` is turned into a string.
    // The member's `userId`, which the approval below needs, comes from this list.
    const members = await (
      await request.post('api/getgroupmembers', { headers: admin, form: { accountId: String(await groupId(request)) } })
    ).json();
    const brian = members.find((m: { name: string }) => m.name === 'Brian Mwangi');
    // Status 1 counts as already approved. Skipping the request then lets this test run alone or
    // after the approval journey with the same result.
    if (brian.status !== 1)
      await request.post('api/approvemember', {
        headers: admin,
        form: { accountId: String(await groupId(request)), userId: brian.userId },
      });

    const before = await balances(request, OTHER);
    await page.setViewportSize({ width: 390, height: 844 });
    await hubAs(page, OTHER);
    await transfer(page, 'deposit', 'Umoja Chama', '1500', 'deposit');
    await expect(page.getByText('deposit complete', { exact: true })).toBeVisible({ timeout: 5000 });
    await shot(page, 'groups-deposit-done');
    // The alert closes without a tap and the hub is on top again. The balances are read only after
    // that, when the service has already answered the transfer.
    await expect(page.getByText('deposit complete', { exact: true })).toBeHidden({ timeout: 4000 });
    await expect(shown(page.getByText('Accounts Management'))).toBeVisible();
    const after = await balances(request, OTHER);
    expect(after.main).toBe(before.main - 1500);
    expect(after.of(UMOJA)).toBe(before.of(UMOJA) + 1500);
  });

  test('the admin withdraws from a personal account to the main account; a group account is refused', async ({
    page,
    request,
  }) => {
    // Read before the refused withdrawal as well, so the final sums cover both attempts: had the
    // refused 100 reached the main account, it would have risen by 2100 and not 2000.
    const before = await balances(request, DEMO);
    await page.setViewportSize({ width: 360, height: 640 });
    await hubAs(page, DEMO);
    await transfer(page, 'withdraw', 'Umoja Chama', '100', 'withdraw-group');
    await expect(page.getByText('An errror occurred', { exact: true })).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('Money cannot be withdrawn from a group account.')).toBeVisible();
    await shot(page, 'groups-withdraw-refused');
    await page.getByText('Ok', { exact: true }).click();
    // A refusal leads back to the form with the amount kept. The Back tap after it is needed
    // because `transfer` starts from the hub's tile.
    await expect(page.getByLabel('What amount do you which to withdraw')).toHaveValue('100');
    await shown(page.getByRole('button', { name: 'Back' })).click();

    await transfer(page, 'withdraw', 'Emergency Fund', '2000', 'withdraw');
    await expect(page.getByText('withdraw complete', { exact: true })).toBeVisible({ timeout: 5000 });
    await shot(page, 'groups-withdraw-done');
    await expect(shown(page.getByText('Accounts Management'))).toBeVisible({ timeout: 4000 });
    const after = await balances(request, DEMO);
    expect(after.main).toBe(before.main + 2000);
    expect(after.of(DEMO_SAVINGS)).toBe(before.of(DEMO_SAVINGS) - 2000);
  });
});

/**
 * Asks as the demo member, whoever the calling test is about, and finds the group by name. If the
 * group is not in the answer, reading `account_id` throws and the test fails here.
 */
async function groupId(request: APIRequestContext): Promise<number> {
  const res = await request.get('api/usergroupaccounts', { headers: await tokenOf(request, DEMO) });
  const { data } = await res.json();
  return data.find((m: { account_name: string }) => m.account_name === 'Umoja Chama').account_id;
}
