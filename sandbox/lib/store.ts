/*
 * Keeps accounts, students, feature records and key-value settings in one SQLite database and
 * converts between rows and the objects the routes use. Feature records share the items table and
 * are told apart by their kind text, so a new sort of record needs no new table. Booleans are
 * written as 0 or 1 and data objects as JSON text; toStudent and toItem reverse this on reading.
 * What a read returns is thus a fresh copy, and changing it has no effect until a write method is
 * called.
 */
import Database from 'better-sqlite3';

// Feature records are kept as the JSON the School API answers with, plus the columns that
// the routes filter on. Every statement is prepared with parameters.
export type Json = Record<string, unknown>;

/**
 * Omitted ids and day are stored as NULL and an omitted ord as 0.
 */
export interface ItemKeys {
  refId: number;
  studentId?: number | null;
  familyId?: number | null;
  day?: string | null;
  ord?: number;
}

export interface ItemRow<T> {
  refId: number;
  studentId: number | null;
  familyId: number | null;
  day: string | null;
  ord: number;
  data: T;
}

interface RawItem {
  ref_id: number;
  student_id: number | null;
  family_id: number | null;
  day: string | null;
  ord: number;
  data: string;
}

export interface Account {
  userName: string;
  kind: 'Family' | 'Student';
  accountId: number;
  password: string;
  stale: boolean;
}

export interface StudentRow {
  studentId: number;
  familyId: number;
  disclaimer: boolean;
  data: Json;
}

/**
 * IF NOT EXISTS lets an existing database file be opened again, but it also means that a column
 * added here does not reach tables which already exist. The index on kind and ref_id is not
 * unique: keeping ref_id distinct within a kind is up to the callers, usually through nextRefId.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  user_name TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  account_id INTEGER NOT NULL,
  password TEXT NOT NULL,
  stale INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS students (
  student_id INTEGER PRIMARY KEY,
  family_id INTEGER NOT NULL,
  disclaimer INTEGER NOT NULL DEFAULT 0,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  ref_id INTEGER NOT NULL,
  student_id INTEGER,
  family_id INTEGER,
  day TEXT,
  ord INTEGER NOT NULL DEFAULT 0,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS items_kind_student ON items(kind, student_id);
CREATE INDEX IF NOT EXISTS items_kind_ref ON items(kind, ref_id);
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

export class Store {
  readonly db: Database.Database;

  constructor(path: string) {
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(SCHEMA);
  }

  close(): void {
    this.db.close();
  }

  /**
   * Commits when fn returns and rolls back when it throws. fn must be synchronous, because work
   * done after an await would fall outside the transaction.
   */
  transaction(fn: () => void): void {
    this.db.transaction(fn)();
  }

  clear(): void {
    this.db.exec('DELETE FROM accounts; DELETE FROM students; DELETE FROM items; DELETE FROM meta;');
  }

  // meta
  setMeta(key: string, value: string): void {
    this.db.prepare('INSERT OR REPLACE INTO meta(key, value) VALUES (?, ?)').run(key, value);
  }

  getMeta(key: string): string | null {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
    return row ? row.value : null;
  }

  // accounts
  addAccount(a: Account): void {
    // user_name is the primary key, so adding the same name twice throws. The flag becomes 1 or 0
    // because better-sqlite3 does not bind booleans.
    this.db
      .prepare('INSERT INTO accounts(user_name, kind, account_id, password, stale) VALUES (?, ?, ?, ?, ?)')
      .run(a.userName, a.kind, a.accountId, a.password, a.stale ? 1 : 0);
  }

  account(userName: string): Account | null {
    const row = this.db.prepare('SELECT * FROM accounts WHERE user_name = ?').get(userName) as
      { user_name: string; kind: string; account_id: number; password: string; stale: number } | undefined;
    if (!row) return null;
    return {
      userName: row.user_name,
      kind: row.kind === 'Family' ? 'Family' : 'Student',
      accountId: row.account_id,
      password: row.password,
      stale: row.stale === 1,
    };
  }

  /**
   * Finds only the name here and leaves the row conversion to account, so both lookups return the
   * same form.
   */
  accountById(kind: 'Family' | 'Student', accountId: number): Account | null {
    const row = this.db
      .prepare('SELECT user_name FROM accounts WHERE kind = ? AND account_id = ?')
      .get(kind, accountId) as { user_name: string } | undefined;
    return row ? this.account(row.user_name) : null;
  }

  setPassword(userName: string, password: string): void {
    this.db.prepare('UPDATE accounts SET password = ? WHERE user_name = ?').run(password, userName);
  }

  /**
   * Returns whether the account exists: SQLite counts a matched row as changed even when it
   * already held the same value.
   */
  setStale(userName: string, stale: boolean): boolean {
    return (
      this.db.prepare('UPDATE accounts SET stale = ? WHERE user_name = ?').run(stale ? 1 : 0, userName).changes > 0
    );
  }

  // students
  addStudent(s: StudentRow): void {
    this.db
      .prepare('INSERT INTO students(student_id, family_id, disclaimer, data) VALUES (?, ?, ?, ?)')
      .run(s.studentId, s.familyId, s.disclaimer ? 1 : 0, JSON.stringify(s.data));
  }

  student(studentId: number): StudentRow | null {
    const row = this.db.prepare('SELECT * FROM students WHERE student_id = ?').get(studentId) as
      { student_id: number; family_id: number; disclaimer: number; data: string } | undefined;
    return row ? toStudent(row) : null;
  }

  familyStudents(familyId: number): StudentRow[] {
    const rows = this.db.prepare('SELECT * FROM students WHERE family_id = ? ORDER BY student_id').all(familyId) as {
      student_id: number;
      family_id: number;
      disclaimer: number;
      data: string;
    }[];
    return rows.map(toStudent);
  }

  setDisclaimer(studentId: number, accepted: boolean): void {
    this.db.prepare('UPDATE students SET disclaimer = ? WHERE student_id = ?').run(accepted ? 1 : 0, studentId);
  }

  // items
  insert(kind: string, keys: ItemKeys, data: Json): void {
    this.db
      .prepare('INSERT INTO items(kind, ref_id, student_id, family_id, day, ord, data) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(
        kind,
        keys.refId,
        keys.studentId ?? null,
        keys.familyId ?? null,
        keys.day ?? null,
        keys.ord ?? 0,
        JSON.stringify(data),
      );
  }

  /** Items of a kind, by ord then insertion; filtered by student and/or family when given. */
  list<T = Json>(kind: string, filter: { studentId?: number; familyId?: number } = {}): ItemRow<T>[] {
    // Only fixed text is appended to the SQL, and args grows in the same order as the
    // placeholders. The checks are against undefined, so an id of 0 still filters. Rows with a
    // NULL student_id or family_id drop out as soon as that filter is used.
    let sql = 'SELECT ref_id, student_id, family_id, day, ord, data FROM items WHERE kind = ?';
    const args: (string | number)[] = [kind];
    if (filter.studentId !== undefined) {
      sql += ' AND student_id = ?';
      args.push(filter.studentId);
    }
    if (filter.familyId !== undefined) {
      sql += ' AND family_id = ?';
      args.push(filter.familyId);
    }
    // The id breaks ties, so items sharing an ord, such as the default 0, come out in insertion
    // order.
    sql += ' ORDER BY ord, id';
    return (this.db.prepare(sql).all(...args) as RawItem[]).map((r) => toItem<T>(r));
  }

  get<T = Json>(kind: string, refId: number): ItemRow<T> | null {
    const row = this.db
      .prepare('SELECT ref_id, student_id, family_id, day, ord, data FROM items WHERE kind = ? AND ref_id = ?')
      .get(kind, refId) as RawItem | undefined;
    return row ? toItem<T>(row) : null;
  }

  /**
   * Replaces the whole JSON, so callers must merge the old data themselves, and touches every row
   * with this kind and refId. Without ord, the item keeps its place in the list.
   */
  update(kind: string, refId: number, data: Json, ord?: number): void {
    if (ord === undefined) {
      this.db.prepare('UPDATE items SET data = ? WHERE kind = ? AND ref_id = ?').run(JSON.stringify(data), kind, refId);
    } else {
      this.db
        .prepare('UPDATE items SET data = ?, ord = ? WHERE kind = ? AND ref_id = ?')
        .run(JSON.stringify(data), ord, kind, refId);
    }
  }

  /**
   * With a highest ref_id of 7 this gives 8; with no items MAX is NULL and the result is 1, or
   * floor if that is larger. Nothing is reserved, so insert the item before asking for another
   * number.
   */
  nextRefId(kind: string, floor = 1): number {
    const row = this.db.prepare('SELECT MAX(ref_id) AS m FROM items WHERE kind = ?').get(kind) as { m: number | null };
    return Math.max(floor, (row.m ?? 0) + 1);
  }

  /**
   * Because list sorts by ascending ord, an item stored with a value below this one comes first.
   * An empty kind gives 0.
   */
  minOrd(kind: string): number {
    const row = this.db.prepare('SELECT MIN(ord) AS m FROM items WHERE kind = ?').get(kind) as { m: number | null };
    return row.m ?? 0;
  }
}

function toStudent(row: { student_id: number; family_id: number; disclaimer: number; data: string }): StudentRow {
  return {
    studentId: row.student_id,
    familyId: row.family_id,
    disclaimer: row.disclaimer === 1,
    data: JSON.parse(row.data) as Json,
  };
}

function toItem<T>(r: RawItem): ItemRow<T> {
  return {
    refId: r.ref_id,
    studentId: r.student_id,
    familyId: r.family_id,
    day: r.day,
    ord: r.ord,
    data: JSON.parse(r.data) as T,
  };
}
