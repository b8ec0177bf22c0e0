import { expect, test } from './journey';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { demoToken, loginAsDemo, openFeature, shot } from './helpers';

/** The demo member's main balance as the service keeps it. */
async function mainBalance(request: APIRequestContext): Promise<number> {
  const { token } = await demoToken(request);
  const res = await request.get('api/getusersaccounts', { headers: { Authorization: `Bearer ${token}` } });
  const list = (await res.json()) as Array<{ AccountCode: string; CurrentBalance: string }>;
  return Number(list.find((a) => a.AccountCode === '200')!.CurrentBalance);
}

/** Screens below the top one stay in the page: only the shown one counts. */
const shown = (l: Locator) => l.filter({ visible: true });

/** Lets the entrance animations of a form end before its picture is taken. */
const settle = (page: Page) => page.waitForTimeout(1600);

/** Scrolls the shown table to its last columns (the badges and the action), as a finger would. */
async function scrollRight(page: Page): Promise<void> {
  await page.mouse.move(200, 150);
  await page.mouse.wheel(2000, 0);
  await page.waitForTimeout(300);
}

/** Takes the picture at the phone sizes the app is checked at, ending on the first. */
async function shots(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 360, height: 640 });
  await shot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, name);
}

test('invest from the main account, see it active, and ask to end it', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const before = await mainBalance(request);
  await loginAsDemo(page);
  await openFeature(page, 'Invest');
  await expect(page.getByText('Create high returns from your capital now.')).toBeVisible();
  await settle(page);
  await shots(page, 'invest-home');

  await page.getByText('New Investment', { exact: true }).click();
  await expect(page.getByText('Create new investment.')).toBeVisible();
  await page.getByRole('button', { name: 'create new investment' }).click();
  await expect(page.getByText('The  amount field is required')).toBeVisible();
  await expect(page.getByText('The  duration field is required')).toBeVisible();
  await page.getByLabel('What amount do you wish to invest ?').fill('2500');
  await page.getByLabel('How many months do you wish to invest ?').fill('6');
  await settle(page);
  await shots(page, 'invest-form');
  await page.getByRole('button', { name: 'create new investment' }).click();
  await expect(page.getByText('Please wait ...')).toBeVisible();
  await expect(page.getByText('KES 2,500 invested for 6 months at 6%.', { exact: false })).toBeVisible({
    timeout: 8000,
  });
  await shot(page, 'invest-success');

  // 2 s after the answer the table takes the alert's place; the newest investment comes first.
  await expect(shown(page.getByText('My investments'))).toBeVisible({ timeout: 8000 });
  const first = shown(page.getByTestId('investment-row')).first();
  await expect(first).toContainText('2,500.00');
  await expect(first).toContainText('6.00%');
  await expect(first).toContainText('2,650.00');
  await expect(first).toContainText('Active');
  await expect(shown(page.getByText('Terminated', { exact: true }))).toHaveCount(1);
  await shots(page, 'invest-table');
  await scrollRight(page);
  await shots(page, 'invest-table-right');
  expect(await mainBalance(request)).toBe(before - 2500);

  await first.getByRole('button', { name: 'Request Termination' }).click();
  await expect(page.getByText('Terminate an investment.')).toBeVisible();
  await page.getByRole('button', { name: 'Send Request' }).click();
  await expect(page.getByText('The  reason field is required')).toBeVisible();
  await page.getByLabel('Why do you wish to terminate  your investment. ?').fill('Rent is due next month');
  await settle(page);
  await shots(page, 'terminate-form');
  await page.getByRole('button', { name: 'Send Request' }).click();
  await expect(page.getByText('Your termination request has been sent.', { exact: false })).toBeVisible({
    timeout: 8000,
  });

  await expect(shown(page.getByText('My termination requests'))).toBeVisible({ timeout: 8000 });
  const newest = shown(page.getByTestId('termination-row')).first();
  await expect(newest).toContainText('Rent is due next month');
  await expect(newest).toContainText('pending');
  await expect(shown(page.getByText('processed', { exact: true }))).toHaveCount(1);
  await shots(page, 'termination-requests');
  await scrollRight(page);
  await shots(page, 'termination-requests-right');
});
