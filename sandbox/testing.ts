/**
 * One HTTP client for the stand-in's own tests: a fresh service on a free loopback port, plain
 * node requests (the jest network layer answers only fetch), a login, and the check that every
 * account's balance agrees with its statement rows. The test-only endpoints are on unless a
 * test turns them off (`testEndpoints: false`, as `npm start` runs the service).
 */
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEMO, OTHER, type Db } from './db';
import { createService, type ServiceOptions } from './server';

export interface Reply {
  status: number;
  /** The Content-Type header ('' when none). */
  type: string;
  /** The raw body (pictures); `text` is the same read as UTF-8. */
  body: Buffer;
  text: string;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface CallOptions {
  token?: string;
  /** A JSON body instead of a form (the test-only endpoints take JSON). */
  json?: object;
  /** Extra or replacing headers. */
  headers?: Record<string, string>;
}

export interface TestService {
  db: Db;
  base: string;
  /** GET without a form, POST with one; `path` with or without its leading slash. */
  call(method: string, path: string, form?: Record<string, string> | null, options?: CallOptions): Promise<Reply>;
  login(phone?: string, pin?: string): Promise<string>;
  /** Same as `login` for the second seeded member. */
  loginOther(): Promise<string>;
  /** The last one-time code sent to the phone (through the test outbox). */
  sentCode(phone: string): Promise<string>;
  /** Marks the session's one-time code as checked now, or at the given time (ms). */
  markCodeChecked(token: string, at?: number): Promise<void>;
  balance(accountNumber: string): number;
  /** Every account's balance is its opening plus its rows; each row carries the running balance. */
  statementsAgree(): void;
  /**
   * Every row of every table but the sessions and the codes (which a login changes): two
   * equal snapshots mean that nothing a member owns, owes or asked for has changed.
   */
  snapshot(): Record<string, unknown[]>;
  stop(): Promise<void>;
}

export async function startService(options: ServiceOptions = {}): Promise<TestService> {
  const service = createService({ testEndpoints: true, ...options });
  const db = service.db;
  const server: Server = service.app.listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const openingOf = (id: number): number => {
    const sum = db
      .prepare('SELECT COALESCE(SUM(credit - debit), 0) AS s FROM transactions WHERE account_id = ?')
      .get(id) as { s: number };
    const row = db.prepare('SELECT CurrentBalance FROM accounts WHERE id = ?').get(id) as { CurrentBalance: number };
    return row.CurrentBalance - sum.s;
  };
  const ids = db.prepare('SELECT id FROM accounts').all() as { id: number }[];
  const openings = new Map(ids.map(({ id }) => [id, openingOf(id)]));

  const call: TestService['call'] = (method, path, form, options = {}) => {
    const body = options.json ? JSON.stringify(options.json) : form ? new URLSearchParams(form).toString() : '';
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body) {
      headers['Content-Type'] = options.json ? 'application/json' : 'application/x-www-form-urlencoded';
      headers['Content-Length'] = String(Buffer.byteLength(body));
    }
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    Object.assign(headers, options.headers);
    const url = `${base}/${path.replace(/^\/+/, '')}`;
    return new Promise((resolve, reject) => {
      // A fresh connection for each call: a kept-alive socket that the service closes as idle
      // (5 s) just as a slow test reuses it would end the call with ECONNRESET.
      const req = httpRequest(url, { method, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          let json: unknown = undefined;
          try {
            json = text ? JSON.parse(text) : {};
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body, text, json });
        });
      });
      req.on('error', reject);
      req.end(body || undefined);
    });
  };

  const login = async (phone = DEMO.phone, pin = DEMO.pin): Promise<string> => {
    const r = await call('POST', 'api/auth/login', { PhoneNumber: phone, password: pin });
    if (typeof r.json?.access_token !== 'string') throw new Error(`login of ${phone} failed: ${r.status}`);
    return r.json.access_token;
  };

  const sentCode = async (phone: string): Promise<string> => {
    const r = await call('GET', `__test__/otp?phone=${encodeURIComponent(phone)}`);
    if (typeof r.json?.code !== 'string') throw new Error(`no code was sent to ${phone}: ${r.status}`);
    return r.json.code;
  };

  const markCodeChecked = async (token: string, at?: number): Promise<void> => {
    const r = await call('POST', '__test__/otp-verified', at === undefined ? {} : { at: String(at) }, { token });
    if (r.status !== 200) throw new Error(`could not mark the code as checked: ${r.status}`);
  };

  const balance = (accountNumber: string): number =>
    (
      db.prepare('SELECT CurrentBalance FROM accounts WHERE AccountNumber = ?').get(accountNumber) as {
        CurrentBalance: number;
      }
    ).CurrentBalance;

  const statementsAgree = (): void => {
    const accounts = db.prepare('SELECT id, CurrentBalance FROM accounts').all() as {
      id: number;
      CurrentBalance: number;
    }[];
    for (const a of accounts) {
      const rows = db
        .prepare('SELECT debit, credit, balance FROM transactions WHERE account_id = ? ORDER BY id')
        .all(a.id) as { debit: number; credit: number; balance: number }[];
      let running = openings.get(a.id) ?? 0;
      for (const r of rows) {
        running += r.credit - r.debit;
        expect(r.balance).toBeCloseTo(running, 2);
      }
      expect(a.CurrentBalance).toBeCloseTo(running, 2);
    }
  };

  const snapshot = (): Record<string, unknown[]> => {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'otps') ORDER BY name")
      .all() as { name: string }[];
    return Object.fromEntries(
      tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]),
    );
  };

  return {
    db,
    base,
    snapshot,
    call,
    login,
    loginOther: () => login(OTHER.phone, OTHER.pin),
    sentCode,
    markCodeChecked,
    balance,
    statementsAgree,
    stop: async () => {
      await new Promise((r) => server.close(r));
      db.close();
    },
  };
}

/** A new member's sign-up fields, as the registration form sends them. */
export const NEW_MEMBER = {
  FirstName: 'Baraka',
  MiddleName: 'Kamau',
  LastName: 'Mwangi',
  email: 'baraka@example.com',
  City: 'Mombasa',
  NationalID: '7654321',
  password: '2468',
  PhoneNumber: '0722000111',
};

/** A filled profile form's fields, as the profile screen sends them. */
export const PROFILE_FORM = {
  EmploymentStatus: '3',
  Company: 'Mama Mboga Ltd',
  Occupation: 'Trader',
  AnualIncome: '600000',
  MonthlyIncome: '50000',
  Bio: 'Grocer',
  EducationLevel: '1',
  Avatar: '',
};
