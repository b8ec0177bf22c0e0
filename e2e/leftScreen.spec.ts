import { expect, test } from './journey';
import type { Locator, Page } from '@playwright/test';
import { loginAsDemo, openFeature, shot } from './helpers';

/** Screens below the top one stay in the page: only the shown one counts. */
const shown = (l: Locator) => l.filter({ visible: true });

const REPAY = 'What is the amount you wish to repay ?';

/** The page's own clock (the one the app's timers run on), in ms. */
const pageTime = (page: Page) => page.evaluate(() => Date.now());

test.use({ viewport: { width: 390, height: 844 } });

test.describe('a request the member has left', () => {
  test('a loan history read that never answers ends without taking the repayment form typed since', async ({
    page,
  }) => {
    // The page's clock runs as usual until the journey moves it on, so the 30 s deadline
    // passes without 30 s of waiting.
    await page.clock.install();
    await loginAsDemo(page);
    await openFeature(page, 'Loan');
    await expect(shown(page.getByText('Loan History', { exact: true }))).toBeVisible({ timeout: 10_000 });

    // The service never answers the history: the request is held until the page aborts it.
    let aborted = false;
    page.on('requestfailed', (r) => {
      if (r.url().endsWith('api/userloans')) aborted = true;
    });
    await page.route('**/api/userloans', () => undefined);
    const asked = page.waitForRequest((r) => r.url().endsWith('api/userloans'));
    await shown(page.getByText('Loan History', { exact: true })).click();
    await asked;
    const sentAt = await pageTime(page);

    await page.clock.runFor(3000);
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await shown(page.getByText('Loan Payment', { exact: true })).click();
    await expect(page.getByText('Loan Payment Process')).toBeVisible();
    await page.getByLabel(REPAY).fill('100');

    // 30.4 s after the read was sent the deadline has passed, and the network alert would
    // show at once; 1 s after it, the move to the home screen would have been made.
    // Counted once each, after a moment to draw: a retrying check would outwait the alert.
    await page.clock.runFor(sentAt + 30_400 - (await pageTime(page)));
    await page.waitForTimeout(200);
    expect(await page.getByText('switch on data or connect to wifi').count()).toBe(0);
    await page.clock.runFor(1500);
    expect(await page.getByText('Network error.').count()).toBe(0);
    await expect(shown(page.getByText('Loan Payment Process'))).toBeVisible();
    await expect(shown(page.getByLabel(REPAY))).toHaveValue('100');
    await expect(shown(page.getByText('Happy Bankers'))).toHaveCount(0);
    await shot(page, 'left-screen-repayment-kept');
    expect(aborted).toBe(true);
  });
});
