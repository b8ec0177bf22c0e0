/**
 * Every table on a phone: wider than the screen, it keeps its first column in view while it
 * scrolls sideways, and a fade at its right edge shows that more columns lie to the right
 * until the last one shows. Each table is drawn at 390 x 844 and 360 x 640, before and after
 * the sideways scroll.
 */
import { expect, test } from './journey';
import type { Locator, Page } from '@playwright/test';
import { loginAsDemo, openFeature, shot } from './helpers';

const SIZES = [
  { width: 390, height: 844, name: '390' },
  { width: 360, height: 640, name: '360' },
] as const;

const shown = (l: Locator) => l.filter({ visible: true });
const back = (page: Page) => shown(page.getByRole('button', { name: 'Back' })).click();

/** The cue's opacity, or null where the table fits and draws none. */
const cue = (table: Locator) =>
  table.evaluate((node) => {
    const fade = node.parentElement?.querySelector('[data-testid="data-table-more"]');
    return fade ? Number(getComputedStyle(fade).opacity) : null;
  });

/** The box of a part once the screen's entrance has ended (two readings 150 ms apart agree). */
async function settled(part: Locator) {
  let last = await part.boundingBox();
  for (;;) {
    await part.page().waitForTimeout(150);
    const now = await part.boundingBox();
    if (now && last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return now;
    last = now;
  }
}

/**
 * Checks the shown table at both sizes: a table wider than its place shows the cue, and after
 * a scroll to its end the first heading has not moved, the cue has gone and the last heading
 * is in view.
 */
async function checkTable(page: Page, name: string, first: string, last: string): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    const table = shown(page.getByTestId('data-table')).first();
    await expect(table).toBeVisible({ timeout: 10_000 });
    await table.evaluate((node) => node.scrollTo({ left: 0 }));
    await page.waitForTimeout(300);
    const heading = shown(table.getByText(first, { exact: true })).first();
    const before = await settled(heading);
    const wider = await table.evaluate((node) => node.scrollWidth > node.clientWidth + 1);
    await shot(page, `tables-${name}-${size.name}`);
    if (!wider) {
      expect(await cue(table)).toBeNull();
      continue;
    }
    expect(await cue(table)).toBe(1);
    const box = (await table.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 120));
    await page.mouse.wheel(3000, 0);
    await expect.poll(() => table.evaluate((n) => n.scrollLeft + n.clientWidth >= n.scrollWidth - 1)).toBe(true);
    // The fixed column follows the last scroll event, which a browser sends once the scroll ends.
    await expect.poll(async () => Math.round((await heading.boundingBox())!.x)).toBe(Math.round(before.x));
    expect(before.x).toBeGreaterThanOrEqual(box.x - 1);
    await shot(page, `tables-${name}-${size.name}-right`);
    expect(await cue(table)).toBe(0);
    const end = (await shown(table.getByText(last, { exact: true }))
      .first()
      .boundingBox())!;
    expect(end.x + end.width).toBeLessThanOrEqual(box.x + box.width + 1);
    await table.evaluate((node) => node.scrollTo({ left: 0 }));
  }
}

test('investments, terminations and their tables', async ({ page }) => {
  await loginAsDemo(page);
  await openFeature(page, 'Invest');
  await shown(page.getByText('Investments', { exact: true })).click();
  await checkTable(page, 'investments', '#', 'Action');
  await back(page);
  await shown(page.getByText('Investment Termination', { exact: true })).click();
  await checkTable(page, 'terminations', '#', 'Status');
});

test('share withdrawal requests', async ({ page }) => {
  await loginAsDemo(page);
  await openFeature(page, 'Shares');
  await shown(page.getByText('Shares withdrawal', { exact: true })).click();
  await shown(page.getByText('Withdraw requests', { exact: true })).click();
  await checkTable(page, 'withdraw-requests', '#', 'Action');
});

test('share standing orders', async ({ page }) => {
  await loginAsDemo(page);
  await openFeature(page, 'Shares');
  await shown(page.getByText('Shares standing order', { exact: true })).click();
  await checkTable(page, 'standing-orders', 'Amount', 'Stop/Start');
});

test("a loan's repayments", async ({ page }) => {
  await loginAsDemo(page);
  await openFeature(page, 'Loan');
  // The balance is whatever the worker's earlier journeys left (a repayment lowers it).
  await expect(shown(page.getByText(/^Loan Balance : {2}\d+$/))).toBeVisible({ timeout: 10_000 });
  await shown(page.getByText('Loan History', { exact: true })).click();
  await shot(page, 'tables-loan-history-390');
  await shown(page.getByText('active')).click();
  await shown(page.getByText('View payment details')).click();
  await checkTable(page, 'loan-repayments', 'Transaction Id', 'Date');
});

test('My Accounts and the statements', async ({ page }) => {
  await loginAsDemo(page);
  await openFeature(page, 'Account');
  await page.getByText('Balances', { exact: true }).click();
  await expect(page.getByText('My Personal Accounts')).toBeVisible();
  await checkTable(page, 'my-accounts', 'Account Name', 'Close Account');
  await page.getByLabel('View statement of Main Account').click();
  await expect(page.getByText('Main Account statement')).toBeVisible();
  await checkTable(page, 'account-statement', '#', 'Date');
  await back(page);
  await back(page);
  await shown(page.getByText('Statement', { exact: true })).click();
  await checkTable(page, 'statement', '#', 'Date');
});

test("a group member's statement", async ({ page }) => {
  await loginAsDemo(page);
  await openFeature(page, 'Other accounts');
  await shown(page.getByText('Group Accounts', { exact: true })).click();
  await page.getByRole('button', { name: /^Umoja Chama\b/ }).click();
  await shown(page.getByRole('button', { name: /^Amina Otieno\b/ })).click();
  await expect(page.getByText('GR24000001', { exact: true })).toBeVisible();
  await checkTable(page, 'group-member-statement', '#', 'Date');
});
