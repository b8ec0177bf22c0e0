/**
 * A walk over the app's screens, area by area, for the layout journeys: each screen is
 * reached as a member reaches it, left to settle (the forms fade in), then handed to `visit`
 * with its name. And the checks those journeys make on the screen on top: text that is cut
 * or crossed, and targets smaller than a finger.
 *
 * The tables are left out of the text checks: their cells and headings size themselves.
 */
import { expect } from './journey';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO, loginAsDemo, openFeature, throughCode, typePin } from './helpers';

/** `layer`: where to look, when the screen on top lies over another (the drawer over a hub). */
export type Visit = (name: string, layer?: string) => Promise<void>;

/**
 * Screens under the top one can stay in the page, so one text may match several times. The filter
 * keeps the visible matches, which can still be more than one; callers add first() or last() where
 * that is expected.
 */
const shown = (l: Locator) => l.filter({ visible: true });

/** The forms fade in over about 1.5 s. */
const settle = (page: Page) => page.waitForTimeout(1700);

/**
 * Takes the last visible Back in page order, then pauses briefly without checking what came on
 * top. The next open() does that check by waiting for the card it taps.
 */
async function back(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Back' }))
    .last()
    .click();
  await page.waitForTimeout(400);
}

/**
 * One step of a walk: tap, wait for proof of arrival, settle, hand over. `until` has to be
 * something not yet visible on the screen being left, or the wait passes at once and the old
 * screen is visited under the new name.
 */
async function open(
  page: Page,
  visit: Visit,
  name: string,
  tap: Locator,
  until: Locator,
  layer?: string,
): Promise<void> {
  await shown(tap).first().click();
  // Locators are looked up again on each retry, so `until` can be built before the tap and still
  // find elements that are drawn only after it.
  await expect(shown(until).first()).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await visit(name, layer);
}

/**
 * A walk begins from its own page load or login and leans on no other area, so areas can run alone
 * or in any order. Inside a walk the order is fixed, because each step starts from the screen the
 * last one left on top.
 */
export interface Area {
  name: string;
  walk: (page: Page, request: APIRequestContext, visit: Visit) => Promise<void>;
}

/**
 * Logs in and goes through to the accounts hub. Only the 'account' area passes `visit`, so the
 * home grid and the hub are handed over once; for the other areas they are just the way in.
 */
async function accountHome(page: Page, visit?: Visit): Promise<void> {
  await loginAsDemo(page);
  if (visit) {
    await settle(page);
    await visit('home');
  }
  await openFeature(page, 'Account');
  // There is no first() here, so Playwright's strictness also fails the walk if two such texts are
  // visible at once.
  await expect(shown(page.getByText('Select  the options below to enjoy our services'))).toBeVisible();
  await settle(page);
  if (visit) await visit('account-home');
}

/**
 * The same pattern for the group accounts hub: only the 'groups' area passes `visit`, while the
 * form walks go through it silently.
 */
async function otherAccounts(page: Page, visit?: Visit): Promise<void> {
  await loginAsDemo(page);
  await openFeature(page, 'Other accounts');
  await expect(shown(page.getByText('Group Accounts', { exact: true }))).toBeVisible({ timeout: 15_000 });
  await settle(page);
  if (visit) await visit('other-accounts-home');
}

/** A form of the accounts home; the picture-header forms have no way back, so each ends a walk. */
const accountForm = (card: string, name: string, code: boolean): Area => ({
  name,
  // With `code` set, the card leads through the one-time code, and throughCode gets `request` as
  // well as the page. Without it, a plain tap on the card opens the form.
  walk: async (page, request, visit) => {
    await accountHome(page);
    if (code) {
      await throughCode(page, request, card);
      await expect(shown(page.getByText('OTP Verification'))).toHaveCount(0, { timeout: 15_000 });
    } else
      await shown(page.getByText(card, { exact: true }))
        .first()
        .click();
    // These forms share no text to wait for, so arrival is read from the hub's line no longer
    // being visible. It is counted among visible matches because the hub itself may remain in the
    // page underneath.
    await expect(shown(page.getByText('Select  the options below to enjoy our services'))).toHaveCount(0);
    // The missing hub line shows only that the hub is covered, not that the form has its data.
    // Waiting for the network to fall quiet keeps a half-filled form from being measured.
    await page.waitForLoadState('networkidle');
    await settle(page);
    await visit(name);
  },
});

/**
 * Group forms are recognised by a visible radio button, so the form is not handed over before at
 * least one choice is drawn. No code is asked on this way in, hence the unused request.
 */
const groupForm = (card: string, name: string): Area => ({
  name,
  walk: async (page, _request, visit) => {
    await otherAccounts(page);
    await open(page, visit, name, page.getByText(card, { exact: true }), page.getByRole('radio'));
  },
});

/**
 * The names given to `visit` differ from the card texts where two hubs share a card: 'Deposit' is
 * 'deposit' from the accounts hub and 'group-deposit' from the other one.
 */
export const AREAS: Area[] = [
  {
    name: 'login',
    // The one walk that stays logged out. The 15 s wait leaves room for the splash that precedes
    // the login screen.
    walk: async (page, _request, visit) => {
      await page.goto('/');
      await expect(page.getByText('Connect Account')).toBeVisible({ timeout: 15_000 });
      await settle(page);
      await visit('login');
      await open(
        page,
        visit,
        'registration',
        page.getByText('Dont have an account,create one for free?'),
        page.getByTestId('register-submit'),
      );
    },
  },
  {
    name: 'account',
    // Balances and the statement each return to the hub with back(). The drawer does not, because
    // 'About us' is tapped inside it. The statement needs at least one row; an empty one fails
    // after 15 s.
    walk: async (page, _request, visit) => {
      await accountHome(page, visit);
      await open(
        page,
        visit,
        'balances',
        page.getByText('Balances', { exact: true }),
        page.getByText('Main Account', { exact: true }),
      );
      await back(page);
      await open(
        page,
        visit,
        'statement',
        page.getByText('Statement', { exact: true }),
        page.getByTestId('statement-row'),
      );
      await back(page);
      // The drawer lies over a hub that is still visible, so its selector goes along as `layer`.
      // With the default 'body', the hub's texts would be reported as crossing the drawer's.
      await open(
        page,
        visit,
        'drawer',
        page.getByRole('button', { name: 'Menu' }),
        page.getByText('Who are we ????'),
        '[data-testid="drawer"]',
      );
      await open(
        page,
        visit,
        'about',
        page.getByText('About us', { exact: true }),
        page.getByText('Why Us', { exact: false }),
      );
    },
  },
  {
    name: 'pin-and-code',
    // Opens the feature by hand instead of through openFeature, so that the walk can stop at the
    // PIN screen and hand it over before the PIN is typed.
    walk: async (page, _request, visit) => {
      await loginAsDemo(page);
      // Without `exact`, names match by substring and ignoring case, so 'Account' would also match
      // a button named 'Other accounts'.
      await page.getByRole('button', { name: 'Account', exact: true }).click();
      await expect(page.getByText('Enter your security pin.')).toBeVisible();
      await settle(page);
      await visit('pin');
      await typePin(page, DEMO.pin);
      await expect(shown(page.getByText('Select  the options below to enjoy our services'))).toBeVisible({
        timeout: 15_000,
      });
      // Stops at the code screen without entering a code; the form behind it belongs to the
      // 'withdraw' area, which does go through.
      await open(page, visit, 'otp', page.getByText('Withdraw', { exact: true }), page.getByText('OTP Verification'));
    },
  },
  {
    name: 'profile',
    walk: async (page, _request, visit) => {
      await accountHome(page);
      await open(
        page,
        visit,
        'profile',
        page.getByTestId('account-home-avatar'),
        page.getByTestId('screen-ProfilePage'),
      );
    },
  },
  accountForm('Deposit', 'deposit', false),
  accountForm('Claim Deposit', 'claim', false),
  accountForm('Withdraw', 'withdraw', true),
  accountForm('Buy Airtime', 'airtime', true),
  accountForm('PayBill', 'pay-bill', true),
  accountForm('School Fees', 'school-fees', true),
  accountForm('Tranfer Funds', 'transfer', true),
  {
    name: 'loan',
    walk: async (page, _request, visit) => {
      await loginAsDemo(page);
      await openFeature(page, 'Loan');
      await expect(shown(page.getByText('Loan Payment', { exact: true }))).toBeVisible({ timeout: 15_000 });
      await settle(page);
      await visit('loan-home');
      await open(
        page,
        visit,
        'loan-history',
        page.getByText('Loan History', { exact: true }),
        page.getByText('My Loans', { exact: true }),
      );
      await back(page);
      await open(
        page,
        visit,
        'loan-application',
        page.getByText('Loan Application', { exact: true }),
        page.getByText('Submit Loan Request'),
      );
    },
  },
  {
    name: 'loan-payment',
    // Needs a login of its own because the 'loan' walk ends on the application form. The loan hub
    // was handed over there and is not visited again.
    walk: async (page, _request, visit) => {
      await loginAsDemo(page);
      await openFeature(page, 'Loan');
      await open(
        page,
        visit,
        'loan-payment',
        page.getByText('Loan Payment', { exact: true }),
        page.getByText('Complete Loan Payment'),
      );
    },
  },
  {
    name: 'shares',
    // The withdrawal form and the request list both open from 'shares-withdraw-home', so a single
    // back() after the form is enough to reach the list. The shares hub itself is handed over by
    // the 'guarantee' area.
    walk: async (page, _request, visit) => {
      await loginAsDemo(page);
      await openFeature(page, 'Shares');
      await expect(shown(page.getByText('Shares Deposit', { exact: true }))).toBeVisible({ timeout: 15_000 });
      // The card and the screen it opens carry the same words. The card alone would satisfy the
      // wait before the tap had any effect, so the second match in page order is awaited.
      await open(
        page,
        visit,
        'shares-deposit',
        page.getByText('Shares Deposit', { exact: true }),
        page.getByText('Shares Deposit', { exact: true }).nth(1),
      );
      await back(page);
      await open(
        page,
        visit,
        'shares-withdraw-home',
        page.getByText('Shares withdrawal', { exact: true }),
        page.getByText('Request withdraw', { exact: true }),
      );
      await open(
        page,
        visit,
        'shares-withdraw-form',
        page.getByText('Request withdraw', { exact: true }),
        page.getByText('Withdraw shares', { exact: true }),
      );
      await back(page);
      await open(
        page,
        visit,
        'shares-withdraw-requests',
        page.getByText('Withdraw requests', { exact: true }),
        page.getByText('My requests', { exact: true }),
      );
    },
  },
  {
    name: 'statistics',
    walk: async (page, _request, visit) => {
      await loginAsDemo(page);
      await openFeature(page, 'Statistics');
      await expect(shown(page.getByRole('tab')).first()).toBeVisible({ timeout: 15_000 });
      await settle(page);
      await visit('statistics');
    },
  },
  {
    name: 'guarantee',
    walk: async (page, _request, visit) => {
      await loginAsDemo(page);
      await openFeature(page, 'Shares');
      await expect(shown(page.getByText('Loan  Guarantee', { exact: true }))).toBeVisible({ timeout: 15_000 });
      await settle(page);
      await visit('shares-home');
      await open(
        page,
        visit,
        'guarantee-home',
        page.getByText('Loan  Guarantee', { exact: true }),
        page.getByText('Create a strong connection with friends.'),
      );
      await open(
        page,
        visit,
        'guarantee-search',
        page.getByText('Guarantee Loan', { exact: true }),
        page.getByText('Search users loan'),
      );
    },
  },
  {
    name: 'invest',
    walk: async (page, _request, visit) => {
      await loginAsDemo(page);
      await openFeature(page, 'Invest');
      await expect(page.getByText('Create high returns from your capital now.')).toBeVisible();
      await settle(page);
      await visit('invest-home');
      await open(
        page,
        visit,
        'new-investment',
        page.getByText('New Investment', { exact: true }),
        page.getByText('Create new investment.'),
      );
      await back(page);
      await open(
        page,
        visit,
        'investments',
        page.getByText('Investments', { exact: true }),
        page.getByTestId('investment-row'),
      );
      // Taps the first visible termination button in any row, so the demo member needs at least
      // one investment that still offers it.
      await open(
        page,
        visit,
        'termination-form',
        page.getByTestId('investment-row').getByRole('button', { name: 'Request Termination' }),
        page.getByText('Terminate an investment.'),
      );
      // Two steps back: from the form to the list of investments, then from the list to the invest
      // hub, where the 'Investment Termination' card is.
      await back(page);
      await back(page);
      await open(
        page,
        visit,
        'terminations',
        page.getByText('Investment Termination', { exact: true }),
        page.getByText('My termination requests', { exact: true }),
      );
    },
  },
  {
    name: 'groups',
    walk: async (page, _request, visit) => {
      await otherAccounts(page, visit);
      await open(
        page,
        visit,
        'group-accounts',
        page.getByText('Group Accounts', { exact: true }),
        page.getByText('Join a group by entering the account number'),
      );
      // The pattern is anchored only at the start, so the button's name may go on after the
      // group's. Arrival is proved by an approve button, so the group must have at least one to
      // show.
      await open(
        page,
        visit,
        'group-members',
        page.getByRole('button', { name: /^Umoja Chama\b/ }),
        page.getByRole('button', { name: /^Approve / }),
      );
      await open(
        page,
        visit,
        'member-statement',
        page.getByRole('button', { name: /^Amina Otieno\b/ }),
        page.getByTestId('statement-row'),
      );
    },
  },
  {
    name: 'new-account',
    walk: async (page, _request, visit) => {
      await otherAccounts(page);
      await open(page, visit, 'new-account', page.getByText('New Account', { exact: true }), page.getByText(/^Fee: /));
    },
  },
  groupForm('Deposit', 'group-deposit'),
  groupForm('Withdraw', 'group-withdraw'),
];

export { DEMO };

/** What a check finds on the screen on top: one line per fault, empty when there is none. */
export type Faults = string[];

/**
 * Texts that are cut: a text box that hides what overflows it and holds more than it shows
 * (an ellipsis, a clipped line), or a text that a box hiding its overflow cuts off, and two
 * texts that cross each other. Only what is shown on the screen on top is looked at.
 */
export async function cutTexts(page: Page, layer = 'body'): Promise<Faults> {
  // The function is sent to the browser and runs there, out of reach of this module's variables.
  // That is why `layer` is passed as an argument and the helpers are declared inside.
  return page.evaluate((layer) => {
    const faults: string[] = [];
    const view = { w: window.innerWidth, h: window.innerHeight };
    const inTable = (el: Element) => el.closest('[data-testid="data-table"]') !== null;
    const texts: { el: HTMLElement; r: DOMRect; text: string }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(`${layer} *`))) {
      // Only the element's own text nodes count, so a wrapper is not reported for words that
      // belong to its children. In a div holding 'Total' and a bold '5', the div yields 'Total'
      // and the bold element '5'.
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!own || inTable(el) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      // Where the text itself is drawn, which may be less than its box.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      // The rectangle is relative to the window, and texts wholly outside it are dropped. In a
      // window 844 high, a text starting at 844 is skipped and one starting at 840 is kept.
      // Nothing is scrolled here.
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= view.h || r.right <= 0 || r.left >= view.w)
        continue;
      texts.push({ el, r, text: own.slice(0, 40) });
      const style = getComputedStyle(el);
      const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow !== 'clip';
      // Scroll and client sizes are whole numbers, so one pixel of rounding is let through: 101 in
      // 100 passes, 102 in 100 is a fault.
      if (hides && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        faults.push(
          `"${own.slice(0, 40)}" holds more than it shows (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
        );
      // A box around it that hides its overflow and does not scroll.
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const s = getComputedStyle(box);
        const scrolls = /auto|scroll/.test(s.overflowX + s.overflowY);
        // Text beyond a scrolling box can be scrolled into view, so the climb ends there and boxes
        // further out are not compared. Scrolling on one axis is enough to end it.
        if (scrolls) break;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        // Again one pixel of slack on each side: for a box ending at 300, a text ending at 301
        // passes and one ending at 302 is reported. The break below then limits this check to one
        // fault per text.
        if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) {
          faults.push(`"${own.slice(0, 40)}" is cut by a box that hides its overflow`);
          break;
        }
      }
    }
    // Two texts that cross: more than a sliver of one lies over the other.
    for (let i = 0; i < texts.length; i++)
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        // A parent's range includes its children's text, so nested elements overlap by nature and
        // are not compared.
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // The overlap runs from the larger left edge to the smaller right edge, and is negative
        // when the two are apart. Texts spanning 10 to 110 and 100 to 200 overlap by 10 across,
        // but with only 1 px shared in height they do not count as crossing.
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 2 && h > 2) faults.push(`"${a.text}" and "${b.text}" cross`);
      }
    return faults;
  }, layer);
}

/**
 * Targets under 44 x 44 px: every control a member can tap or reach by Tab on the screen on
 * top (a button, link, radio, tab, or any other stop), the text fields aside.
 */
export async function smallTargets(page: Page, layer = 'body'): Promise<Faults> {
  return page.evaluate((layer) => {
    const faults: string[] = [];
    const roles = 'button,link,radio,tab,checkbox,switch,menuitem';
    // The layer is put before every part, since a comma starts a new selector: 'body
    // [role="button"],body [role="link"]' and so on. `layer` must therefore be a single selector
    // without commas. An element matching several parts is still returned once.
    const selector = roles
      .split(',')
      .map((r) => `[role="${r}"]`)
      .concat('[tabindex="0"]')
      .map((s) => `${layer} ${s}`)
      .join(',');
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) continue;
      // Opacity is not asked about here, unlike in cutTexts: a fully transparent control still
      // takes taps.
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"]')) continue;
      // The headings of a table are the table's own.
      if (el.closest('[data-testid="data-table"]') && !el.getAttribute('role')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      // The half pixel agrees with the rounding in the message: 43.5 rounds to 44 and passes,
      // while 43.4 by 60 is reported as 43x60. One short side is enough.
      if (r.width < 43.5 || r.height < 43.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        faults.push(`"${name}" is ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
    }
    return faults;
  }, layer);
}
