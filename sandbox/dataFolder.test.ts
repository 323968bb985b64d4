/*
 * Checks how the sandbox's data folder is deleted and which file permissions it gets. The tests
 * work on real temporary folders and mostly on real sandboxes, started on port 0 so that the
 * system picks a free port and two can run side by side. Each temporary folder is recorded when
 * made and removed after its test.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDataFolder } from './dataFolder';
import { startSandbox } from './server';

const made: string[] = [];
const folder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'zt-data-'));
  made.push(dir);
  return dir;
};
// `splice(0)` empties the list while handing over its entries, so no folder is removed twice.
afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('resetDataFolder', () => {
  it('deletes a folder the sandbox wrote, and the next start seeds afresh', async () => {
    // A path that does not exist yet, so the sandbox creates the folder itself.
    const dir = join(folder(), 'sandbox');
    const first = await startSandbox({ port: 0, dataDir: dir, log: false });
    await first.close();
    expect(resetDataFolder(dir)).toBe('deleted');
    expect(existsSync(dir)).toBe(false);
    const second = await startSandbox({ port: 0, dataDir: dir, log: false });
    const reply = await fetch(`${second.url}/api/customer/home`);
    await second.close();
    expect(reply.status).toBe(200);
  });

  it('leaves a folder with files of its own alone', () => {
    const dir = folder();
    // An allowed name beside a foreign one: a single foreign entry is enough to stop the deletion.
    mkdirSync(join(dir, 'profile-photos'));
    writeFileSync(join(dir, 'notes.txt'), 'mine');
    expect(() => resetDataFolder(dir)).toThrow(/not deleting/);
    expect(existsSync(join(dir, 'notes.txt'))).toBe(true);
  });

  it('reports a folder that is not there', () => {
    expect(resetDataFolder(join(folder(), 'missing'))).toBe('absent');
  });
});

describe('the data folder', () => {
  // The mask drops the file type bits and keeps the permissions. The photo folder is left out of
  // the comparison.
  const modes = (dir: string) => ({
    '.': statSync(dir).mode & 0o777,
    ...Object.fromEntries(readdirSync(dir).filter((name) => name !== 'profile-photos').map((name) => [name, statSync(join(dir, name)).mode & 0o777])),
  });
  const ownerOnly = {
    '.': 0o700,
    'sandbox.db': 0o600,
    'sandbox.db-wal': 0o600,
    'sandbox.db-shm': 0o600,
    'push-vapid-keys.json': 0o600,
  };

  const signInAsked = (url: string) =>
    fetch(`${url}/api/mechanic/send-otp/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"phone":"9000000001"}' });

  it("is its owner's alone from the start, the database's journal files included", async () => {
    const dir = join(folder(), 'sandbox');
    const sandbox = await startSandbox({ port: 0, dataDir: dir, log: false });
    try {
      await signInAsked(sandbox.url);
      // Read while the sandbox is running, because SQLite removes the `-wal` and `-shm` files when
      // the last connection closes.
      expect(modes(dir)).toEqual(ownerOnly);
    } finally {
      await sandbox.close();
    }
  });

  it('is made its owner\'s alone when an earlier sandbox left it open to all', async () => {
    const dir = join(folder(), 'sandbox');
    const first = await startSandbox({ port: 0, dataDir: dir, log: false });
    await signInAsked(first.url);
    // The first sandbox stays open so that its journal files still exist to be loosened. The
    // second start masks the modes back: 0o755 & 0o700 gives 0o700, and 0o644 & 0o600 gives 0o600.
    chmodSync(dir, 0o755);
    for (const name of ['sandbox.db', 'sandbox.db-wal', 'sandbox.db-shm']) chmodSync(join(dir, name), 0o644);
    const second = await startSandbox({ port: 0, dataDir: dir, log: false });
    try {
      expect(modes(dir)).toEqual(ownerOnly);
    } finally {
      await second.close();
      await first.close();
    }
  });
});
