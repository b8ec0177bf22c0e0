/*
 * Drives the loan screens in the browser: a repayment, an application, the details of a loan, and
 * a guarantee given by one member and seen by another. The first test stays with the demo member
 * and moves from hub to form and back, each step resting on the one before. The second uses two
 * separate pages, first the guarantor's and then the borrower's, and the service carries the
 * pledge between them. That pledge is made either by `guaranteeInTheApp` or, when the tile is not
 * there, by `guaranteeThroughTheService`; both pledge 5000 on the same loan, so the borrower's
 * checks hold either way.
 */
import { expect, test } from './journey';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { demoToken, loginAs, loginAsDemo, openFeature, shot } from './helpers';

/** The second seeded member: the borrower whose business loan waits for guarantors. */
const OTHER = { phone: '0722000000', pin: '4321', nationalId: '34567890' };

/** Screens below the top one stay in the page: only the shown one counts. */
const shown = (l: Locator) => l.filter({ visible: true });

/** Lets the entrance animations end before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(1600);

/**
 * Takes the first picture without setting a size, so the page must already be 390 x 844 when this
 * is called; it is left at that size for the next step. `loans-hub`, for example, gives
 * `loans-hub-390` and `loans-hub-360`.
 */
async function both(page: Page, name: string): Promise<void> {
  await shot(page, `${name}-390`);
  await page.setViewportSize({ width: 360, height: 640 });
  // Gives the layout a moment to follow the new width before the second picture.
  await page.waitForTimeout(300);
  await shot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
}

// The tests below expect exact seeded figures, such as a balance of 22400. A dataset name of their
// own gives them a worker and service whose data no journey from another dataset has changed.
test.use({ viewport: { width: 390, height: 844 }, dataset: 'loans' });

test.describe('loans', () => {
  test('repay part of the loan, apply for a loan, and open a loan with its guarantors and repayments', async ({
    page,
  }) => {
    await loginAsDemo(page);
    await openFeature(page, 'Loan');
    await expect(page.getByText('Loan Balance :  22400')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('47,600.00')).toBeVisible();
    await both(page, 'loans-hub');

    // A repayment: the new hub shows the lower balance.
    await page.getByText('Loan Payment', { exact: true }).click();
    await expect(page.getByText('Loan Payment Process')).toBeVisible();
    // 22400 less 2400 leaves 20000, the figure expected both in the service's message and on the
    // new hub.
    await page.getByLabel('What is the amount you wish to repay ?').fill('2400');
    await settle(page);
    await both(page, 'loans-repay');
    await page.getByText('Complete Loan Payment').click();
    await expect(page.getByText('Transacting ...')).toBeVisible();
    await expect(page.getByText('Payment of KES 2,400 received. Your loan balance is KES 20,000.')).toBeVisible({
      timeout: 8000,
    });
    await expect(shown(page.getByText('Loan Balance :  20000'))).toBeVisible({ timeout: 8000 });

    // An application: it lands on "My Loans", listed first, waiting for guarantors.
    await shown(page.getByText('Loan Application', { exact: true })).click();
    await expect(page.getByText('Please make sure tha all fields are filled')).toBeVisible();
    // Sent empty first: the form must refuse and stay open, so that the fields can be filled in
    // afterwards.
    await page.getByText('Submit Loan Request').click();
    await expect(page.getByText('Please select the type of loan.')).toBeVisible();
    await page.getByLabel('What is the amount you wish to borrow ?').fill('5000');
    await page.getByLabel('How many months will it take you to repay the loan ?').fill('6');
    // The loan type is not a text field: tapping its prompt opens a menu, and the choice is made
    // there.
    await page.getByText('Select the type of loan you which to request.').click();
    await page.getByRole('menuitem', { name: 'Business Loan' }).click();
    await settle(page);
    await both(page, 'loans-apply');
    await page.getByText('Submit Loan Request').click();
    await expect(page.getByText('Loan Processing ...')).toBeVisible();
    await expect(page.getByText('Success !!!')).toBeVisible({ timeout: 8000 });
    await expect(shown(page.getByRole('heading', { name: 'My Loans' }))).toBeVisible({ timeout: 8000 });
    // A visibility check fails when its locator matches several elements, so this also requires
    // that just one "pending" text is shown, that of the new application.
    await expect(shown(page.getByText('pending'))).toBeVisible();
    await expect(shown(page.getByText(/Business Loan\s+Amount borrowed is KSH 5,000.00/))).toBeVisible();
    await both(page, 'loans-history');

    // The seeded development loan, its guarantors and its repayments.
    await shown(page.getByText('active')).click();
    await expect(shown(page.getByText('DEVELOPMENT LOAN'))).toBeVisible();
    await expect(shown(page.getByText('6,880.00', { exact: true }))).toBeVisible();
    await both(page, 'loans-detail');
    await shown(page.getByText('View loan Guarantors')).click();
    await expect(shown(page.getByText('Brian Mwangi ID:34567890'))).toBeVisible();
    await expect(shown(page.getByText('KSH 14,000.00', { exact: true }))).toBeVisible();
    await both(page, 'loans-guarantors');
    // Guarantors and repayments both open from the loan's detail screen, so the way to the second
    // leads back through it.
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await shown(page.getByText('View payment details')).click();
    await expect(shown(page.getByText('LR26A0001'))).toBeVisible();
    // Without `exact`, the text would also match inside a longer figure such as 22400.
    await expect(shown(page.getByText('2400', { exact: true }))).toBeVisible();
    await both(page, 'loans-repayments');
  });
});

test.describe('loan guarantees', () => {
  test("the demo member guarantees the second member's loan; the borrower sees the guarantor", async ({
    browser,
    request,
  }) => {
    // `browser.newPage` opens a page with its own browser context, so the two members' stored
    // sessions do not mix. Such pages are closed by the test itself.
    const demo = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await loginAsDemo(demo);
    await openFeature(demo, 'Shares');
    // The shares hub opens the guarantee home by its tile; a shares hub without the tile
    // (its placeholder) leaves the pledge to the service's own API.
    const tile = demo.getByText('Loan  Guarantee', { exact: true });
    // Turns the wait into a yes or no: a tile that appears within 10 s gives true, and a timeout
    // gives false instead of failing the test.
    const hasTile = await tile.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    if (hasTile) await guaranteeInTheApp(demo);
    else {
      // Leaves a note in the test report, so that a passing run still tells which way the pledge
      // was made.
      test.info().annotations.push({ type: 'note', description: 'no "Loan  Guarantee" tile: pledged through the API' });
      await guaranteeThroughTheService(request);
    }
    await demo.close();

    const borrower = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await loginAs(borrower, OTHER);
    // The borrower's PIN must be given, as `openFeature` would otherwise type the demo member's.
    await openFeature(borrower, 'Loan', OTHER.pin);
    // The loan that is still pending adds nothing to the balance, so the hub reads 0 although the
    // history lists it.
    await expect(borrower.getByText('Loan Balance :  0')).toBeVisible({ timeout: 10_000 });
    await borrower.getByText('Loan History', { exact: true }).click();
    await shown(borrower.getByText('pending')).click();
    await expect(shown(borrower.getByText('5,000.00', { exact: true }))).toBeVisible();
    await shown(borrower.getByText('View loan Guarantors')).click();
    // The guarantor is the demo member. This is the check that the pledge from the other page, or
    // from the API, has reached the borrower.
    await expect(shown(borrower.getByText('Amina Otieno ID:23456789'))).toBeVisible();
    await both(borrower, 'guarantee-borrower');
    await borrower.close();
  });
});

/** From the shares hub: the guarantee home, the search, the found loan, the amount, my guarantees. */
async function guaranteeInTheApp(demo: Page): Promise<void> {
  await demo.getByText('Loan  Guarantee', { exact: true }).click();
  await expect(demo.getByText('Create a strong connection with friends.')).toBeVisible();
  await both(demo, 'guarantee-home');
  await demo.getByText('Guarantee Loan', { exact: true }).click();
  // The first search goes out with the field empty, to see the required message; the second, after
  // the id is filled in, fetches the loan.
  await demo.getByText('Search users loan').click();
  await expect(demo.getByText('National Id field is required')).toBeVisible();
  await demo.getByLabel('Please provide the user national id.').fill(OTHER.nationalId);
  await both(demo, 'guarantee-search');
  await demo.getByText('Search users loan').click();
  await expect(demo.getByText('Fetching loan ...')).toBeVisible();
  await expect(shown(demo.getByText('Continue to guarantee loan'))).toBeVisible({ timeout: 8000 });
  await expect(shown(demo.getByText('Brian Mwangi'))).toBeVisible();
  await expect(shown(demo.getByText('10 months'))).toBeVisible();
  await both(demo, 'guarantee-detail');
  await shown(demo.getByText('Continue to guarantee loan')).click();
  // 99 is one below the minimum of 100, so it tests the limit from just outside. The amount screen
  // stays open after the refusal, and the next `fill` replaces the value.
  await demo.getByLabel('Enter Amount').fill('99');
  await demo.getByText('Complete transaction').click();
  await expect(demo.getByText('The minimum guarantee amount is KSH 100.')).toBeVisible();
  await demo.getByLabel('Enter Amount').fill('5000');
  await both(demo, 'guarantee-amount');
  await demo.getByText('Complete transaction').click();
  await expect(demo.getByText("You have guaranteed Brian Mwangi's loan with KES 5,000.")).toBeVisible({
    timeout: 8000,
  });
  await expect(shown(demo.getByRole('heading', { name: 'Loan Guarantors' }))).toBeVisible({ timeout: 8000 });
  // This list names the borrower whose loan is guaranteed, whereas the borrower's own list names
  // the guarantor.
  await expect(shown(demo.getByText(`Brian Mwangi ID:${OTHER.nationalId}`))).toBeVisible();
  await expect(shown(demo.getByText('KSH 5,000.00', { exact: true }))).toBeVisible();
  await both(demo, 'guarantee-mine');
}

/** The same pledge as the app sends it, straight to the service. */
async function guaranteeThroughTheService(request: APIRequestContext): Promise<void> {
  const { token } = await demoToken(request);
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  // The pledge needs the loan's id, which only this search by national id supplies here, so it has
  // to come first.
  const found = await request.post('api/getguaranteeloan', { headers, form: { nationalId: OTHER.nationalId } });
  const { loan } = await found.json();
  const pledge = await request.post('api/guarantee', { headers, form: { loanId: String(loan.id), amount: '5000' } });
  expect(await pledge.json()).toMatchObject({ status: true });
  const mine = await request.get('api/userloangurantors', { headers });
  // The list must hold exactly this one entry, so the demo member may have no other guarantee
  // beforehand. The amount goes out as `5000` and comes back as `5000.00`.
  expect((await mine.json()).data).toEqual([expect.objectContaining({ name: 'Brian Mwangi', amount: '5000.00' })]);
}
