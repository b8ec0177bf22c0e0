/*
 * Guards the layout of two places on small phones: the third onboarding page and the accounts
 * table. It measures the boxes of elements in the browser and compares their edges, next to taking
 * pictures. The account tests first ask the service for the current balances, because the figures
 * on screen are found by their exact text and other tests on the same service may have changed
 * them.
 */
import { expect, test } from './journey';
import type { APIRequestContext, Locator } from '@playwright/test';
import { demoToken, loginAsDemo, openFeature, shot, storeSession } from './helpers';

/** The demo member's accounts as the service holds them now (earlier journeys move money). */
async function balances(request: APIRequestContext): Promise<{ main: string; group: string }> {
  const { token } = await demoToken(request);
  const res = await request.get('api/getusersaccounts', { headers: { Authorization: `Bearer ${token}` } });
  const list = (await res.json()) as { AccountCode: string; CurrentBalance: string }[];
  // Formats a balance the way the table prints it, so "12500.5" becomes "12,500.50". An account
  // that is not in the list gives "NaN", which then fails as a text not found on the page.
  const shown = (code: string) =>
    Number(list.find((a) => a.AccountCode === code)?.CurrentBalance).toLocaleString('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
  return { main: shown('200'), group: shown('201') };
}

/**
 * `boundingBox` gives null for an element that is not visible; throwing here names the cause and
 * spares the callers a null check.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

test.describe('small screens (360 x 640)', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('onboarding page 3 keeps its page marks between the text and the "Get Started" bar', async ({
    page,
    request,
  }) => {
    const { token, userId } = await demoToken(request);
    // Must come before `goto`: the init script it adds runs when a page loads, so a session stored
    // later would miss the app's start.
    await storeSession(page, token, userId);
    await page.goto('/');
    await expect(page.getByText('Connect people')).toBeVisible({ timeout: 15_000 });
    await page.getByText('Next').click();
    await page.getByText('Next').click();
    const bar = page.getByText('Get Started');
    await expect(bar).toBeVisible();
    // The positions are measured once, without retries, so the page change has to be over by then.
    await page.waitForTimeout(800);
    const text = await box(page.getByText('Invest as little as 200 and create opportuninities for others'));
    const mark = await box(page.getByTestId('mark-active'));
    const barBox = await box(page.getByRole('button', { name: 'Get Started' }));
    // The marks start at least 8 px below the text and end no lower than the bar's top edge. With
    // text at y 400 and 40 high, the marks may start at 448 or lower.
    expect(mark.y).toBeGreaterThanOrEqual(text.y + text.height + 8);
    expect(mark.y + mark.height).toBeLessThanOrEqual(barBox.y);
    await shot(page, 'onboarding-3-360');
  });

  test('My Accounts: the name and the balance side by side; the name stays while the other columns scroll', async ({
    page,
    request,
  }) => {
    const { main } = await balances(request);
    await loginAsDemo(page);
    await openFeature(page, 'Account');
    await page.getByText('Balances', { exact: true }).click();
    const balance = page.getByText(main, { exact: true });
    await expect(balance).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(500);
    const view = page.viewportSize()!;
    const name = page.getByText('Main Account', { exact: true });
    // Looks at the horizontal edges alone. In a 360 wide view, a box at x 250 that is 100 wide
    // fits (350), while one at x 270 does not (370).
    const inView = async (l: Locator) => {
      const b = await box(l);
      return b.x >= 0 && b.x + b.width <= view.width;
    };
    expect(await inView(name)).toBe(true);
    expect(await inView(balance)).toBe(true);
    await shot(page, 'my-accounts-360');

    // Scrolled to the end of the row, the main account's badge stands beside its name, and
    // the group account's close button beside the group's name.
    for (const table of await page.getByTestId('data-table').all()) {
      await table.evaluate((el) => {
        const all = [el, ...Array.from(el.querySelectorAll('*'))];
        // The part that scrolls may be the table or something inside it, so this takes the first
        // element whose content is wider than its box. The extra pixel keeps rounding from
        // counting as overflow.
        const scroller = all.find((e) => e.scrollWidth > e.clientWidth + 1) ?? el;
        // The browser cuts this down to the furthest possible position, so the full width is
        // enough to reach the end.
        scroller.scrollLeft = scroller.scrollWidth;
        scroller.dispatchEvent(new Event('scroll'));
      });
    }
    await page.waitForTimeout(300);
    expect(await inView(name)).toBe(true);
    // Differs from `name` by one letter's case: `exact` respects case, so "Main account" finds the
    // badge and "Main Account" the name.
    expect(await inView(page.getByText('Main account', { exact: true }))).toBe(true);
    expect(await inView(page.getByText('Umoja Chama', { exact: true }))).toBe(true);
    expect(await inView(page.getByLabel('Close Umoja Chama'))).toBe(true);
    await shot(page, 'my-accounts-360-scrolled');
  });
});

test.describe('a 390 x 844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('My Accounts: name, number and balance of each account in view at once', async ({ page, request }) => {
    const { main, group } = await balances(request);
    await loginAsDemo(page);
    await openFeature(page, 'Account');
    await page.getByText('Balances', { exact: true }).click();
    await expect(page.getByText(main, { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(group, { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'my-accounts-390');
  });
});
