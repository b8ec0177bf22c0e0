/**
 * @jest-environment node
 */
import { PROFILE_FORM, startService, type Reply, type TestService } from '../../testing';

let service: TestService;

/**
 * The token and the form are named options, so a picture can be fetched with neither and a read
 * needs no form.
 */
const call = (method: string, path: string, { token, form }: { token?: string; form?: Record<string, string> } = {}) =>
  service.call(method, path, form, { token });
const json = (r: Reply) => r.json;

// The smallest PNG: a 1 by 1 picture.
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let token: string;

/**
 * A complete form that the service accepts. The overrides are spread last and win, so each case
 * changes just the fields it is about.
 */
const form = (over: Record<string, string> = {}) => ({
  ...PROFILE_FORM,
  android: '1',
  imname: '',
  ...over,
});

beforeEach(async () => {
  service = await startService();
  token = await service.login();
});
afterEach(() => service.stop());

describe('the profile service', () => {
  it('shows the demo profile with its stored choices and serves its picture without a token', async () => {
    const shown = json(await call('GET', '/api/show', { token }));
    // The two choices differ in type: the employment status is a number, the education level is
    // text.
    expect(shown).toMatchObject({ Avatar: 'demo-avatar.png', EmploymentStatus: 1, EducationLevel: '0' });
    const picture = await call('GET', `/images/avatar/${shown.Avatar}`);
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/png');
    // A PNG begins with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    expect((await call('GET', '/api/show')).status).toBe(401);
  });

  it('saves the fields and a picture under a name of its own, whatever "imname" says', async () => {
    const saved = await call('POST', '/api/saveprofile', {
      token,
      form: form({ Avatar: PNG_1PX, imname: '../../etc/passwd' }),
    });
    expect(json(saved)).toEqual({ status: 'true', success: 'Profile updated successfully.' });
    const shown = json(await call('GET', '/api/show', { token }));
    expect(shown).toMatchObject({
      Company: 'Mama Mboga Ltd',
      Occupation: 'Trader',
      EmploymentStatus: 3,
      EducationLevel: '1',
    });
    // Digits, a dash, 16 hex digits and the extension: no part of the name comes from `imname`.
    expect(shown.Avatar).toMatch(/^[0-9]+-[0-9a-f]{16}\.png$/);
    const picture = await call('GET', `/images/avatar/${shown.Avatar}`);
    expect(picture.body.toString('base64')).toBe(PNG_1PX);
    // The replaced picture is gone; a later save without a picture keeps the new one.
    expect((await call('GET', '/images/avatar/demo-avatar.png')).status).toBe(404);
    await call('POST', '/api/saveprofile', { token, form: form({ Occupation: 'Wholesaler' }) });
    expect(json(await call('GET', '/api/show', { token })).Avatar).toBe(shown.Avatar);
    // The slashes are encoded so that the client does not resolve the ".." parts before sending,
    // and the name reaches the route as one segment.
    expect((await call('GET', `/images/avatar/..%2F..%2Fpackage.json`)).status).toBe(404);
  });

  // Bad fields answer 422 with errors by field, while a bad picture answers 200 with status
  // 'false'. Where the last column is undefined, the exact errors are not compared.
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
    // The forms in the picture cases are otherwise valid and carry an employment status of 3 where
    // 1 is stored, so a save made before the picture is checked would show up in the final
    // comparison.
    const before = json(await call('GET', '/api/show', { token }));
    const answer = await call('POST', '/api/saveprofile', { token, form: body });
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(json(answer)).toEqual({ status: 'false', error: 'The picture is not a JPEG or PNG image.' });
    else expect(Object.keys(json(answer).errors).length).toBeGreaterThan(0);
    if (errors) expect(json(answer).errors).toEqual(errors);
    expect(json(await call('GET', '/api/show', { token }))).toEqual(before);
  });
});
