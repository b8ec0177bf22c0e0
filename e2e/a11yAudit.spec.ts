/**
 * The automated audit (axe-core, its colour-contrast rules left out) on every screen a member
 * reaches, dialogs included: no critical and no serious finding. Each walk starts from a
 * fresh login and ends where a screen has no way back of its own.
 */
import { test } from './journey';
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO, demoToken, loginAsDemo, openFeature, storeSession } from './helpers';
import { AuditWalk } from './audit';

/**
 * The exact match keeps Loan Payment apart from Loan Payment Process. The visible filter drops
 * matches on covered screens, and first() settles on one element where several remain, as
 * Playwright refuses to click an ambiguous locator.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Where several Back buttons count as visible, last() takes the one latest in the document. The
 * click's promise is returned, so callers must await it before they look for the next screen.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();

/** Logs in, opens a home tile through the PIN and audits the home it opens. */
async function start(page: Page, tile: string, shows: string): Promise<AuditWalk> {
  // The login and the PIN are passed through here without an audit; the tile's home is the first
  // screen recorded. The caller must end with done() on the returned walk, because findings are
  // only collected until then and fail nothing.
  const walk = new AuditWalk(page);
  await loginAsDemo(page);
  await openFeature(page, tile);
  await walk.screen(`${tile} home`, shows);
  return walk;
}

test('first start: splash, onboarding, login, registration, a refused login, home grid and PIN', async ({
  page,
  request,
}) => {
  // This test builds its walk by hand instead of calling start, because the login and PIN screens
  // that start passes through are the ones to audit here.
  const walk = new AuditWalk(page);
  const { token, userId } = await demoToken(request);
  await storeSession(page, token, userId);
  await page.goto('/');
  await walk.screen('splash', 'Getting started ...');
  // No tap separates splash and onboarding: this call simply waits, up to 15 s, for the onboarding
  // text to appear.
  await walk.screen('onboarding', 'Connect people');
  // The pages between the first onboarding text and the login are stepped through without an audit
  // of their own.
  await page.getByText('Next').click();
  await page.getByText('Next').click();
  await page.getByText('Get Started').click();
  await walk.screen('login', 'Connect Account');
  // The form is sent while still empty, so that its messages are audited as a state of their own.
  await page.getByRole('button', { name: 'complete connection' }).click();
  await walk.screen('login with messages', 'Your phone is required');
  await page.getByRole('link', { name: /create one for free/ }).click();
  await walk.screen('registration', 'Register your personal Info');
  await back(page);
  await page.getByLabel('Phone').fill(DEMO.phone);
  await page.getByLabel('PIN').fill('9999');
  await page.getByRole('button', { name: 'complete connection' }).click();
  await walk.screen('login refused (alert)', 'Ok');
  await page.getByRole('button', { name: 'Ok' }).click();
  // Only the PIN is entered again, so the phone number must survive the refusal for this login to
  // succeed.
  await page.getByLabel('PIN').fill(DEMO.pin);
  await page.getByRole('button', { name: 'complete connection' }).click();
  await walk.screen('home grid', 'Happy Bankers');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await walk.screen('PIN', 'Enter your security pin.');
  // Reports the findings of all screens at once, so it has to come last. If an awaited text never
  // shows, the test stops there and the findings gathered so far are not listed.
  walk.done();
});

test('accounts home, drawer, profile, about, balances and statements', async ({ page }) => {
  const walk = await start(page, 'Account', 'Tranfer Funds');
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await walk.screen('drawer', 'Update profile');
  await page.getByText('About us', { exact: true }).click();
  // The pattern /./ is met by any visible text, so no wording of this screen is fixed here.
  await walk.screen('about us', /./);
  await back(page);
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await page.getByText('Update profile', { exact: true }).click();
  await walk.screen('profile', 'Bio');
  await back(page);
  await shown(page, 'Statement').click();
  await walk.screen('statement', /./);
  await back(page);
  await shown(page, 'Balances').click();
  await walk.screen('my accounts', 'Account Name');
  // The button's name goes on after these words, so only its start is matched. Whichever account
  // comes first will do, but there must be at least one.
  await page
    .getByRole('button', { name: /^View statement of/ })
    .first()
    .click();
  await walk.screen('account statement', /./);
  walk.done();
});

// The picture-header forms have no back arrow: each is the end of its walk.
for (const [card, shows] of [
  ['Deposit', 'Enter the Amount to Deposit'],
  ['Claim Deposit', 'Confrim Payment'],
] as const) {
  // Each card gets its own test and its own login, since the walk cannot return from the form to
  // open the next one. The card's label is both the text tapped and the name in the audit's
  // report.
  test(`the ${card} form`, async ({ page }) => {
    const walk = await start(page, 'Account', 'Tranfer Funds');
    await shown(page, card).click();
    await walk.screen(card, shows);
    walk.done();
  });
}

for (const [card, shows] of [
  ['Tranfer Funds', 'Send money to friends'],
  ['PayBill', 'Pay Bills Here'],
  ['Buy Airtime', 'Buy Airtime'],
  ['School Fees', /./],
  ['Withdraw', 'Withdraw'],
] as const) {
  // These cards lead to the one-time code before their form, so the test also needs the request
  // fixture, with which codeThen fetches the code.
  test(`the code screen and the ${card} form`, async ({ page, request }) => {
    const walk = await start(page, 'Account', 'Tranfer Funds');
    await codeThen(page, request, walk, card, shows);
    walk.done();
  });
}

/** A card behind the one-time code: the code screen, then, with the code typed, the screen it opens. */
async function codeThen(
  page: Page,
  request: APIRequestContext,
  walk: AuditWalk,
  card: string,
  shows: string | RegExp,
): Promise<void> {
  // The listener is set up before the tap, or a quick answer could be missed. It is not awaited
  // yet, as nothing has been sent at this point.
  const sent = page.waitForResponse((r) => r.url().endsWith('api/getotp'));
  await shown(page, card).click();
  await walk.screen(`code for ${card}`, 'OTP Verification');
  // The code is asked for only after the service has answered getotp; an earlier read could come
  // before the code exists.
  await sent;
  // The lookup goes by the demo member's phone, so this helper works only in a walk logged in as
  // that member, as start does.
  const { code } = await (await request.get(`__test__/otp?phone=${DEMO.phone}`)).json();
  // Typed key by key, so the input receives key events for each character, which fill would not
  // send.
  await page.getByTestId('otp-input').pressSequentially(code);
  // The hidden state also holds when the text is absent, so a check that has already finished
  // passes straight through.
  await page.getByText('Verifying code ...').waitFor({ state: 'hidden', timeout: 15_000 });
  await walk.screen(card, shows);
}

test('loans: hub, payment, application, history, detail, guarantors, payments', async ({ page }) => {
  const walk = await start(page, 'Loan', 'Loan Payment');
  await shown(page, 'Loan Payment').click();
  await walk.screen('loan payment', 'Loan Payment Process');
  await back(page);
  await shown(page, 'Loan Application').click();
  await walk.screen('loan application', 'Please make sure tha all fields are filled');
  // Sent unfilled on purpose: the form with its messages showing is audited apart from the clean
  // form.
  await page.getByText('Submit Loan Request').click();
  await walk.screen('loan application with messages', 'Please select the type of loan.');
  await back(page);
  await shown(page, 'Loan History').click();
  await walk.screen('loan history', /Loan Id/);
  // Opens the first loan whose status reads exactly active, so the member's history must hold one.
  await shown(page, 'active').click();
  await walk.screen('loan detail', 'View loan Guarantors');
  await shown(page, 'View loan Guarantors').click();
  await walk.screen('guarantors', /ID:/);
  // Back returns to the loan detail, which is where the payment details are opened from.
  await back(page);
  await shown(page, 'View payment details').click();
  await walk.screen('payment details', /./);
  walk.done();
});

test('shares: hub, deposit, standing orders', async ({ page }) => {
  const walk = await start(page, 'Shares', 'Shares Deposit');
  await shown(page, 'Shares standing order').click();
  await walk.screen('standing orders', 'Standing Orders');
  await page.getByRole('button', { name: 'Update', exact: true }).first().click();
  await walk.screen('standing order form', 'What is the standing order amount ?');
  // Two steps back: from the form to the standing orders, then to the shares hub that holds the
  // deposit tile.
  await back(page);
  await back(page);
  await shown(page, 'Shares Deposit').click();
  await walk.screen('shares deposit', /./);
  walk.done();
});

test('shares: withdrawal and loan guarantees', async ({ page }) => {
  const walk = await start(page, 'Shares', 'Shares Deposit');
  // Playwright collapses runs of white space when it matches text, so the double space does not
  // matter to the lookup.
  await shown(page, 'Loan  Guarantee').click();
  await walk.screen('guarantee hub', 'Guaranteed Loans');
  await shown(page, 'Guaranteed Loans').click();
  await walk.screen('guaranteed loans', /./);
  await back(page);
  await shown(page, 'Guarantee Loan').click();
  await walk.screen('guarantee a loan', /./);
  // The first step leads to the guarantee hub and the second to the shares hub, where the
  // withdrawal tile is.
  await back(page);
  await back(page);
  await shown(page, 'Shares withdrawal').click();
  await walk.screen('shares withdraw hub', 'Withdraw requests');
  await shown(page, 'Withdraw requests').click();
  await walk.screen('withdraw requests', /./);
  await back(page);
  await shown(page, 'Request withdraw').click();
  await walk.screen('request withdraw', /./);
  walk.done();
});

test('investments', async ({ page }) => {
  const walk = await start(page, 'Invest', 'New Investment');
  for (const [tile, shows] of [
    ['Investments', 'My investments'],
    ['New Investment', 'Create new investment.'],
    ['Investment Termination', 'My termination requests'],
  ] as const) {
    // Each round starts and ends on the investments home, so the tiles do not depend on each
    // other's order.
    await shown(page, tile).click();
    await walk.screen(tile, shows);
    await back(page);
  }
  walk.done();
});

test('other accounts: groups, members, a member statement, an account choice and its form', async ({ page }) => {
  const walk = await start(page, 'Other accounts', 'Group Accounts');
  await shown(page, 'Group Accounts').click();
  await walk.screen('group accounts', 'Umoja Chama');
  // The button's name may continue after the group's name, hence a match on its start; \b keeps
  // out a longer word that merely begins the same way.
  await page.getByRole('button', { name: /^Umoja Chama\b/ }).click();
  await walk.screen('group members', 'Umoja Chama members');
  await page
    .getByRole('button', { name: /Joined on/ })
    .filter({ visible: true })
    .first()
    .click();
  await walk.screen('member statement', /./);
  // Three screens were opened on top of the home, so three steps lead back: member statement,
  // members, groups.
  await back(page);
  await back(page);
  await back(page);
  await shown(page, 'Deposit').click();
  await walk.screen('account choice', /./);
  // An account has to be chosen before going on; the first one is enough, as the audit does not
  // depend on which it is.
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Continue to deposit' }).click();
  await walk.screen('other-account deposit', 'Account deposit');
  walk.done();
});

test('other accounts: a new account', async ({ page }) => {
  const walk = await start(page, 'Other accounts', 'Group Accounts');
  await shown(page, 'New Account').click();
  await walk.screen('open account', 'Select the type of account you wish to open');
  walk.done();
});

test('statistics', async ({ page }) => {
  // The audit happens inside start, as this feature's home is the only screen of the walk.
  const walk = await start(page, 'Statistics', 'My last six months transactions');
  walk.done();
});
