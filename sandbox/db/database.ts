import { existsSync, mkdirSync } from 'node:fs';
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

/**
 * Creates `path` and its missing parents one level at a time: a recursive mkdirSync spins forever on
 * some paths it cannot create (under /proc, for one).
 */
function makeFolder(path: string): void {
  if (existsSync(path)) return;
  const parent = dirname(path);
  if (parent !== path) makeFolder(parent);
  mkdirSync(path);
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
