import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA, SCHEMA_VERSION } from './schema';
import { seedDatabase } from '../seed/seed';

export type Db = Database.Database;

/** Where a data folder keeps its pieces. */
export function dataPaths(dataDir: string) {
  return { database: join(dataDir, 'sandbox.db'), profilePhotos: join(dataDir, 'profile-photos') };
}

/**
 * Opens the data folder's database, creating and seeding it on first use. A database written by an
 * older schema is refused rather than half-migrated: `npm run sandbox:reset` starts afresh.
 */
export function openDatabase(dataDir: string, now: Date = new Date()): Db {
  const paths = dataPaths(dataDir);
  mkdirSync(paths.profilePhotos, { recursive: true });
  const db = new Database(paths.database);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === 0) {
    db.transaction(() => {
      db.exec(SCHEMA);
      seedDatabase(db, now);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } else if (version !== SCHEMA_VERSION) {
    db.close();
    throw new Error(
      `The sandbox database in ${dataDir} has schema ${version}, this sandbox needs ${SCHEMA_VERSION}. ` +
        'Run `npm run sandbox:reset` to start afresh.',
    );
  }
  return db;
}
