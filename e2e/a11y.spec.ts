/**
 * A member who cannot see the screen: the keyboard alone through the login, focus held by
 * the dialogs and given back, field messages tied to their fields, and named controls. The
 * audit of every screen is in a11yAudit.spec.ts.
 */
import { expect, test } from './journey';
import type { Page } from '@playwright/test';
import { DEMO } from './helpers';

/** The outer HTML of the focused element, short, for a failure's message. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? '');

/**
 * The shared opening of every test here, called directly or through refusedLogin. It returns only
 * once the login is on screen, so a caller can look up fields at once; the 15 s cover whatever the
 * app shows before it.
 */
async function atLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Connect Account')).toBeVisible({ timeout: 15_000 });
}

test.describe('the keyboard alone', () => {
  test('Tab goes from field to field with no stop between, then to the button and the sign-up link', async ({
    page,
  }) => {
    await atLogin(page);
    // Focus is put on Phone by script, so the tab order is checked from this field onward, not
    // from the top of the page.
    await page.getByLabel('Phone').focus();
    await page.keyboard.type(DEMO.phone);
    await page.keyboard.press('Tab');
    // The message argument is evaluated before the assertion starts to poll, so a failure names
    // the element that held focus right after the Tab press.
    await expect(page.getByLabel('PIN'), await focused(page)).toBeFocused();
    await page.keyboard.type(DEMO.pin);
    // Raw key presses go wherever focus is, so the value shows that the typed PIN landed in this
    // field.
    await expect(page.getByLabel('PIN')).toHaveValue(DEMO.pin);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'complete connection' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Dont have an account,create one for free?' })).toBeFocused();
  });

  test('the login sent by Enter: the progress dialog takes focus and is announced, the home takes it after', async ({
    page,
  }) => {
    await atLogin(page);
    // The answer is held a moment, so the dialog stays up while it is looked at.
    let release = () => {};
    // A promise's executor runs at once, so release already holds the resolver when the route
    // below is set up. The request then waits on held until release() is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before Enter is pressed, since a request already under way
    // would not be intercepted.
    await page.route('**/api/auth/login', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByLabel('Phone').fill(DEMO.phone);
    await page.getByLabel('PIN').fill(DEMO.pin);
    await page.getByRole('button', { name: 'complete connection' }).focus();
    await page.keyboard.press('Enter');
    const progress = page.getByRole('dialog', { name: 'Connecting acccount ...' });
    await expect(progress).toBeFocused();
    await expect(page.getByRole('progressbar', { name: 'Connecting acccount ...' })).toBeVisible();
    await expect(progress.locator('[aria-live="polite"]')).toHaveText('Connecting acccount ...');
    // Nothing under the dialog can be reached while it is up.
    await page.keyboard.press('Tab');
    // Focus is expected on the dialog element itself, before and after Tab, not on a control
    // inside it.
    await expect(progress).toBeFocused();
    // From here the held request goes on to the service. Without this call the login would stay
    // unanswered and the home heading could not take focus.
    release();
    await expect(page.getByRole('heading', { name: 'Happy Bankers' })).toBeFocused({ timeout: 15_000 });
    await expect(page).toHaveTitle('Happy Bankers - Pexolo');
  });
});

test.describe('an alert', () => {
  // Leaves the page with a login sent under the PIN 9999, which the service is expected to refuse.
  // The button is focused before Enter because the test later checks that focus comes back to that
  // same button.
  async function refusedLogin(page: Page): Promise<void> {
    await atLogin(page);
    await page.getByLabel('Phone').fill(DEMO.phone);
    await page.getByLabel('PIN').fill('9999');
    await page.getByRole('button', { name: 'complete connection' }).focus();
    await page.keyboard.press('Enter');
  }

  test('takes focus, keeps Tab among its buttons, and gives focus back to the button that sent the request', async ({
    page,
  }) => {
    await refusedLogin(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeFocused({ timeout: 15_000 });
    // The pattern /\S/ asks only for a name that is not blank, so the alert's wording can change
    // without breaking this test.
    await expect(alert).toHaveAccessibleName(/\S/);
    await expect(alert).toHaveAccessibleDescription(/\S/);
    await expectNoIconInTree(page, 'the alert');
    // Four presses against a single Ok button: focus has to come back to it each time, so a trap
    // that holds once and leaks on a later Tab is still caught.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      await expect(alert.getByRole('button', { name: 'Ok' }), await focused(page)).toBeFocused();
    }
    await page.keyboard.press('Shift+Tab');
    await expect(alert.getByRole('button', { name: 'Ok' })).toBeFocused();
    // The screen beneath is out of the tab order and the tree, not only hidden.
    await expect(page.getByRole('main')).toHaveCount(0);
    // A role lookup skips what is left out of the accessibility tree, while a CSS selector does
    // not. Zero by role and one by selector together show that the screen is still mounted but
    // inert.
    await expect(page.locator('main[inert]')).toHaveCount(1);
    // No button is named here: Enter goes to whatever has focus, which the check above has shown
    // to be Ok.
    await page.keyboard.press('Enter');
    await expect(alert).toBeHidden();
    await expect(page.getByRole('button', { name: 'complete connection' })).toBeFocused();
    await expect(page.locator('main[inert]')).toHaveCount(0);
  });
});

test.describe('field messages', () => {
  test('a form sent empty marks each field invalid and describes it by its message, in a live region', async ({
    page,
  }) => {
    await atLogin(page);
    await page.getByRole('button', { name: 'complete connection' }).click();
    const phone = page.getByLabel('Phone');
    const pin = page.getByLabel('PIN');
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    await expect(phone).toHaveAccessibleDescription('Your phone is required');
    await expect(pin).toHaveAttribute('aria-invalid', 'true');
    await expect(pin).toHaveAccessibleDescription('Pin field is required');
    // Exactly one polite region may carry the message; a second one could make a reader say it
    // twice.
    await expect(page.locator('[aria-live="polite"]', { hasText: 'Your phone is required' })).toHaveCount(1);
    // The same form is now filled in and sent, which shows that the earlier messages do not block
    // a valid login.
    await phone.fill(DEMO.phone);
    await pin.fill(DEMO.pin);
    await page.getByRole('button', { name: 'complete connection' }).click();
    await expect(page.getByText('Happy Bankers')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('names', () => {
  test('the PIN pad says Delete and Enter for its arrows, and no name carries an icon character', async ({ page }) => {
    await atLogin(page);
    await page.getByLabel('Phone').fill(DEMO.phone);
    await page.getByLabel('PIN').fill(DEMO.pin);
    await page.getByRole('button', { name: 'complete connection' }).click();
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page.getByText('Enter your security pin.')).toBeVisible();
    for (const [name, drawn] of [
      ['Delete', '<'],
      ['Enter', '>'],
    ]) {
      // The button is found by its accessible name but compared by its drawn text, so Delete must
      // be what a reader hears while < is what the screen shows.
      await expect(page.getByRole('button', { name, exact: true })).toHaveText(drawn);
    }
    // One digit is entered and removed before the real PIN. If Delete did nothing, the PIN would
    // follow a stray 1 and the pad would not be expected to close.
    await page.getByRole('button', { name: '1', exact: true }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // Spreading the PIN gives one key per character, so 1357 would press 1, 3, 5, 7 and then
    // Enter.
    for (const key of [...DEMO.pin, 'Enter']) await page.getByRole('button', { name: key, exact: true }).click();
    await expect(page.getByText('Enter your security pin.')).toBeHidden({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: /Update profile/ })).toBeVisible();
    await expectNoIconInTree(page, 'the drawer');
    await page.getByRole('button', { name: 'Close menu' }).click();
    await expectNoIconInTree(page, 'the accounts home');
  });
});

/**
 * Icons are characters of the icon font's private range; a reader would spell them out. The
 * page's accessibility tree (every name and text a reader meets) holds none.
 */
async function expectNoIconInTree(page: Page, where: string): Promise<void> {
  // The snapshot is taken once and does not wait, so callers first make sure that the screen they
  // mean is drawn.
  const tree = await page.locator('body').ariaSnapshot();
  // Filtering by line makes a failure print just the offending entries. A glyph such as 0xF0E9
  // lies between E000 and F8FF and is caught, while ordinary letters and signs such as < are not.
  const icons = tree.split('\n').filter((line) => /[\uE000-\uF8FF]/.test(line));
  expect(icons, where).toEqual([]);
}
