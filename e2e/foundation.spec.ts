/*
 * Covers the ground the other journeys stand on: the app's first request on start, the service's
 * error answers and the lock after wrong PINs. The first test needs a browser page with a stored
 * session; the rest talk to the service directly. The lock test signs up a phone number of its
 * own, while the others use the demo login.
 */
import { expect, test } from './journey';
import { demoToken, shot, storeSession } from './helpers';

test.describe('the app served by the stand-in service', () => {
  test('opens on the splash and asks for the member with the stored token', async ({ page, request }) => {
    const { token, userId } = await demoToken(request);
    await storeSession(page, token, userId);
    // The wait is set up before the page loads and awaited only later. Started after goto, it
    // could miss a request sent during loading; awaited here, it would block the navigation it
    // depends on.
    const userRequest = page.waitForRequest((r) => r.url().endsWith('/api/user'), { timeout: 15_000 });
    await page.goto('/');
    await expect(page.getByText('Pexolo', { exact: true })).toBeVisible();
    await expect(page.getByText('Getting started ...')).toBeVisible();
    await shot(page, 'splash');
    const sent = await userRequest;
    const headers = await sent.allHeaders();
    expect(headers['authorization']).toBe(`Bearer ${token}`);
    expect(headers['content-type']).toBe('application/json');
    expect(headers['accept']).toBe('application/json');
    const answer = await sent.response();
    expect(answer?.status()).toBe(200);
  });
});

test.describe('the stand-in service', () => {
  test('a double slash reaches its handler; unknown paths and bad bodies get JSON errors', async ({
    request,
    baseURL,
  }) => {
    const login = await request.post('/api/auth/login', { form: { PhoneNumber: '0712345678', password: '1234' } });
    expect(login.status()).toBe(200);
    // Joining the texts keeps both slashes when baseURL ends in one, where a bare "/api/user"
    // would be resolved to a single slash. The exact 401 body shows that the user handler
    // answered, not the 404 for unknown paths.
    const twice = await request.fetch(`${baseURL}/api/user`, {
      headers: { Authorization: 'Bearer nope' },
    });
    expect(twice.status()).toBe(401);
    expect(await twice.json()).toEqual({ message: 'Unauthenticated.' });

    const unknown = await request.get('api/nothing-here');
    expect(unknown.status()).toBe(404);
    expect((await unknown.json()).message).toContain('api/nothing-here');

    // The body ends its escape sequence halfway, so it cannot be URL-decoded. Any 4xx will do, but
    // it must carry a JSON message, and the login after it shows that the service still runs.
    const malformed = await request.post('api/auth/login', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: '%E0%A4%A=broken',
    });
    expect(malformed.status()).toBeGreaterThanOrEqual(400);
    expect(malformed.status()).toBeLessThan(500);
    expect(await malformed.json()).toHaveProperty('message');

    const after = await request.post('api/auth/login', { form: { PhoneNumber: '0712345678', password: '1234' } });
    expect(after.status()).toBe(200);
  });
});

test.describe('login attempts', () => {
  test('after more than five wrong PINs in a row the phone is locked, even for the right PIN', async ({ request }) => {
    // A member of its own, so that the lock touches no other journey.
    const phone = `0733${String(Date.now()).slice(-6)}`;
    const signup = await request.post('api/auth/signup', {
      form: {
        FirstName: 'Lock',
        MiddleName: 'Test',
        LastName: 'Member',
        email: `lock${phone}@example.com`,
        City: 'Nakuru',
        NationalID: phone.slice(2),
        password: '4321',
        PhoneNumber: phone,
      },
    });
    expect(signup.status()).toBe(200);
    const attempt = (pin: string) => request.post('api/auth/login', { form: { PhoneNumber: phone, password: pin } });
    for (let i = 0; i < 5; i++) expect((await attempt('0000')).status()).toBe(401);
    expect((await attempt('4321')).status()).toBe(200); // five in a row still leave it open
    // Six wrong PINs follow the successful login, so the run is now more than five, and the right
    // PIN gets the same 401 as a wrong one.
    for (let i = 0; i < 6; i++) expect((await attempt('0000')).status()).toBe(401);
    expect((await attempt('4321')).status()).toBe(401);
  });
});
