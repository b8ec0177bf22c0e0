/**
 * @jest-environment node
 */
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEMO } from '../../db';
import { createService } from '../../server';

// Plain node:http, so the requests reach the real server (the test network only sees fetch).
function call(
  port: number,
  method: string,
  path: string,
  { token, form }: { token?: string; form?: Record<string, string> } = {},
): Promise<{ status: number; type: string; body: Buffer }> {
  const data = form ? new URLSearchParams(form).toString() : undefined;
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: {
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...(data ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'] ?? '',
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}
const json = (r: { body: Buffer }) => JSON.parse(r.body.toString('utf8'));

// The smallest PNG: a 1 by 1 picture.
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let server: Server;
let port: number;
let token: string;

const form = (over: Record<string, string> = {}) => ({
  EmploymentStatus: '3',
  Company: 'Mama Mboga Ltd',
  Occupation: 'Trader',
  AnualIncome: '600000',
  MonthlyIncome: '50000',
  Bio: 'Grocer',
  EducationLevel: '1',
  Avatar: '',
  android: '1',
  imname: '',
  ...over,
});

beforeEach(async () => {
  const { app } = createService();
  server = app.listen(0, '127.0.0.1');
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  port = (server.address() as AddressInfo).port;
  const login = await call(port, 'POST', '/api/auth/login', { form: { PhoneNumber: DEMO.phone, password: DEMO.pin } });
  token = json(login).access_token;
});
afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('the profile service', () => {
  it('shows the demo profile with its stored choices and serves its picture without a token', async () => {
    const shown = json(await call(port, 'GET', '/api/show', { token }));
    expect(shown).toMatchObject({ Avatar: 'demo-avatar.png', EmploymentStatus: 1, EducationLevel: '0' });
    const picture = await call(port, 'GET', `/images/avatar/${shown.Avatar}`);
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/png');
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    expect((await call(port, 'GET', '/api/show')).status).toBe(401);
  });

  it('saves the fields and a picture under a name of its own, whatever "imname" says', async () => {
    const saved = await call(port, 'POST', '/api/saveprofile', {
      token,
      form: form({ Avatar: PNG_1PX, imname: '../../etc/passwd' }),
    });
    expect(json(saved)).toEqual({ status: 'true', success: 'Profile updated successfully.' });
    const shown = json(await call(port, 'GET', '/api/show', { token }));
    expect(shown).toMatchObject({
      Company: 'Mama Mboga Ltd',
      Occupation: 'Trader',
      EmploymentStatus: 3,
      EducationLevel: '1',
    });
    expect(shown.Avatar).toMatch(/^[0-9]+-[0-9a-f]{16}\.png$/);
    const picture = await call(port, 'GET', `/images/avatar/${shown.Avatar}`);
    expect(picture.body.toString('base64')).toBe(PNG_1PX);
    // The replaced picture is gone; a later save without a picture keeps the new one.
    expect((await call(port, 'GET', '/images/avatar/demo-avatar.png')).status).toBe(404);
    await call(port, 'POST', '/api/saveprofile', { token, form: form({ Occupation: 'Wholesaler' }) });
    expect(json(await call(port, 'GET', '/api/show', { token })).Avatar).toBe(shown.Avatar);
    expect((await call(port, 'GET', `/images/avatar/..%2F..%2Fpackage.json`)).status).toBe(404);
  });

  it.each([
    [
      'a choice of 10',
      form({ EmploymentStatus: '10' }),
      422,
      { EmploymentStatus: ['The selected employment status is invalid.'] },
    ],
    ['a long bio and a bad level', form({ Bio: 'x'.repeat(1001), EducationLevel: '' }), 422, undefined],
    ['a picture that is no image', form({ Avatar: Buffer.from('hello').toString('base64') }), 200, undefined],
    ['a picture that is no Base64', form({ Avatar: '***' }), 200, undefined],
  ])('refuses %s and stores nothing', async (_name, body, status, errors) => {
    const before = json(await call(port, 'GET', '/api/show', { token }));
    const answer = await call(port, 'POST', '/api/saveprofile', { token, form: body });
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(json(answer)).toEqual({ status: 'false', error: 'The picture is not a JPEG or PNG image.' });
    else expect(Object.keys(json(answer).errors).length).toBeGreaterThan(0);
    if (errors) expect(json(answer).errors).toEqual(errors);
    expect(json(await call(port, 'GET', '/api/show', { token }))).toEqual(before);
  });
});
