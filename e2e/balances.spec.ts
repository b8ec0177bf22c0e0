import { expect, test } from './journey';
import type { Locator } from '@playwright/test';
import { loginAsDemo, openFeature, shot } from './helpers';

/** Screens below the top one stay in the page: only the shown one counts. */
const shown = (l: Locator) => l.filter({ visible: true });

test.use({ viewport: { width: 390, height: 844 }, dataset: 'balances' });

test.describe('balances after the member pays', () => {
  test('after a loan repayment, Back shows the hub that opened the form with the new balance', async ({ page }) => {
    await loginAsDemo(page);
    await openFeature(page, 'Loan');
    await expect(shown(page.getByText('Loan Balance :  22400'))).toBeVisible({ timeout: 10_000 });

    await shown(page.getByText('Loan Payment', { exact: true })).click();
    await expect(page.getByText('Loan Payment Process')).toBeVisible();
    await page.getByLabel('What is the amount you wish to repay ?').fill('2400');
    await page.getByText('Complete Loan Payment').click();
    await expect(page.getByText('Payment of KES 2,400 received. Your loan balance is KES 20,000.')).toBeVisible({
      timeout: 8000,
    });
    // The fresh hub takes the form's place.
    await expect(shown(page.getByText('Loan Balance :  20000'))).toBeVisible({ timeout: 8000 });

    // Back: the hub below comes into view again and reads the balance afresh.
    await shown(page.getByLabel('Back')).click();
    await expect(page.getByText('Loan Payment Process')).toHaveCount(0);
    await expect(shown(page.getByText('Loan Balance :  20000'))).toBeVisible({ timeout: 8000 });
    await expect(shown(page.getByText('Loan Balance :  22400'))).toHaveCount(0);
    await shot(page, 'balances-after-back');
  });
});
