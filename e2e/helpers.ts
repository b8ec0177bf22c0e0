import { expect } from './journey';
import type { APIRequestContext, Page } from '@playwright/test';

export const DEMO = { phone: '0712345678', pin: '1234' };

/** A token for the demo member, straight from the service. */
export async function demoToken(request: APIRequestContext): Promise<{ token: string; userId: string }> {
  const res = await request.post('api/auth/login', { form: { PhoneNumber: DEMO.phone, password: DEMO.pin } });
  expect(res.status()).toBe(200);
  const body = await res.json();
  return { token: body.access_token, userId: String(body.userId) };
}

/** Stores a session in the page's storage before the app starts, as a past login would. */
export async function storeSession(page: Page, token: string, userId: string): Promise<void> {
  await page.addInitScript(
    ([t, u]) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('secure:token', t);
        window.localStorage.setItem('pref:userId', u);
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [token, userId],
  );
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-results/screens/${name}.png` });
}

/** From a fresh start: the splash, then the login screen, then the login of the demo member (or another). */
export async function loginAsDemo(page: Page, member: { phone: string; pin: string } = DEMO): Promise<void> {
  await loginAs(page, member);
}

/** The same for any member who may log in. */
export async function loginAs(page: Page, who: { phone: string; pin: string }): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Connect Account')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Phone').fill(who.phone);
  await page.getByLabel('PIN').fill(who.pin);
  await page.getByText('complete connection').click();
  await expect(page.getByText('Happy Bankers')).toBeVisible({ timeout: 15_000 });
}

/** Types a PIN on the PIN screen's keypad, then its Enter key (drawn ">"). */
export async function typePin(page: Page, pin: string): Promise<void> {
  await expect(page.getByText('Enter your security pin.')).toBeVisible();
  for (const key of [...pin, 'Enter']) await page.getByRole('button', { name: key, exact: true }).click();
}

/** From the home grid: a tile, then the demo PIN; resolves once the PIN screen has gone. */
export async function openFeature(page: Page, tile: string, pin = DEMO.pin): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await typePin(page, pin);
  await expect(page.getByText('Enter your security pin.')).toBeHidden({ timeout: 15_000 });
}

/** Taps a card that asks for the one-time code and types the code the service sent for it. */
export async function throughCode(page: Page, request: APIRequestContext, card: string): Promise<void> {
  const sent = page.waitForResponse((r) => r.url().endsWith('api/getotp'));
  await page.getByText(card, { exact: true }).click();
  await expect(page.getByText('OTP Verification')).toBeVisible();
  await sent;
  const { code } = await (await request.get(`__test__/otp?phone=${DEMO.phone}`)).json();
  await page.getByTestId('otp-input').pressSequentially(code);
  await expect(page.getByText('Verifying code ...')).toBeVisible();
}

/**
 * Draws the app as a phone set to a larger text size would: from the next load on, every
 * element's font size and line height are `factor` times what the app asks for, and the
 * page's root font size (which the app reads as its font scale in a browser) is `factor`
 * times 16 px. Boxes keep the sizes the app gives them, so a box that cannot grow with its
 * text shows it cut or spilt, as on a phone. Call before `page.goto`.
 */
export async function largeText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((f) => {
    const scale = (el: Element) => {
      if (!(el instanceof HTMLElement) || el === document.documentElement) return;
      const style = getComputedStyle(el);
      const size = Number.parseFloat(style.fontSize);
      if (el.dataset.textTo === String(size)) return;
      // A size taken from the parent has been scaled there already.
      const parent = el.parentElement;
      if (parent?.dataset.textTo === String(size) && parent !== document.body) {
        el.dataset.textTo = String(size);
        return;
      }
      const line = Number.parseFloat(style.lineHeight);
      const to = size * f;
      el.style.fontSize = `${to}px`;
      if (Number.isFinite(line)) el.style.lineHeight = `${line * f}px`;
      el.dataset.textTo = String(Number.parseFloat(getComputedStyle(el).fontSize) || to);
    };
    const all = (root: Element) => {
      scale(root);
      root.querySelectorAll('*').forEach(scale);
    };
    const start = () => {
      document.documentElement.style.fontSize = `${16 * f}px`;
      all(document.body);
      new MutationObserver((changes) => {
        for (const c of changes) {
          if (c.type === 'attributes') scale(c.target as Element);
          c.addedNodes.forEach((n) => n instanceof Element && all(n));
        }
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class', 'style'],
      });
    };
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start);
  }, factor);
}
