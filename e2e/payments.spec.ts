/*
 * Drives the money operations of the accounts home and checks the result on screen and, in most
 * tests, in the service's own balance. The usual path is: read the balance, log in and open the
 * accounts home, pass the one-time code for a card, send the form, wait for the answer, read the
 * balance again. Tests in one worker share a database, so amounts are compared with the reading
 * taken at the start and not with fixed totals. Deposits and claims follow the same path without
 * the code.
 */
import { expect, test } from './journey';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO, demoToken, loginAsDemo, openFeature, shot, throughCode } from './helpers';

/**
 * The app's text for a payment whose outcome it cannot tell. It neither confirms nor denies the
 * payment, and it sends the member to the statement before a second try.
 */
const MONEY_TEXT = 'We could not confirm this transaction. Check your statement before you try again.';
const OTHER_MAIN = '1000200002';

/** From a fresh start to the accounts home: login, the "Account" tile and the PIN. */
async function accountsHome(page: Page): Promise<void> {
  // Waits for a card of the accounts home before returning, so callers can tap the cards at once.
  // The odd spelling is the app's own label and has to match it.
  await loginAsDemo(page);
  await openFeature(page, 'Account');
  await expect(page.getByText('Tranfer Funds', { exact: true })).toBeVisible();
}

/** The demo member's main balance as the service keeps it. */
async function mainBalance(request: APIRequestContext): Promise<number> {
  // Logs in through the API on every call, apart from the page's session, so it can be read before
  // the page has logged in. It returns a number, ready for sums such as `before - 1200`.
  const { token } = await demoToken(request);
  const res = await request.get('api/getusersaccounts', { headers: { Authorization: `Bearer ${token}` } });
  const list = (await res.json()) as Array<{ AccountCode: string; CurrentBalance: string }>;
  return Number(list.find((a) => a.AccountCode === '200')!.CurrentBalance);
}

/**
 * For the service's messages, which print whole amounts without decimals: 1200 gives "KES 1,200".
 * `money` is for the tables, where 2500 reads "2,500.00".
 */
const kes = (n: number) => `KES ${n.toLocaleString('en-US')}`;
const money = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Screens below the top one stay in the page: only the shown one counts. */
const shown = (l: Locator) => l.filter({ visible: true });

/** Lets the entrance animations of a form end before its picture is taken. */
const settle = (page: Page) => page.waitForTimeout(1600);

test.describe('money operations behind the one-time code', () => {
  test('pay a bill behind its code and end on a fresh accounts home', async ({ page, request }) => {
    const before = await mainBalance(request);
    await accountsHome(page);
    await throughCode(page, request, 'PayBill');
    await expect(page.getByText('Pay Bills Here')).toBeVisible({ timeout: 10_000 });
    // Sent empty first, to see the form stop it with its own message before any payment is made.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Business Number is required')).toBeVisible();
    await page.getByLabel('Enter Business Number').fill('888880');
    await page.getByLabel('Enter Account Number').fill('KPLC 4471');
    await page.getByLabel('Enter Amount').fill('1200');
    await shot(page, 'paybill-form');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Transacting ...')).toBeVisible();
    await expect(
      page.getByText(`${kes(1200)} paid to pay bill 888880, account KPLC 4471.`, { exact: false }),
    ).toBeVisible({
      timeout: 8000,
    });
    // Taken right away, because the alert leaves by itself after about 3 s.
    await shot(page, 'paybill-success');
    // 3 s after the alert: one pop, and a new accounts home in place of the form.
    await expect(page.getByText('Pay Bills Here')).toHaveCount(0, { timeout: 8000 });
    await expect(shown(page.getByText('Amina  Wanjiku Otieno'))).toBeVisible();
    await shot(page, 'paybill-fresh-home');
    // The balance falls by the amount alone, so a fee added to a bill would fail here.
    expect(await mainBalance(request)).toBe(before - 1200);
  });

  test('transfer funds: the balance and the statement change', async ({ page, request }) => {
    const before = await mainBalance(request);
    await accountsHome(page);
    await throughCode(page, request, 'Tranfer Funds');
    await expect(page.getByText('Send money to friends')).toBeVisible({ timeout: 10_000 });
    // The receiving account stays filled in while the amount is tried twice: 99 is under the
    // minimum of 100 and is refused by the form, then 2500 replaces it.
    await page.getByLabel('Enter Account Number').fill(OTHER_MAIN);
    await page.getByLabel('Enter Amount').fill('99');
    await page.getByRole('button', { name: 'Complete Transaction' }).click();
    await expect(page.getByText('The minimum tranfer amount is KSH 100.')).toBeVisible();
    await page.getByLabel('Enter Amount').fill('2500');
    await shot(page, 'transfer-form');
    await page.getByRole('button', { name: 'Complete Transaction' }).click();
    await expect(page.getByText('Transfering funds ...')).toBeVisible();
    await expect(page.getByText('Trunfer Processed')).toBeVisible({ timeout: 8000 });
    // The alert's balance is worked out from the reading at the start. If that was 10,000, the
    // text must say "KES 7,500".
    await expect(page.getByText(`Your balance is ${kes(before - 2500)}.`, { exact: false })).toBeVisible();
    await shot(page, 'transfer-success');
    // The form has to be gone before the next tap, which belongs to the accounts home.
    await expect(page.getByText('Send money to friends')).toBeHidden({ timeout: 5000 });

    await shown(page.getByText('Balances', { exact: true })).click();
    await expect(page.getByText('1000200001', { exact: true })).toBeVisible();
    await expect(page.getByText(money(before - 2500), { exact: true })).toBeVisible();
    await page.getByLabel('View statement of Main Account').click();
    // The seeded statement holds one earlier transfer to the same account; this one is new.
    await expect(page.getByText(`Transfer to ${OTHER_MAIN}`, { exact: true })).toHaveCount(2);
    // Asks just that the amount is in the page, not that it is visible, and takes the first match
    // because the same figure may stand in several places.
    await expect(page.getByText('2,500.00', { exact: true }).first()).toBeAttached();
    await shot(page, 'transfer-statement');
  });

  test('a withdrawal the service refuses shows its error and moves no money', async ({ page, request }) => {
    const before = await mainBalance(request);
    await accountsHome(page);
    await throughCode(page, request, 'Withdraw');
    const phone = page.getByLabel('Enter the  phone number Withdraw');
    await expect(phone).toBeVisible({ timeout: 10_000 });
    await phone.fill(DEMO.phone);
    // One shilling more than the account holds, whatever earlier tests left in it, so the refusal
    // does not depend on a fixed figure.
    await page.getByLabel('Enter the Amount to Withdraw').fill(String(before + 1));
    await settle(page);
    await shot(page, 'withdraw-form');
    await page.getByRole('button', { name: 'Withdraw' }).click();
    await expect(page.getByText('Transacting ...')).toBeVisible();
    await expect(page.getByText(`Insufficient balance. Your balance is ${kes(before)}.`)).toBeVisible({
      timeout: 8000,
    });
    await expect(page.getByText('error', { exact: true })).toBeVisible();
    await shot(page, 'withdraw-refused');
    // The message alone would not show that nothing was taken, so the service is asked again.
    expect(await mainBalance(request)).toBe(before);
  });

  test('a pay bill answered 500 with JSON shows the money alert, not a stuck dialog', async ({ page, request }) => {
    // Makes the service answer this one path with a 500. Login, the PIN and the one-time code use
    // other paths and work as usual, so the failure comes when the form is sent.
    await request.post('__test__/override', {
      data: { path: '/api/paybill', status: 500, body: { message: 'Server Error' } },
    });
    try {
      const before = await mainBalance(request);
      await accountsHome(page);
      await throughCode(page, request, 'PayBill');
      await expect(page.getByText('Pay Bills Here')).toBeVisible({ timeout: 10_000 });
      await page.getByLabel('Enter Business Number').fill('888880');
      await page.getByLabel('Enter Account Number').fill('KPLC 1');
      await page.getByLabel('Enter Amount').fill('100');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText('Transacting ...')).toBeVisible();
      await expect(page.getByText(MONEY_TEXT)).toBeVisible({ timeout: 8000 });
      // The waiting dialog must close when the alert opens; left in place, it would keep the
      // member from going on.
      await expect(page.getByText('Transacting ...')).toBeHidden();
      await shot(page, 'paybill-500-money-alert');
      await page.getByText('Ok', { exact: true }).click();
      // After "Ok" the member is still on the form, unlike after a success, where a new accounts
      // home takes its place.
      await expect(page.getByText('Pay Bills Here')).toBeVisible();
      expect(await mainBalance(request)).toBe(before);
    } finally {
      // The same path without a status or body removes the override. It is in `finally` because
      // the override belongs to the worker's service: left behind by a failed step, it could break
      // a later pay bill test there.
      await request.post('__test__/override', { data: { path: '/api/paybill' } });
    }
  });

  test('school fees: choose a school, confirm once, pay from the fee form', async ({ page, request }) => {
    const before = await mainBalance(request);
    await accountsHome(page);
    // The code is asked for once, before the list of schools. Choosing a school then needs just
    // the confirmation, and the fee form sends without a second code.
    await throughCode(page, request, 'School Fees');
    await expect(page.getByText('Moi Girls School', { exact: true })).toBeVisible({ timeout: 10_000 });
    await shot(page, 'schools-list');
    await page.getByText('Alliance High School', { exact: true }).click();
    await expect(page.getByText('Are you sure you want to pay Fees to Alliance High School')).toBeVisible();
    await shot(page, 'schools-confirm');
    await page.getByText(' Pay Fee !').click();
    await expect(page.getByText('Enter the Mpesa Pay Bill details.')).toBeVisible({ timeout: 5000 });
    await page.getByLabel('Enter Account Number').fill('ADM 2231');
    await page.getByLabel('Enter Amount').fill('3000');
    await shot(page, 'fee-form');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Processing ...')).toBeVisible();
    await shot(page, 'fee-processing');
    await expect(page.getByText(/KES 3,000 paid to Alliance High School, account ADM 2231/)).toBeVisible({
      timeout: 8000,
    });
    // Several screens may carry the member's name, so the check is limited to the visible one,
    // which shows that the form has given way to the accounts home.
    await expect(shown(page.getByText('Amina  Wanjiku Otieno'))).toBeVisible({ timeout: 8000 });
    expect(await mainBalance(request)).toBe(before - 3000);
  });

  test('airtime: bought behind the code, then a fresh accounts home', async ({ page, request }) => {
    await accountsHome(page);
    await throughCode(page, request, 'Buy Airtime');
    await expect(page.getByLabel('Enter Phone Number')).toBeVisible({ timeout: 10_000 });
    // A number other than the demo member's own, so this also covers airtime bought for somebody
    // else. The alert must repeat it.
    await page.getByLabel('Enter Phone Number').fill('0733111222');
    await page.getByLabel('Enter Airtime amount').fill('50');
    await settle(page);
    await shot(page, 'airtime-form');
    await page.getByRole('button', { name: 'Buy Airtime' }).click();
    await expect(page.getByText(`Airtime of ${kes(50)} sent to 0733111222.`, { exact: false })).toBeVisible({
      timeout: 8000,
    });
    await expect(shown(page.getByText('Amina  Wanjiku Otieno'))).toBeVisible({ timeout: 8000 });
  });
});

test.describe('money coming in, without a code', () => {
  // The claim can succeed once per database, since the payment stays claimed. A second run against
  // the same service would be refused at the first claim.
  test('an M-Pesa deposit lands a moment later; a claim credits its payment once', async ({ page, request }) => {
    const before = await mainBalance(request);
    await accountsHome(page);
    await page.getByText('Deposit', { exact: true }).click();
    await page.getByLabel('Enter the  phone number Deposit').fill(DEMO.phone);
    await page.getByLabel('Enter the Amount to Deposit').fill('1000');
    await settle(page);
    await shot(page, 'deposit-form');
    await page.getByRole('button', { name: 'Deposit' }).click();
    await expect(page.getByText('Please wait ...')).toBeVisible();
    await expect(page.getByText(/A payment request of KES 1,000 has been sent to 0712345678/)).toBeVisible({
      timeout: 8000,
    });
    await shot(page, 'deposit-success');
    // The request is accepted before the money arrives, so a single reading could come too early.
    // `poll` repeats the reading until it is 1,000 higher or 8 s have passed.
    await expect.poll(() => mainBalance(request), { timeout: 8000 }).toBe(before + 1000);
    // 1 s after the alert a new accounts home is pushed over it.
    await expect(shown(page.getByText('Claim Deposit', { exact: true }))).toBeVisible({ timeout: 5000 });
    await shown(page.getByText('Claim Deposit', { exact: true })).click();
    // Kept as a locator and looked up again on use, limited to the visible screen because earlier
    // ones stay in the page.
    const id = shown(page.getByLabel('Enter the  MPESA transaction ID'));
    await id.fill('QKJ6Z9S4OQ');
    await settle(page);
    await shot(page, 'claim-form');
    await shown(page.getByRole('button', { name: 'Confirm Payment' })).click();
    await expect(page.getByText(/KES 5,000 from QKJ6Z9S4OQ has been credited/)).toBeVisible();
    await expect(shown(page.getByText('Claim Deposit', { exact: true }))).toBeVisible({ timeout: 5000 });
    // The 1,000 deposit and the 5,000 claim together: from 10,000 the balance must now be 16,000.
    expect(await mainBalance(request)).toBe(before + 6000);

    // Claims the same payment again, starting from the accounts home as a member would, to see it
    // refused by its ID.
    await shown(page.getByText('Claim Deposit', { exact: true })).click();
    await shown(page.getByLabel('Enter the  MPESA transaction ID')).fill('QKJ6Z9S4OQ');
    await shown(page.getByRole('button', { name: 'Confirm Payment' })).click();
    await expect(page.getByText('The payment QKJ6Z9S4OQ has already been claimed.')).toBeVisible();
    await shot(page, 'claim-refused');
    // Still 6,000 above the start: a payment credited twice would make it 11,000.
    expect(await mainBalance(request)).toBe(before + 6000);
  });
});
