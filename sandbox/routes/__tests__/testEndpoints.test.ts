/**
 * @jest-environment node
 */
import { DEMO } from '../../db';
import { startService, type TestService } from '../../testing';

/**
 * Stays null until a test has started a service, so the cleanup after a test that failed earlier
 * has nothing to stop.
 */
let service: TestService | null = null;

afterEach(async () => {
  await service?.stop();
  service = null;
});

describe('the test-only endpoints', () => {
  // Each row is a method, a path and a JSON body, with null for none. The last row writes the
  // prefix in capitals, because Express matches paths without regard to case by default.
  const paths: Array<[string, string, object | null]> = [
    ['GET', `__test__/otp?phone=${DEMO.phone}`, null],
    ['POST', '__test__/override', { path: '/api/user', status: 200, body: { PhoneStatus: true } }],
    ['POST', '__test__/otp-verified', {}],
    ['POST', '__test__/approve-national-id', { phone: DEMO.phone }],
    ['GET', '__TEST__/otp', null],
  ];

  it.each(paths)('as npm start runs the service, %s %s answers 404 and changes nothing', async (method, path, json) => {
    service = await startService({ testEndpoints: false });
    const token = await service.login();
    const reply = await service.call(method, path, null, { token, json: json ?? undefined });
    expect(reply.status).toBe(404);
    // An override for this path that took hold would answer with a body that has no FirstName.
    const user = await service.call('GET', 'api/user', null, { token });
    expect(user.json.FirstName).toBe(DEMO.firstName);
    const session = service.db.prepare('SELECT otp_verified_at FROM sessions WHERE token = ?').get(token) as {
      otp_verified_at: number;
    };
    // Zero means that no code has been checked in this session; the otp-verified row must leave it
    // so.
    expect(session.otp_verified_at).toBe(0);
  });

  it('exist when the journeys start the service with its test flag', async () => {
    service = await startService({ testEndpoints: true });
    const token = await service.login();
    await service.markCodeChecked(token);
    const override = await service.call('POST', '__test__/override', null, {
      json: { path: '/api/user', status: 503, body: { message: 'down' } },
    });
    expect(override.status).toBe(200);
    expect((await service.call('GET', 'api/user', null, { token })).status).toBe(503);
  });
});
