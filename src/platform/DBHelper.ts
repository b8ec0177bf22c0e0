/**
 * The local login store "app.db": the phone number of every successful login, oldest first.
 * One open database serves the whole app: the first caller opens it, every later or
 * concurrent caller waits for that same opening. Statements bind their values.
 *
 * The database library is loaded by the first opening, not with this module: the login
 * screen, which holds this module, opens the store only once it has been painted, and on
 * the web the library is a bundle of its own that the first frame need not wait for.
 */
import type * as SQLite from 'expo-sqlite';

const DB_NAME = 'app.db';
const DB_VERSION = 1;
const CREATE_USER_TABLE = 'CREATE TABLE user (id INTEGER PRIMARY KEY, phone TEXT)';

/** A row of the login store (not the member record). */
export class User {
  constructor(
    public id: number | null,
    public phone: string,
  ) {}

  toMap(): { id: number | null; phone: string } {
    return { id: this.id, phone: this.phone };
  }
}

let opening: Promise<SQLite.SQLiteDatabase> | null = null;

async function open(): Promise<SQLite.SQLiteDatabase> {
  const { openDatabaseAsync } = await import('expo-sqlite');
  const database = await openDatabaseAsync(DB_NAME);
  const row = await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  if ((row?.user_version ?? 0) === 0) {
    await DBHelper._oncreate(database, DB_VERSION);
    await database.execAsync(`PRAGMA user_version = ${DB_VERSION}`);
  }
  return database;
}

export class DBHelper {
  /** Opens (or joins the opening of) the one database. */
  initDb(): Promise<SQLite.SQLiteDatabase> {
    if (!opening) {
      opening = open();
      // A failed opening may be tried again by the next caller.
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  }

  get db(): Promise<SQLite.SQLiteDatabase> {
    return this.initDb();
  }

  static async _oncreate(database: SQLite.SQLiteDatabase, _version: number): Promise<void> {
    await database.execAsync(CREATE_USER_TABLE);
  }

  async save(row: User): Promise<User> {
    const database = await this.db;
    const result = await database.runAsync('INSERT INTO user (id, phone) VALUES (?, ?)', [row.id, row.phone]);
    row.id = Number(result.lastInsertRowId);
    return row;
  }

  /** All rows, lowest id first (a list, despite the name). */
  async getUserLength(): Promise<User[]> {
    const database = await this.db;
    const rows = await database.getAllAsync<{ id: number; phone: string }>('SELECT id, phone FROM user ORDER BY id');
    return rows.map((r) => new User(Number(r.id), String(r.phone)));
  }
}

/** Test hook: the next caller opens the database again. */
export function resetDBHelperForTests(): void {
  opening = null;
}
