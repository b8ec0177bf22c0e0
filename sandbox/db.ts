/**
 * The stand-in service's own SQLite database. Each route module may add its tables and
 * seed rows through `schema` and `seed`; this file holds the tables every module shares:
 * members, sessions, one-time codes, accounts and transactions.
 */
import Database from 'better-sqlite3';
import { hashPin } from './pins';

/**
 * Opens a SQLite database and, when it has no members table yet, creates the tables and fills them
 * with two members, their main accounts and statements. openDatabase runs the core schema, then
 * each module's schema, then the core seed and the modules' seeds in one transaction. That order
 * lets a module's seed look up the demo member or use another module's table. A database that
 * already has members keeps its tables and rows, and only the indexes are ensured.
 */
export type Db = Database.Database;

/** A second member (for lockout, transfers and groups); phone verified, ID approved. */
export const OTHER = {
  phone: '0722000000',
  pin: '4321',
  firstName: 'Brian',
  lastName: 'Mwangi',
  nationalId: '34567890',
};

/**
 * The phone doubles as the key by which demoMemberId finds this member, and it must differ from
 * OTHER's because PhoneNumber is unique.
 */
export const DEMO = {
  phone: '0712345678',
  pin: '1234',
  firstName: 'Amina',
  middleName: 'Wanjiku',
  lastName: 'Otieno',
  nationalId: '23456789',
  email: 'amina.otieno@example.com',
  city: 'Nairobi',
};

/**
 * INTEGER is only an affinity in SQLite: a balance of 12.5 is stored as a real number, so cents
 * survive in the money columns. The session times are milliseconds, compared with Date.now(), and
 * their default 0 means that it never happened.
 */
const CORE_SCHEMA = `
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  FirstName TEXT, MiddleName TEXT, LastName TEXT,
  City TEXT, email TEXT UNIQUE, PhoneNumber TEXT UNIQUE NOT NULL, NationalID TEXT UNIQUE,
  NationalIdStatus INTEGER NOT NULL DEFAULT 0,
  PhoneStatus INTEGER NOT NULL DEFAULT 0,
  pin_hash TEXT NOT NULL,
  failed_pins INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE sessions (
  token TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  otp_verified_at INTEGER NOT NULL DEFAULT 0,
  logged_in_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE otps (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  code TEXT NOT NULL,
  purpose TEXT,
  created_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  AccountNumber TEXT UNIQUE NOT NULL,
  AccountName TEXT NOT NULL,
  CustomerID INTEGER NOT NULL REFERENCES members(id),
  CurrentBalance INTEGER NOT NULL DEFAULT 0,
  AccountCode TEXT NOT NULL,
  account_type_id INTEGER,
  Status TEXT NOT NULL DEFAULT 'active',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  member_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  reference TEXT NOT NULL,
  description TEXT NOT NULL,
  debit INTEGER NOT NULL DEFAULT 0,
  credit INTEGER NOT NULL DEFAULT 0,
  balance INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
`;

export interface Module {
  /**
   * Runs once, on a new database, after the core tables exist, so it may reference them.
   */
  schema?: string;
  /**
   * Runs inside the seeding transaction, so it must be synchronous; a throw undoes every seeded
   * row, the core ones included.
   */
  seed?: (db: Db) => void;
}

/** The statements are read newest first, by member and by account. */
const CORE_INDEXES = `
CREATE INDEX IF NOT EXISTS transactions_by_member ON transactions (member_id, created_at, id);
CREATE INDEX IF NOT EXISTS transactions_by_account ON transactions (account_id, created_at, id);
`;

/** Opens (":memory:" by default) and seeds the database, core tables first. */
export function openDatabase(file = ':memory:', modules: Module[] = []): Db {
  const db = new Database(file);
  // SQLite keeps this setting per connection, not in the file, and ignores a change inside a
  // transaction, so it is made at each open before any other work.
  db.pragma('foreign_keys = ON');
  // The members table stands for the whole schema: the CREATE TABLE statements have no IF NOT
  // EXISTS and would throw on a second run.
  const fresh = !db.prepare("SELECT name FROM sqlite_master WHERE type='table' AND name='members'").get();
  if (fresh) {
    db.exec(CORE_SCHEMA);
    // All schemas run before the first seed, so a seed does not depend on where its module stands
    // in the list.
    for (const m of modules) if (m.schema) db.exec(m.schema);
    db.transaction(() => {
      seedCore(db);
      for (const m of modules) m.seed?.(db);
    })();
  }
  db.exec(CORE_INDEXES); // also into a database file made before they were
  return db;
}

/**
 * Needs the seeded member: without that row `get` returns undefined and reading `id` throws.
 */
export function demoMemberId(db: Db): number {
  return (db.prepare('SELECT id FROM members WHERE PhoneNumber = ?').get(DEMO.phone) as { id: number }).id;
}

function seedCore(db: Db): void {
  const member = db
    .prepare(
      `INSERT INTO members (FirstName, MiddleName, LastName, City, email, PhoneNumber, NationalID,
        NationalIdStatus, PhoneStatus, pin_hash) VALUES (?, ?, ?, ?, ?, ?, ?, 1, 1, ?)`,
    )
    .run(
      DEMO.firstName,
      DEMO.middleName,
      DEMO.lastName,
      DEMO.city,
      DEMO.email,
      DEMO.phone,
      DEMO.nationalId,
      hashPin(DEMO.pin),
    );
  // The driver types the row id as number or bigint; Number makes it a plain number for the
  // inserts below.
  const memberId = Number(member.lastInsertRowid);
  const other = db
    .prepare(
      `INSERT INTO members (FirstName, LastName, City, email, PhoneNumber, NationalID, NationalIdStatus, PhoneStatus, pin_hash)
       VALUES (?, ?, 'Mombasa', 'brian.mwangi@example.com', ?, ?, 1, 1, ?)`,
    )
    .run(OTHER.firstName, OTHER.lastName, OTHER.phone, OTHER.nationalId, hashPin(OTHER.pin));
  const otherId = Number(other.lastInsertRowid);
  // The balance of 10000 is written directly here, so it must equal the single deposit row
  // inserted for this account further down. Code '200' with the default status 'active' is what
  // mainAccount searches for.
  const otherMain = db
    .prepare(
      `INSERT INTO accounts (AccountNumber, AccountName, CustomerID, CurrentBalance, AccountCode, created_at)
       VALUES ('1000200002', 'Main Account', ?, 10000, '200', '2024-02-01 09:00:00')`,
    )
    .run(otherId);
  // Opens at 0 and gets its real balance from the last statement of this function, once the rows
  // are summed.
  const main = db
    .prepare(
      `INSERT INTO accounts (AccountNumber, AccountName, CustomerID, CurrentBalance, AccountCode, created_at)
       VALUES ('1000200001', 'Main Account', ?, 0, '200', '2024-01-15 09:00:00')`,
    )
    .run(memberId);
  const mainId = Number(main.lastInsertRowid);
  // Each row holds kind, reference, description, debit, credit and time. Keep them oldest first:
  // the running balance follows this order, while statements are sorted by time and then id.
  const rows: Array<[string, string, string, number, number, string]> = [
    ['deposit', 'MP24A1B2C3', 'M-Pesa deposit', 0, 25000, '2026-07-03 10:15:00'],
    ['airtime', 'AT24000001', 'Airtime purchase', 500, 0, '2026-07-20 18:02:11'],
    ['paybill', 'PB24000002', 'Pay bill 888880 KPLC', 3200, 0, '2026-08-02 08:40:00'],
    ['deposit', 'MP24D4E5F6', 'M-Pesa deposit', 0, 40000, '2026-09-01 12:00:00'],
    ['school_fees', 'SF24000003', 'School fees Moi Girls', 15000, 0, '2026-09-05 09:30:00'],
    ['transfer', 'TF24000004', 'Transfer to 1000200002', 2000, 0, '2026-10-11 16:45:00'],
    ['withdraw', 'WD24000005', 'M-Pesa withdrawal', 4000, 0, '2026-11-18 11:20:00'],
    ['deposit', 'MP24G7H8I9', 'M-Pesa deposit', 0, 12500, '2026-12-02 14:05:00'],
  ];
  let balance = 0;
  const insert = db.prepare(
    `INSERT INTO transactions (account_id, member_id, kind, reference, description, debit, credit, balance, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Every seeded balance is the sum of its statement rows, the second member's included.
  insert.run(
    Number(otherMain.lastInsertRowid),
    otherId,
    'deposit',
    'MP24B0B0B0',
    'M-Pesa deposit',
    0,
    10000,
    10000,
    '2026-06-01 09:00:00',
  );
  for (const [kind, ref, description, debit, credit, at] of rows) {
    // Each row stores the balance after its own movement: 25000, then 24500 after the airtime,
    // 21300 after the pay bill, and so on to 52800.
    balance += credit - debit;
    insert.run(mainId, memberId, kind, ref, description, debit, credit, balance, at);
  }
  // Stores the final 52800, so the account agrees with the balance on its newest row.
  db.prepare('UPDATE accounts SET CurrentBalance = ? WHERE id = ?').run(balance, mainId);
}
