import { chmodSync, closeSync, existsSync, mkdirSync, openSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA_STEPS } from './schema';

export type Db = Database.Database;

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** `sql` prepared once per database and kept, for queries run on every request. */
export function prepared(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (cache === undefined) statements.set(db, (cache = new Map()));
  let statement = cache.get(sql);
  if (statement === undefined) cache.set(sql, (statement = db.prepare(sql)));
  return statement;
}

/** Where a data folder keeps its pieces. */
export function dataPaths(dataDir: string) {
  return { database: join(dataDir, 'sandbox.db'), profilePhotos: join(dataDir, 'profile-photos') };
}

/** A start-up failure that names the file or folder and what went wrong with it. */
const startupError = (what: string, path: string, cause: unknown) =>
  new Error(`${what} ${path}: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });

/** The owner's rights (read, write, enter) on folders and files; nobody else gets any. */
const OWNER_FOLDER_BITS = 0o700;
const OWNER_FILE_BITS = 0o600;

/**
 * Creates `path` and its missing parents one level at a time, for their owner only: a recursive
 * mkdirSync spins forever on some paths it cannot create (under /proc, for one).
 */
function makeFolder(path: string): void {
  if (existsSync(path)) return;
  const parent = dirname(path);
  if (parent !== path) makeFolder(parent);
  mkdirSync(path, { mode: OWNER_FOLDER_BITS });
}

/** Takes every right of others on `path` away, leaving the owner's as they are (a read-only copy stays so). */
const keepToOwner = (path: string, ownerBits: number) => chmodSync(path, statSync(path).mode & ownerBits);

/**
 * The data folder and the database's files (customers' codes and phones, partners' bank details) are
 * their owner's alone, also in a folder made before this rule. The database file is made before SQLite
 * opens it, as SQLite gives its journal files the database file's mode.
 */
function keepDataToOwner(dataDir: string, database: string): void {
  keepToOwner(dataDir, OWNER_FOLDER_BITS);
  if (!existsSync(database)) closeSync(openSync(database, 'wx', OWNER_FILE_BITS));
  for (const file of [database, `${database}-wal`, `${database}-shm`, `${database}-journal`]) {
    if (existsSync(file)) keepToOwner(file, OWNER_FILE_BITS);
  }
}

/** Brings the schema up to date; a database newer than this sandbox is refused. */
function migrate(db: Db, seed: (db: Db) => void): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_STEPS.length) {
    throw new Error(`it has schema ${version}, this sandbox knows only up to ${SCHEMA_STEPS.length}. Run \`npm run sandbox:reset\` to start afresh.`);
  }
  if (version === SCHEMA_STEPS.length) return;
  db.transaction(() => {
    for (const step of SCHEMA_STEPS.slice(version)) db.exec(step);
    if (version === 0) seed(db);
    db.pragma(`user_version = ${SCHEMA_STEPS.length}`);
  })();
}

/**
 * Opens the data folder's database, creating it on first use and handing the new database to `seed`
 * inside the transaction that creates its schema (so a half-seeded database is never left behind).
 * Every failure names the path and the cause.
 */
export function openDatabase(dataDir: string, seed: (db: Db) => void): Db {
  const paths = dataPaths(dataDir);
  try {
    makeFolder(paths.profilePhotos);
  } catch (error) {
    throw startupError('Cannot create the data folder', paths.profilePhotos, error);
  }
  let db: Db | undefined;
  try {
    keepDataToOwner(dataDir, paths.database);
    db = new Database(paths.database);
    db.pragma('journal_mode = WAL');
    // Every commit reaches the disk before its reply goes out, whatever the build's default.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    migrate(db, seed);
    return db;
  } catch (error) {
    db?.close();
    throw startupError('Cannot open the sandbox database', paths.database, error);
  }
}
