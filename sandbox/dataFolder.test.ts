/*
 * Checks, in temporary folders removed after each test, that a reset deletes what a sandbox run
 * left behind, refuses a folder holding other files and reports a missing one.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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
// `splice(0)` empties the list as it hands the folders over, so no folder is removed twice;
// `force` accepts one that is already gone.
afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('resetDataFolder', () => {
  it('deletes a folder the sandbox wrote, and the next start seeds afresh', async () => {
    // This subfolder does not exist yet, so the first start has to create it.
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
    // An entry the sandbox may own, so `notes.txt` alone causes the refusal.
    mkdirSync(join(dir, 'profile-photos'));
    writeFileSync(join(dir, 'notes.txt'), 'mine');
    expect(() => resetDataFolder(dir)).toThrow(/not deleting/);
    expect(existsSync(join(dir, 'notes.txt'))).toBe(true);
  });

  it('reports a folder that is not there', () => {
    expect(resetDataFolder(join(folder(), 'missing'))).toBe('absent');
  });
});
