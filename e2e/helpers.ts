import { expect, type APIRequestContext, type Page } from '@playwright/test';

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
