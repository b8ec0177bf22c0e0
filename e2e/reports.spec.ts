/*
 * Compares the Statistics screen with what the service itself reports: answers reads both reports
 * with the demo token, and the first test checks the charts against them, so the figures need not
 * be written here. The second test replaces one report through an override endpoint, to see how
 * the screen takes a 404 and a number written as 1500.0. That override is held by the service and
 * not by the page, so it has to be taken back after the test.
 */
import { expect, test } from './journey';
import type { APIRequestContext } from '@playwright/test';
import { demoToken, loginAsDemo, openFeature, shot } from './helpers';

/** What the service answers the demo member, read straight from it. */
async function answers(request: APIRequestContext) {
  const { token } = await demoToken(request);
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  // The casts only tell the compiler the shape of the answer; nothing checks it at run time.
  const shares = (await (await request.get('api/expenditure', { headers })).json()) as Array<{
    expenditure: string;
    value: number;
  }>;
  const months = (await (await request.get('api/transactionreport', { headers })).json()) as Array<{
    month: string;
    value: number;
  }>;
  return { shares, months };
}

/**
 * Expected fill for each kind of expenditure. A kind not listed here is expected in '#4CAF50', the
 * same green as school_fee, through the fallback where the arcs are checked.
 */
const COLOURS: Record<string, string> = {
  airtime: '#9C27B0',
  paybill: '#673AB7',
  transaction: '#2196F3',
  school_fee: '#4CAF50',
};

test('Statistics through the PIN screen: both charts from the service, tabs by tap and by swipe', async ({
  page,
  request,
}) => {
  const { shares, months } = await answers(request);
  // An empty answer would let the loop over the arcs pass without checking anything.
  expect(shares.length).toBeGreaterThan(0);
  expect(months).toHaveLength(6);

  await loginAsDemo(page);
  // Both waits are set up before the screen opens, because its requests could be over by the time
  // a later wait began.
  const fetched = Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/expenditure')),
    page.waitForResponse((r) => r.url().endsWith('/api/transactionreport')),
  ]);
  await openFeature(page, 'Statistics');
  for (const response of await fetched) expect(response.status()).toBe(200);

  const stats = page.getByTestId('screen-Statistics');
  await expect(stats.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  await expect(stats.getByText(`My Expenditure for year ${new Date().getFullYear()}`)).toBeVisible();
  await expect(stats.getByRole('tab', { name: /Expenditure/ })).toHaveAttribute('aria-selected', 'true');

  // one arc per kind in the answer's order and colour, its label inside once the sweep ends
  const arcs = stats.locator('[data-testid^="pie-arc-"]');
  await expect(arcs).toHaveCount(shares.length);
  for (const [i, share] of shares.entries()) {
    await expect(arcs.nth(i)).toHaveAttribute('fill', COLOURS[share.expenditure] ?? '#4CAF50');
    await expect(stats.getByTestId('pie-legend').getByText(share.expenditure, { exact: true })).toBeVisible();
    // A label carries at least one decimal. JSON parsing turns 25.0 into 25, so the ".0" is put
    // back: 25 gives "25.0 %", while 12.5 stays "12.5 %".
    const label = Number.isInteger(share.value) ? `${share.value}.0 %` : `${share.value} %`;
    await expect(stats.getByText(label, { exact: true })).toBeVisible();
  }
  await shot(page, 'statistics-expenditure');

  await stats.getByRole('tab', { name: /Transactions/ }).click();
  await expect(stats.getByRole('tab', { name: /Transactions/ })).toHaveAttribute('aria-selected', 'true');
  // The tabs are pages of one horizontal scroll, so a page that is scrolled away can still count
  // as visible. Only the viewport check tells which one is showing.
  await expect(stats.getByText('My last six months transactions')).toBeInViewport();
  const chart = stats.getByTestId('bar-chart');
  for (const { month } of months) await expect(chart.getByText(month, { exact: true })).toBeVisible();
  await page.waitForTimeout(2200); // the bars grow in over 2 s
  await shot(page, 'statistics-transactions');

  // a swipe back (a horizontal scroll of the pages) chooses the first tab again
  const page2 = await stats.getByTestId('tab-Transactions').boundingBox();
  // Wheel events go to what lies under the pointer, so it is first moved to the middle of the
  // page. Scrolling by minus the width, for example -390 on a page 390 wide, goes back by one
  // page.
  await page.mouse.move(page2!.x + page2!.width / 2, page2!.y + page2!.height / 2);
  await page.mouse.wheel(-page2!.width, 0);
  await expect(stats.getByRole('tab', { name: /Expenditure/ })).toHaveAttribute('aria-selected', 'true');
  await expect(stats.getByText(`My Expenditure for year ${new Date().getFullYear()}`)).toBeInViewport();

  await stats.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Happy Bankers')).toBeVisible();
});

test.describe('answers the charts cannot draw', () => {
  // Runs even when the test fails, so a replaced report does not reach the tests that follow. Only
  // the path is posted, without a status or body.
  test.afterEach(async ({ request }) => {
    await request.post('__test__/override', { data: { path: '/api/transactionreport' } });
  });

  test('a 404 shows the tab\'s text and no alert; a "value" of 1500.0 takes the network-failure road', async ({
    page,
    request,
  }) => {
    // Set before the screen is opened, so that its first load already meets the 404.
    await request.post('__test__/override', { data: { path: '/api/transactionreport', status: 404, body: {} } });
    await loginAsDemo(page);
    await openFeature(page, 'Statistics');
    const stats = page.getByTestId('screen-Statistics');
    await stats.getByRole('tab', { name: /Transactions/ }).click();
    await expect(stats.getByText('No Transaction Data Found')).toBeInViewport();
    // The expenditure chart must be drawn although the other report failed. Being attached is
    // enough, since its page is scrolled out of view.
    await expect(stats.locator('[data-testid^="pie-arc-"]').first()).toBeAttached();
    // A count of zero passes at once if no alert has come yet, so this stands after the empty
    // text, which shows that the answer was handled.
    await expect(page.getByText('Network error.')).toHaveCount(0);
    await shot(page, 'statistics-no-transactions');

    await stats.getByRole('button', { name: 'Back' }).click();
    // The body is given as a string to keep "1500.0" as written; an object would be serialised
    // with 1500, and the case would be lost.
    await request.post('__test__/override', {
      data: { path: '/api/transactionreport', status: 200, body: '[{"month":"Jul","value":1500.0}]' },
    });
    await openFeature(page, 'Statistics');
    await expect(page.getByText('Network error.')).toBeVisible();
    await expect(page.getByText('switch on data or connect to wifi')).toBeVisible();
    await expect(page.getByText('Network error.')).toBeHidden({ timeout: 5_000 });
    // HomeMain takes the place of the statistics screen, above the home grid it came from
    await expect(page.getByTestId('screen-Statistics')).toHaveCount(0);
    await expect(page.getByTestId('screen-HomeMain')).toHaveCount(2);
    await expect(page.getByText('Happy Bankers').last()).toBeVisible();
  });
});
