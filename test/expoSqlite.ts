/**
 * expo-sqlite's async API over better-sqlite3, so the login store's SQL runs on a real
 * SQLite in jest. Databases live in memory, one per name, shared by every opening of that
 * name (as one file would be) until `__resetDatabases`.
 */
import Database from 'better-sqlite3';

type Params = unknown[];

const files = new Map<string, Database.Database>();
export const openings: string[] = [];

function file(name: string): Database.Database {
  let db = files.get(name);
  if (!db) {
    db = new Database(':memory:');
    files.set(name, db);
  }
  return db;
}

const tick = () => Promise.resolve();

class SQLiteDatabase {
  constructor(private readonly db: Database.Database) {}
  async execAsync(sql: string): Promise<void> {
    await tick();
    this.db.exec(sql);
  }
  async runAsync(sql: string, params: Params = []) {
    await tick();
    const r = this.db.prepare(sql).run(...(params as never[]));
    return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
  }
  async getFirstAsync<T>(sql: string, params: Params = []): Promise<T | null> {
    await tick();
    const statement = this.db.prepare(sql);
    return ((statement.reader ? statement.get(...(params as never[])) : undefined) ?? null) as T | null;
  }
  async getAllAsync<T>(sql: string, params: Params = []): Promise<T[]> {
    await tick();
    return this.db.prepare(sql).all(...(params as never[])) as T[];
  }
}

export async function openDatabaseAsync(name: string): Promise<SQLiteDatabase> {
  openings.push(name);
  await tick();
  return new SQLiteDatabase(file(name));
}

export function __resetDatabases(): void {
  for (const db of files.values()) db.close();
  files.clear();
  openings.length = 0;
}

export function __tables(name: string): string[] {
  return (file(name).prepare("SELECT name FROM sqlite_master WHERE type='table'").all() as { name: string }[]).map(
    (r) => r.name,
  );
}
