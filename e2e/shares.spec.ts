/*
 * Tests the shares screens with real changes: a deposit, a withdrawal request that is then
 * cancelled, and a standing order that is stopped and restarted, followed by a pass at a smaller
 * screen size. The deposit is measured against balances read from the service beforehand, so it
 * does not depend on fixed starting amounts. The tests do not undo everything: the deposit stays
 * and the standing order ends active, so OTHER must have no order when its test begins. Most texts
 * are looked up through seen, since covered screens remain in the page.
 */
import { expect, test } from './journey';
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO, demoToken, loginAsDemo, openFeature, shot } from './helpers';

/** The second seeded member, who has no shares account and no standing order yet. */
const OTHER = { phone: '0722000000', pin: '4321' };

/**
 * Writes an amount as the tables do: 1500 becomes "1,500.00". The fixed locale keeps the result
 * the same on each machine.
 */
const kes = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** What a member sees: the lower screens of the stack stay in the page, hidden. */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Reads both balances as numbers, since the service sends them as text. The main account is the
 * one with code '200'; if the answer lacks it, reading its balance throws and the test stops
 * there.
 */
async function balances(request: APIRequestContext) {
  const { token } = await demoToken(request);
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const shares = (await (await request.get('api/usershares', { headers })).json()).shares.shares as string;
  const accounts = (await (await request.get('api/getusersaccounts', { headers })).json()) as {
    AccountCode: string;
    CurrentBalance: string;
  }[];
  return { shares: Number(shares), main: Number(accounts.find((a) => a.AccountCode === '200')!.CurrentBalance) };
}

test.describe('shares', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a share deposit raises the share balance and lowers the main account', async ({ page, request }) => {
    // Read before the deposit, so that the later figures can be worked out from it.
    const before = await balances(request);
    await loginAsDemo(page);
    await openFeature(page, 'Shares');
    // The hub shows the bare number, where My Accounts shows grouped digits and two decimals:
    // 12000 here is "12,000.00" there. Playwright folds runs of spaces when it matches text, so
    // the double space is not significant.
    await expect(seen(page, `Shares Balance :  ${before.shares}`)).toBeVisible({ timeout: 10_000 });
    await shot(page, 'shares-hub');

    await seen(page, 'Shares Deposit').click();
    await expect(seen(page, 'Deposit into shares account')).toBeVisible();
    // Sent empty on purpose: the form must answer with its message and stay open for the real
    // amount.
    await page.getByRole('button', { name: 'Complete shares deposit' }).click();
    await expect(seen(page, 'The amount field is required')).toBeVisible();
    await page.getByLabel('What is the amount you wish to deposit ?').fill('1000');
    await page.waitForTimeout(1500); // the button fades in
    await shot(page, 'shares-deposit-form');
    await page.getByRole('button', { name: 'Complete shares deposit' }).click();
    await expect(page.getByText('Depositing ...')).toBeVisible();
    await expect(page.getByText('Success !!!')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'shares-deposit-success');
    // The hub has to show the new balance by itself after the success message. From 12000 it must
    // go to 13000.
    await expect(seen(page, `Shares Balance :  ${before.shares + 1000}`)).toBeVisible({ timeout: 10_000 });
    await shot(page, 'shares-hub-after-deposit');

    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
    await seen(page, 'My Accounts').click();
    // The same 1000 must leave the main account: a balance of 50000 before is expected as
    // "49,000.00".
    await expect(seen(page, kes(before.main - 1000))).toBeVisible({ timeout: 10_000 });
    await expect(seen(page, kes(before.shares + 1000))).toBeVisible();
    await shot(page, 'shares-my-accounts');
  });

  test('a withdrawal request shows as active, and once cancelled it is gone', async ({ page }) => {
    await loginAsDemo(page);
    await openFeature(page, 'Shares', DEMO.pin);
    await seen(page, 'Shares withdrawal').click({ timeout: 10_000 });
    await expect(seen(page, 'Shares withdraw requests takes atleast 30 days to be processed.')).toBeVisible();
    await shot(page, 'shares-withdraw-home');
    await seen(page, 'Request withdraw').click();
    await page.getByLabel('What amount do you which to withdraw').fill('1500');
    await page.getByLabel('Why do you want to withdraw your shares.').fill('Journey rent');
    await page.waitForTimeout(1500);
    await shot(page, 'shares-withdraw-form');
    await page.getByRole('button', { name: 'Submit request' }).click();
    // The question repeats the amount as typed, 1500, while the table of requests shows it as
    // 1,500.00.
    await expect(page.getByText(' To  withdraw KSH : 1500')).toBeVisible();
    await shot(page, 'shares-withdraw-confirm');
    await page.getByText('Yes, withdraw !', { exact: true }).click();
    await expect(page.getByText('Transacting ...')).toBeVisible();
    await expect(page.getByText('Success', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(seen(page, 'My requests')).toBeVisible({ timeout: 5000 });

    // The reason typed above picks out this request, as the table also holds a seeded one. The
    // locator is looked up afresh at each use, so it follows the table as it changes.
    const row = page.getByTestId('data-row').filter({ hasText: 'Journey rent' });
    await expect(row.getByText('Active', { exact: true })).toBeVisible();
    await expect(row.getByText('1,500.00', { exact: true })).toBeVisible();
    await expect(seen(page, 'Proccessed')).toBeVisible(); // the seeded processed request
    await shot(page, 'shares-withdraw-requests');
    await row.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Cancelling ...')).toBeVisible();
    await expect(page.getByText('Your withdrawal request has been cancelled.')).toBeVisible({ timeout: 10_000 });
    await page.getByText('Ok', { exact: true }).click();
    // A cancelled request leaves the table instead of staying with another status. The count is
    // retried until the table has caught up.
    await expect(page.getByTestId('data-row').filter({ hasText: 'Journey rent' })).toHaveCount(0);
    await shot(page, 'shares-withdraw-cancelled');
  });

  test('a standing order is created, stopped and started again', async ({ page }) => {
    // This member has no standing order, so the menu entry leads to the form for a first one. For
    // the demo member, in the last test, the same entry leads to the table.
    await loginAsDemo(page, OTHER);
    await openFeature(page, 'Shares', OTHER.pin);
    await seen(page, 'Shares standing order').click({ timeout: 10_000 });
    await expect(seen(page, 'Start new standing order')).toBeVisible({ timeout: 10_000 });
    await page.getByLabel('What is the standing order amount ?').fill('5000');
    // 13 lies just above the upper limit of 12 and must be refused.
    await page.getByLabel('At what duration do you want the standing order to be executed ?').fill('13');
    await page.getByRole('button', { name: 'Create Standing Order' }).click();
    await expect(seen(page, 'The duration must be between 1 and 12 months')).toBeVisible();
    // Only the duration is filled again, so the amount has to survive the refusal; the row checked
    // later must show 5,000.00.
    await page.getByLabel('At what duration do you want the standing order to be executed ?').fill('6');
    await shot(page, 'shares-standing-order-form');
    await page.getByRole('button', { name: 'Create Standing Order' }).click();
    await expect(page.getByText('Creating STO ...')).toBeVisible();
    await expect(page.getByText('Success', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(seen(page, 'Standing Orders')).toBeVisible({ timeout: 5000 });

    const row = page.getByTestId('data-row').filter({ visible: true });
    // A single row shows that the refused attempt created nothing and that the member had no order
    // before.
    await expect(row).toHaveCount(1);
    await expect(row.getByText('5,000.00', { exact: true })).toBeVisible();
    await expect(row.getByText('Active', { exact: true })).toBeVisible();
    await shot(page, 'shares-standing-orders');

    await row.getByText('Stop STO', { exact: true }).click();
    await expect(page.getByText('Stoping STO ...')).toBeVisible();
    await expect(page.getByText('Your standing order has been stopped.')).toBeVisible({ timeout: 10_000 });
    await page.getByText('Ok', { exact: true }).click();
    // Stopping keeps the row and changes its status, unlike a cancelled withdrawal. The row's
    // action changes with it, from Stop STO to Activate STO.
    await expect(row.getByText('Closed', { exact: true })).toBeVisible();
    await shot(page, 'shares-standing-order-stopped');

    await row.getByText('Activate STO', { exact: true }).click();
    await expect(page.getByText('Your standing order has been started again.')).toBeVisible({ timeout: 10_000 });
    await page.getByText('Ok', { exact: true }).click();
    await expect(row.getByText('Active', { exact: true })).toBeVisible();
    // The action must be back to Stop STO, which shows that the order can be stopped once more.
    await expect(row.getByText('Stop STO', { exact: true })).toBeVisible();
  });
});

test.describe('shares at a small phone', () => {
  // Applies to this group only; the tests above run at 390 by 844.
  test.use({ viewport: { width: 360, height: 640 } });

  // The checks here only wait until each screen is present; how it fits is recorded by the
  // screenshots.
  test('the hub, the table of requests and the standing-order table fit', async ({ page }) => {
    await loginAsDemo(page);
    await openFeature(page, 'Shares');
    await expect(seen(page, 'Loan  Guarantee')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'shares-hub-360');
    await seen(page, 'Shares standing order').click();
    // Relies on the demo member already having a standing order, as no test here creates one for
    // that member.
    await expect(seen(page, 'Standing Orders')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'shares-standing-orders-360');
    // Returns to the hub, where the deposit entry is. Covered screens may have a Back button too,
    // hence the filter.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await seen(page, 'Shares Deposit').click();
    await expect(seen(page, 'Deposit into shares account')).toBeVisible();
    await page.waitForTimeout(1500);
    await shot(page, 'shares-deposit-360');
  });
});
