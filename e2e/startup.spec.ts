/*
 * Checks which screen the app opens on and what moves it on from there: the splash, login, the PIN
 * before a feature, logout, and the onboarding pages. Most journeys go through the screens as a
 * member would. Two reach around them: one holds back a script request to see what works without
 * it, and one stores a session before the first load.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './journey';
import { DEMO, demoToken, loginAsDemo, openFeature, shot, storeSession, typePin } from './helpers';

test.describe('start-up, login, the PIN screen and the home grid', () => {
  test('a fresh start shows the splash for 5 s, then the login screen', async ({ page }) => {
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByText('Getting started ...')).toBeVisible();
    await expect(page.getByText('Connect Account')).toBeVisible({ timeout: 15_000 });
    // The clock starts before the page is requested, and the bound sits half a second under the
    // nominal 5 s, so small timing differences do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4500);
    await page.waitForTimeout(2200); // let the entrance animations finish
    await shot(page, 'login');
  });

  test('the login screen draws without the code of the screens behind it, asks for it at once, and a login waits for it', async ({
    page,
  }) => {
    const held: Route[] = [];
    // A route that is neither continued nor answered leaves its request hanging, so the script
    // stays missing until the loop below releases it. `void` drops the number that push returns.
    await page.route(/\/later-[0-9a-f]+\.js$/, (route) => void held.push(route));
    await page.goto('/');
    await expect(page.getByText('Connect Account')).toBeVisible({ timeout: 15_000 });
    // The request is seen before anything is typed, so it is the login screen that asks for the
    // script, not the login.
    await expect.poll(() => held.length).toBe(1);
    await page.getByLabel('Phone').fill(DEMO.phone);
    await page.getByLabel('PIN').fill(DEMO.pin);
    await page.getByText('complete connection').click();
    // The member's home grid cannot draw before its code: the stack waits on a blank page.
    await expect(page.getByText('Connecting ...')).toBeHidden({ timeout: 15_000 });
    // An absence check passes at once if nothing has been drawn yet; the pause gives the home grid
    // time to appear wrongly.
    await page.waitForTimeout(1000);
    await expect(page.getByText('Happy Bankers')).toHaveCount(0);
    for (const route of held) await route.continue();
    await expect(page.getByText('Happy Bankers')).toBeVisible({ timeout: 15_000 });
    // Still one: the login waited for the pending request and did not ask a second time.
    expect(held).toHaveLength(1);
  });

  test('the demo member logs in, opens the accounts home behind the PIN and logs out', async ({ page }) => {
    await loginAsDemo(page);
    await shot(page, 'home-grid');
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page.getByText('Enter your security pin.')).toBeVisible();
    // The keys are pressed singly so that the picture shows a partly entered PIN. Together with
    // the last key they must make up the demo member's PIN.
    for (const key of ['1', '2', '3']) await page.getByRole('button', { name: key, exact: true }).click();
    await shot(page, 'pin');
    await page.getByRole('button', { name: '4', exact: true }).click();
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await expect(page.getByTestId('screen-AccountHome')).toBeVisible({ timeout: 15_000 });
    await page.getByLabel('Menu').click();
    await expect(page.getByText('Exit the app completely.')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'drawer');
    await page.getByText('Logout').click();
    await expect(page.getByText('Happy Bankers')).toBeVisible();
    await expect(page.getByLabel('Back')).toHaveCount(0); // a single HomeMain
    // Logout returns to the home grid, so the grid alone does not tell whether the session ended.
    // Starting again and arriving at the login screen does.
    await page.reload();
    await expect(page.getByText('Getting started ...')).toBeVisible();
    await expect(page.getByText('Connect Account')).toBeVisible({ timeout: 15_000 });
  });

  test('a wrong PIN closes the PIN screen and shows the refusal over the home grid', async ({ page }) => {
    await loginAsDemo(page);
    await page.getByRole('button', { name: 'Loan', exact: true }).click();
    await typePin(page, '9999');
    await expect(page.getByText('Invalid credentials')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Oops!!!')).toBeVisible();
    await expect(page.getByText('Enter your security pin.')).toBeHidden();
    await shot(page, 'wrong-pin');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Happy Bankers')).toBeVisible();
    // The right PIN still works afterwards.
    await openFeature(page, 'Statistics');
    await expect(page.getByTestId('screen-Statistics')).toBeVisible();
  });

  test('a stored session on a phone that never logged in shows the onboarding pages', async ({ page, request }) => {
    const { token, userId } = await demoToken(request);
    // The token comes from the API, so this browser has never been through the login screen. The
    // session is stored before the first load because the app picks its opening screen at
    // start-up.
    await storeSession(page, token, userId);
    await page.goto('/');
    await expect(page.getByText('Connect people')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'onboarding-1');
    await expect(page.getByText('Get Started')).toHaveCount(0);
    await page.getByText('Next').click();
    await page.getByText('Next').click();
    await expect(page.getByText('Get Started')).toBeVisible();
    // Two taps on 'Next' lead to the last page, where 'Get Started' takes its place; the first
    // page shows the reverse.
    await expect(page.getByText('Next')).toHaveCount(0);
    await shot(page, 'onboarding-3');
    await page.getByText('Get Started').click();
    await expect(page.getByText('Connect Account')).toBeVisible();
  });
});
