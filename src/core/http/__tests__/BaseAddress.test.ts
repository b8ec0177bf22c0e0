/*
 * Calls resolveBaseAddress directly with both of its inputs as arguments, so the cases do not
 * depend on how the build is set up or on the platform. One table pins the accepted addresses and
 * the exact text that comes out, blanks trimmed and a slash at the end; the other pins the
 * refusals and which of the three messages a refused input gets.
 */
import { resolveBaseAddress } from '../BaseAddress';

describe('the service address', () => {
  it.each([
    ['https://bank.example/', undefined, 'https://bank.example/'],
    ['https://bank.example/api', undefined, 'https://bank.example/api/'],
    ['  https://bank.example  ', undefined, 'https://bank.example/'],
    ['http://127.0.0.1:8080', undefined, 'http://127.0.0.1:8080/'],
    ['http://localhost:8080/', undefined, 'http://localhost:8080/'],
    ['http://[::1]:8080', undefined, 'http://[::1]:8080/'],
    // The web build falls back to its own origin only when no setting is given.
    [undefined, 'http://127.0.0.1:5000', 'http://127.0.0.1:5000/'],
    ['', 'https://web.example', 'https://web.example/'],
    ['https://bank.example', 'http://127.0.0.1:5000', 'https://bank.example/'],
  ])('%j (web origin %j) is taken as %j', (setting, origin, value) => {
    expect(resolveBaseAddress(setting, origin)).toEqual({ ok: true, value });
  });

  // The refusals lean on the whole host name being compared: "localhost.bank.example" is not
  // "localhost". A loopback host does not help ftp either, because the exception is for http.
  it.each([
    ['plain http to another host', 'http://bank.example/', undefined, /must use https/],
    ['a web origin on plain http to another host', undefined, 'http://bank.example', /must use https/],
    [
      'plain http to a name that ends like a loopback host',
      'http://localhost.bank.example/',
      undefined,
      /must use https/,
    ],
    ['plain http to a LAN address', 'http://192.168.1.10:8080/', undefined, /must use https/],
    ['another scheme', 'ftp://127.0.0.1/', undefined, /must use https/],
    ['a text that is no URL', 'bank.example', undefined, /is not a URL/],
    ['nothing at all', undefined, undefined, /No banking service is set/],
  ])('%s is refused', (_what, setting, origin, message) => {
    const result = resolveBaseAddress(setting, origin);
    expect(result.ok).toBe(false);
    // An accepted result has no message, so the empty text is there to satisfy the type.
    expect(result.ok ? '' : result.message).toMatch(message);
  });
});
