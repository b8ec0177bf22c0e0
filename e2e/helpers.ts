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

/** Logs in through the login screen as the demo member and waits for the home grid. */
export async function loginAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Phone').fill(DEMO.phone, { timeout: 20_000 });
  await page.getByLabel('PIN').fill(DEMO.pin);
  await page.getByText('complete connection').click();
  await expect(page.getByTestId('screen-HomeMain')).toBeVisible({ timeout: 20_000 });
}

/** From the home grid: taps a tile and types and confirms the demo PIN on the PIN screen. */
export async function openFeature(page: Page, tile: string): Promise<void> {
  await page.getByLabel(tile, { exact: true }).click();
  await expect(page.getByTestId('screen-PinAuth')).toBeVisible();
  for (const key of [...DEMO.pin, '>']) await page.getByLabel(key, { exact: true }).click();
}
