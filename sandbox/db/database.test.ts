/*
 * Checks that opening the database creates, seeds and upgrades it, and that a database that cannot
 * be used is refused with a message naming its path and the cause. Each test gets a temporary
 * folder of its own. Old, damaged or newer databases are prepared by writing the file directly,
 * and then `openDatabase` is run on it. The last test starts the sandbox as a separate process to
 * see its exit code and error output.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dataPaths, openDatabase } from './database';
import { SCHEMA_STEPS } from './schema';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zt-db-'));
});
afterEach(() => {
  // The read-only case takes away the write right on this folder, without which its files could
  // not be deleted.
  chmodSync(dir, 0o700);
  rmSync(dir, { recursive: true, force: true });
});

const noSeed = () => {};

describe('opening the database', () => {
  it('seeds a new database once, inside its creation, and writes every commit through (synchronous FULL)', () => {
    let seeded = 0;
    const seed = (db: Database.Database) => {
      seeded++;
      db.prepare("INSERT INTO banners (image, sort) VALUES ('/b.svg', 1)").run();
    };
    // The first opening finds schema version 0 and seeds; the second finds the current version and
    // returns before reaching the seed.
    openDatabase(dir, seed).close();
    const db = openDatabase(dir, seed);
    expect(seeded).toBe(1);
    // SQLite reports FULL as 2.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    expect(db.prepare('SELECT COUNT(*) AS n FROM banners').get()).toEqual({ n: 1 });
    db.close();
  });

  it('brings a database of the first schema up to date, keeping its sessions, its model numbers bare', () => {
    // Builds an old database by hand: only the first schema step, then `user_version` 1, so that
    // opening it runs the steps from the second on.
    const old = new Database(dataPaths(dir).database);
    old.exec(SCHEMA_STEPS[0]!);
    old.prepare("INSERT INTO vendors (name, phone, created_at, updated_at) VALUES ('A', '9000000001', 'x', 'x')").run();
    old.prepare("INSERT INTO sessions (token_hash, vendor_id, created_at) VALUES ('h', 1, '2026-01-01T00:00:00.000Z')").run();
    old.prepare("INSERT INTO categories (id, category_name, category_slug, icon, sort, created_at, updated_at) VALUES (1, 'C', 'c', '/i.svg', 1, 'x', 'x')").run();
    const addMachine = old.prepare("INSERT INTO machines (category_id, name, model_name, other_name, visiting_charge, type, created_at, updated_at) VALUES (1, 'M', ?, '', '1.00', 'Repair', 'x', 'x')");
    for (const model of ['Model No. 127', 'HP-40', 'Model No 9']) addMachine.run(model);
    old.pragma('user_version = 1');
    old.close();
    // Seeding belongs to version 0 alone; if it ran here, the error would make the opening fail.
    const db = openDatabase(dir, () => {
      throw new Error('an existing database is not seeded');
    });
    // Sessions from before the upgrade take their creation time, in milliseconds, as their last
    // use.
    expect(db.prepare('SELECT last_used_at FROM sessions').get()).toEqual({ last_used_at: Date.parse('2026-01-01T00:00:00.000Z') });
    // Only the exact prefix "Model No. " is cut off; "Model No 9" lacks the dot and stays whole.
    expect(db.prepare('SELECT model_name FROM machines ORDER BY id').pluck().all()).toEqual(['127', 'HP-40', 'Model No 9']);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_STEPS.length);
    db.close();
  });

  // Permissions do not bind root, so the read-only case runs only for other users.
  const readOnly = process.getuid?.() === 0 ? [] : [['a read-only database', () => {
    // Needs a valid database first, so that the missing write right is the one cause of failure.
    // Opening masks 0o444 with 0o600, which leaves 0o400, so the file stays read-only.
    openDatabase(dir, noSeed).close();
    chmodSync(dataPaths(dir).database, 0o444);
    chmodSync(dir, 0o500);
  }, /readonly/] as const];
  it.each<readonly [string, () => void, RegExp]>([
    ...readOnly,
    ['a file that is not a database', () => writeFileSync(dataPaths(dir).database, 'not a database, just text'.repeat(100)), /not a database/],
    ['a newer schema', () => {
      // Any version above the number of known schema steps is refused before a step runs.
      const db = new Database(dataPaths(dir).database);
      db.pragma('user_version = 99');
      db.close();
    }, /schema 99/],
  ])('refuses %s with its path and the cause', (_, prepare, cause) => {
    // With the folders in place, the failure comes from the database file and not from creating
    // the data folder.
    mkdirSync(dataPaths(dir).profilePhotos, { recursive: true });
    prepare();
    // The path's dots are escaped to match literally, and the cause has to follow the path in the
    // same message.
    expect(() => openDatabase(dir, noSeed)).toThrow(new RegExp(`${dataPaths(dir).database.replace(/[.]/g, '\\.')}: .*${cause.source}`));
  });
});

describe('the start command', () => {
  it('stops at once with the path and the cause, and a non-zero exit, when the data folder cannot be made', () => {
    // `/proc` belongs to the kernel and takes no new folders, not even from root, so this start
    // fails for every user.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      env: { ...process.env, SANDBOX_DATA_DIR: '/proc/x', SANDBOX_PORT: '0' },
      encoding: 'utf8',
      timeout: 20_000,
    });
    // A null signal means that the process ended by itself; one that hung would have been killed
    // at the timeout.
    expect(run.signal).toBeNull();
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/\/proc\/x\/profile-photos: ENOENT/);
  });
});
