/*
 * Runs loadVapidKeys against real temporary folders to pin that a key pair persists between loads,
 * ends up with owner-only permissions, and is refused without its text leaking when it cannot be
 * parsed.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDataFolder } from '../dataFolder';
import { loadVapidKeys, VAPID_KEYS_FILE } from './vapidKeys';

const folders: string[] = [];
const freshFolder = () => {
  const folder = mkdtempSync(join(tmpdir(), 'zt-vapid-'));
  folders.push(folder);
  return folder;
};
// splice(0) empties the shared list while handing its folders over, so a later test does not
// delete them again.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

describe('the VAPID keys', () => {
  it('are made once, kept for the owner only, and the same on every later start', () => {
    const folder = freshFolder();
    const first = loadVapidKeys(folder);
    // The mask drops the file-type bits that mode also carries, leaving just the permissions.
    expect(statSync(join(folder, VAPID_KEYS_FILE)).mode & 0o777).toBe(0o600);
    expect(loadVapidKeys(folder)).toEqual(first);
    expect(resetDataFolder(folder)).toBe('deleted');
  });

  it('are narrowed to the owner when a copy came in readable by all', () => {
    const folder = freshFolder();
    // The pair comes from a second folder, so the first one holds nothing but the copy written
    // next, and loading it has to take the existing-file path.
    const keys = loadVapidKeys(freshFolder());
    writeFileSync(join(folder, VAPID_KEYS_FILE), JSON.stringify(keys), { mode: 0o644 });
    expect(loadVapidKeys(folder)).toEqual(keys);
    expect(statSync(join(folder, VAPID_KEYS_FILE)).mode & 0o777).toBe(0o600);
  });

  it('refuse a damaged file without quoting it', () => {
    const folder = freshFolder();
    writeFileSync(join(folder, VAPID_KEYS_FILE), '{"publicKey": "secret-looking-text", ');
    expect(() => loadVapidKeys(folder)).toThrow(/are damaged\. Delete the file/);
    expect(() => loadVapidKeys(folder)).not.toThrow(/secret-looking-text/);
  });
});
