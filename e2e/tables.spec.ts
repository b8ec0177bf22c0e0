/**
 * Every table on a phone, swiped sideways with a finger (a touch context and the browser's own
 * touch gestures) at 320, 360, 390 and 412 px wide, at the default text size and at 150 % and
 * 200 %. At every rest, each column beside the fixed first column is wholly in view or wholly
 * out of it (under the band that shows more columns lie to the right counts as out); a table
 * that fits shows every column with no band. At the larger sizes no cell's single word (an
 * amount, an account number, an id) is split over two lines or cut. Screens of each table
 * before and after the swipes are written for a look.
 */
import { expect, test } from './journey';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { largeText, loginAsDemo, openFeature, shot } from './helpers';

test.use({ hasTouch: true });

const SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
] as const;

const TEXT_SIZES = [1, 1.5, 2] as const;

const shown = (l: Locator) => l.filter({ visible: true });
const back = (page: Page) => shown(page.getByRole('button', { name: 'Back' })).click();

interface Rest {
  scrollLeft: number;
  atEnd: boolean;
  /** Columns shown in part, with how they sit against the fixed column and the visible edge. */
  partial: string[];
  /** The band's width in view, or null where none shows. */
  cue: number | null;
  /** The band's arrow is wholly in view. */
  arrowShown: boolean;
  /** Single words of cells split over lines or cut. */
  split: string[];
}

/** What the table shows at rest: the columns in part, the band, words split over lines. */
function readRest(table: Locator): Promise<Rest> {
  return table.evaluate((node) => {
    const el = node as HTMLElement;
    const view = el.getBoundingClientRect();
    const head = el.querySelector('[role="row"]');
    const headings = head ? Array.from(head.querySelectorAll('[role="columnheader"]')) : [];
    const firstRow = Array.from(el.querySelectorAll('[role="row"]'))[1];
    const cells = firstRow ? Array.from(firstRow.querySelectorAll('[role="cell"]')) : [];
    // At a large text size on a narrow phone the first column may scroll with the others.
    const fixed = headings[0]?.getBoundingClientRect();
    const pinnedFirst = headings.length > 1 && !!fixed && fixed.left >= view.left - 1;
    const pinnedRight = pinnedFirst ? fixed.right : view.left;
    const rowCells = firstRow ? Array.from(firstRow.querySelectorAll('[role="rowheader"]')) : [];
    const band = el.parentElement?.querySelector('[data-testid="data-table-more"]');
    const bandBox = band?.getBoundingClientRect();
    const visibleRight = bandBox ? Math.min(view.right, bandBox.left) : view.right;
    const partial: string[] = [];
    const scrolling = pinnedFirst ? [...headings.slice(1), ...cells] : [...headings, ...rowCells, ...cells];
    for (const part of scrolling) {
      const r = part.getBoundingClientRect();
      const whole = r.left >= pinnedRight - 1 && r.right <= visibleRight + 1;
      const out = r.right <= pinnedRight + 1 || r.left >= visibleRight - 1;
      if (!whole && !out)
        partial.push(
          `"${(part.textContent ?? '').trim()}" ${Math.round(r.left)}-${Math.round(r.right)} ` +
            `beside ${Math.round(pinnedRight)}-${Math.round(visibleRight)}`,
        );
    }
    if (bandBox && bandBox.left < pinnedRight - 1) partial.push('the band covers the fixed column');
    // The band's arrow is in view, beside the fixed column, wherever the band starts.
    const arrow = band?.firstElementChild?.firstElementChild?.getBoundingClientRect();
    const arrowShown = !!arrow && arrow.width > 0 && arrow.left >= pinnedRight - 1 && arrow.right <= view.right + 1;
    const split: string[] = [];
    for (const cell of Array.from(el.querySelectorAll('[role="cell"], [role="rowheader"]'))) {
      const text = (cell.textContent ?? '').trim();
      if (!text || /\s/.test(text) || cell.children.length > 0) continue;
      const range = document.createRange();
      range.selectNodeContents(cell);
      const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
      const box = cell as HTMLElement;
      if (lines > 1 || box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1)
        split.push(text);
    }
    return {
      scrollLeft: el.scrollLeft,
      atEnd: el.scrollLeft + el.clientWidth >= el.scrollWidth - 1,
      partial,
      cue: bandBox ? Math.max(0, Math.round(Math.min(view.right, bandBox.right) - bandBox.left)) : null,
      arrowShown,
      split: [...new Set(split)],
    };
  });
}

/** Waits until the sideways scroll has stood still for 300 ms, then reads the rest. */
async function rest(table: Locator): Promise<Rest> {
  let last = await table.evaluate((n) => n.scrollLeft);
  for (let still = 0; still < 400;) {
    await table.page().waitForTimeout(100);
    const now = await table.evaluate((n) => n.scrollLeft);
    still = Math.abs(now - last) < 0.5 ? still + 100 : 0;
    last = now;
  }
  // The band follows the last scroll event; give it a frame.
  await table.page().waitForTimeout(100);
  return readRest(table);
}

/**
 * A finger swipe across the table, `dx` px to the left (negative: to the right): touch
 * events as a touch screen sends them, which the browser turns into its own scroll (and
 * fling) as on a phone.
 */
async function swipe(cdp: CDPSession, table: Locator, dx: number): Promise<void> {
  const box = (await table.boundingBox())!;
  const from = dx > 0 ? box.x + box.width - 20 : box.x + box.width - 20 - Math.abs(dx);
  const y = Math.round(box.y + Math.min(box.height / 2, 100));
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: Math.round(from), y }] });
  for (let k = 1; k <= steps; k++) {
    const x = Math.round(from - (dx * k) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await table.page().waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function checkTable(page: Page, name: string, factor: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const label = factor === 1 ? name : `${name}-text${factor * 100}`;
  for (const size of SIZES) {
    await page.setViewportSize(size);
    const table = shown(page.getByTestId('data-table')).first();
    await expect(table).toBeVisible({ timeout: 10_000 });
    await table.evaluate((node) => node.scrollTo({ left: 0 }));
    const start = await rest(table);
    await shot(page, `tables-${label}-${size.width}`);
    const where = `${name} at ${size.width} px, text ${factor * 100} %`;
    expect(start.partial, `${where}, at the start`).toEqual([]);
    expect(start.split, `${where}: words split or cut`).toEqual([]);
    const wider = await table.evaluate((n) => n.scrollWidth > n.clientWidth + 1);
    if (!wider) {
      expect(start.cue, `${where}: a table that fits draws no band`).toBeNull();
      continue;
    }
    expect(start.arrowShown, `${where}: the band's arrow shows more columns lie to the right`).toBe(true);
    const step = Math.round(size.width * 0.7);
    let now = start;
    for (let i = 0; i < 30 && !now.atEnd; i++) {
      await swipe(cdp, table, step);
      now = await rest(table);
      expect(now.partial, `${where}, after swipe ${i + 1} (scrolled ${now.scrollLeft})`).toEqual([]);
    }
    expect(now.atEnd, `${where}: the swipes reach the end`).toBe(true);
    expect(now.cue, `${where}: at the end every column is in view`).toBeNull();
    await shot(page, `tables-${label}-${size.width}-right`);
    // And back to the start.
    for (let i = 0; i < 30 && now.scrollLeft > 0; i++) {
      await swipe(cdp, table, -step);
      now = await rest(table);
      expect(now.partial, `${where}, after swipe ${i + 1} back (scrolled ${now.scrollLeft})`).toEqual([]);
    }
    expect(now.scrollLeft).toBe(0);
  }
  await cdp.detach();
}

for (const factor of TEXT_SIZES) {
  test.describe(`text at ${factor * 100} %`, () => {
    // Every table is swiped to its end and back at four widths.
    test.describe.configure({ timeout: 240_000 });
    test.beforeEach(async ({ page }) => {
      if (factor !== 1) await largeText(page, factor);
    });

    test('investments and terminations', async ({ page }) => {
      await loginAsDemo(page);
      await openFeature(page, 'Invest');
      await shown(page.getByText('Investments', { exact: true })).click();
      await checkTable(page, 'investments', factor);
      await back(page);
      await shown(page.getByText('Investment Termination', { exact: true })).click();
      await checkTable(page, 'terminations', factor);
    });

    test('share withdrawal requests', async ({ page }) => {
      await loginAsDemo(page);
      await openFeature(page, 'Shares');
      await shown(page.getByText('Shares withdrawal', { exact: true })).click();
      await shown(page.getByText('Withdraw requests', { exact: true })).click();
      await checkTable(page, 'withdraw-requests', factor);
    });

    test('share standing orders', async ({ page }) => {
      await loginAsDemo(page);
      await openFeature(page, 'Shares');
      await shown(page.getByText('Shares standing order', { exact: true })).click();
      await checkTable(page, 'standing-orders', factor);
    });

    test("a loan's repayments and guarantors", async ({ page }) => {
      await loginAsDemo(page);
      await openFeature(page, 'Loan');
      await expect(shown(page.getByText(/^Loan Balance : {2}\d+$/))).toBeVisible({ timeout: 10_000 });
      await shown(page.getByText('Loan History', { exact: true })).click();
      await shown(page.getByText('active')).click();
      await shown(page.getByText('View loan Guarantors')).click();
      // A list of guarantors rather than columns: each amount is whole and on one line.
      const amount = shown(page.getByText('KSH 14,000.00', { exact: true }));
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await expect(amount).toBeVisible();
        const box = (await amount.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(size.width);
        expect(await amount.evaluate((n) => n.scrollWidth <= n.clientWidth + 1)).toBe(true);
        const lines = await amount.evaluate((n) => {
          const range = document.createRange();
          range.selectNodeContents(n);
          return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
        });
        expect(lines).toBe(1);
        await shot(page, `tables-guarantors${factor === 1 ? '' : `-text${factor * 100}`}-${size.width}`);
      }
      await back(page);
      await shown(page.getByText('View payment details')).click();
      await checkTable(page, 'loan-repayments', factor);
    });

    test('My Accounts and an account statement', async ({ page }) => {
      await loginAsDemo(page);
      await openFeature(page, 'Account');
      await page.getByText('Balances', { exact: true }).click();
      await expect(page.getByText('My Personal Accounts')).toBeVisible();
      await checkTable(page, 'my-accounts', factor);
      await page.getByLabel('View statement of Main Account').click();
      await expect(page.getByText('Main Account statement')).toBeVisible();
      await checkTable(page, 'account-statement', factor);
    });

    test('the statement', async ({ page }) => {
      await loginAsDemo(page);
      await openFeature(page, 'Account');
      await shown(page.getByText('Statement', { exact: true })).click();
      await checkTable(page, 'statement', factor);
    });

    test("a group member's statement", async ({ page }) => {
      await loginAsDemo(page);
      await openFeature(page, 'Other accounts');
      await shown(page.getByText('Group Accounts', { exact: true })).click();
      await page.getByRole('button', { name: /^Umoja Chama\b/ }).click();
      await shown(page.getByRole('button', { name: /^Amina Otieno\b/ })).click();
      await expect(page.getByText('GR24000001', { exact: true })).toBeVisible();
      await checkTable(page, 'group-member-statement', factor);
    });
  });
}

test('a button under the band cannot be pressed unseen', async ({ page }) => {
  await loginAsDemo(page);
  await openFeature(page, 'Account');
  await page.getByText('Balances', { exact: true }).click();
  await page.setViewportSize({ width: 320, height: 640 });
  const cdp = await page.context().newCDPSession(page);
  const button = page.getByLabel('View statement of Shares Account');
  const table = shown(page.getByTestId('data-table')).first();
  await expect(table).toBeVisible();
  await table.evaluate((node) => node.scrollTo({ left: 0 }));
  // Swipe on until the statement buttons' column lies under the band, in view.
  const under = async () => {
    const b = await button.boundingBox();
    const band = await shown(page.getByTestId('data-table-more')).first().boundingBox();
    return !!b && !!band && b.x >= band.x && b.x + b.width <= 320;
  };
  for (let i = 0; i < 6 && !(await under()); i++) {
    await swipe(cdp, table, 100);
    await rest(table);
  }
  expect(await under()).toBe(true);
  const box = (await button.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(1000);
  await expect(page.getByText('Shares Account statement')).toBeHidden();
  await expect(page.getByText('My Personal Accounts')).toBeVisible();
});
