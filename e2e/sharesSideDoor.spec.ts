/*
 * Tries to withdraw shares through the general withdrawal form and expects a refusal that changes
 * nothing. The member's figures are read from the API, the form is driven in the browser up to the
 * error, and the figures are read again and compared. The first reading has to come before the
 * attempt and the second after the refusal is on screen.
 */
import { expect, test } from './journey';
import type { APIRequestContext, Locator } from '@playwright/test';
import { demoToken, loginAsDemo, openFeature, shot } from './helpers';

/** Screens below the top one stay in the page: only the shown one counts. */
const shown = (l: Locator) => l.filter({ visible: true });

/**
 * Reads the figures from the server, not the screen. The casts convert nothing, so toEqual
 * compares the values exactly as sent. A member without an account coded '200' makes this throw.
 */
async function shareFigures(request: APIRequestContext) {
  const { token } = await demoToken(request);
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const shares = (await (await request.get('api/usershares', { headers })).json()).shares;
  const accounts = (await (await request.get('api/getusersaccounts', { headers })).json()) as Array<{
    AccountCode: string;
    CurrentBalance: string;
  }>;
  return {
    shares: shares.shares as string,
    contribution: shares.depositContribution as string,
    main: accounts.find((a) => a.AccountCode === '200')!.CurrentBalance,
  };
}

test('the demo member cannot withdraw shares through "Other accounts"; the shares stay as they were', async ({
  page,
  request,
}) => {
  const before = await shareFigures(request);
  await page.setViewportSize({ width: 390, height: 844 });
  await loginAsDemo(page);
  await openFeature(page, 'Other accounts');
  await expect(shown(page.getByText('Accounts Management'))).toBeVisible();

  await shown(page.getByText('Withdraw', { exact: true })).click();
  await expect(page.getByText('Please select the account you wish to withdraw.')).toBeVisible();
  // The list is read again as the member arrives and after each choice: the tap is made
  // again until it is the shares account that reads as chosen, never a row that moved under it.
  const sharesRow = page.getByRole('radio', { name: 'Shares Account' });
  await expect(page.getByRole('radio', { name: 'Emergency Fund' })).toBeVisible();
  // The inner check gives up after 1 s, so a tap that missed is repeated several times within the
  // 10 s.
  await expect(async () => {
    await sharesRow.click();
    await expect(sharesRow).toBeChecked({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Continue to withdraw' }).click();
  await page.getByLabel('What amount do you which to withdraw').fill('1000');
  await page.getByRole('button', { name: 'Complete Transaction' }).click();
  await expect(page.getByText(' To  withdraw KSH : 1000')).toBeVisible();
  await page.getByText('Yes, withdraw !', { exact: true }).click();

  await expect(page.getByText('An errror occurred', { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(
    page.getByText('Shares can only be withdrawn through a share withdrawal request on the shares screen.'),
  ).toBeVisible();
  await shot(page, 'shares-side-door-refused');
  await page.getByText('Ok', { exact: true }).click();
  // Closing the error leaves the form open with its amount still filled in.
  await expect(page.getByLabel('What amount do you which to withdraw')).toHaveValue('1000');

  expect(await shareFigures(request)).toEqual(before);
});
