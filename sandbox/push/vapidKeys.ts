import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import webpush from 'web-push';

/** The sandbox's application server keys, base64url: the public one goes to browsers, the private one signs. */
export interface VapidKeys {
  readonly publicKey: string;
  readonly privateKey: string;
}

/** The file in the data folder that keeps the key pair. */
export const VAPID_KEYS_FILE = 'push-vapid-keys.json';

const OWNER_ONLY = 0o600;

const keyOfLength = (value: unknown, bytes: number) =>
  typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value) && Buffer.from(value, 'base64url').length === bytes;

/**
 * The key pair kept in `dataDir`, made on first start. Browsers tie their subscriptions to the public key,
 * so it must outlive restarts; the file is readable by its owner only, and its contents are never logged.
 */
export function loadVapidKeys(dataDir: string): VapidKeys {
  const path = join(dataDir, VAPID_KEYS_FILE);
  try {
    writeFileSync(path, JSON.stringify(webpush.generateVAPIDKeys()), { mode: OWNER_ONLY, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw new Error(`Cannot write the push keys ${path}: ${(error as Error).message}`);
  }
  let text: string;
  try {
    // A copy brought in from elsewhere may be readable by all.
    chmodSync(path, OWNER_ONLY);
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new Error(`Cannot read the push keys ${path}: ${(error as Error).message}`);
  }
  const keys = parsedKeys(text);
  if (keys === undefined) {
    throw new Error(`The push keys ${path} are damaged. Delete the file to have new ones made (browsers then subscribe again).`);
  }
  return keys;
}

/** The key pair in `text`, or undefined; a parse error is not passed on, as its message quotes the text. */
function parsedKeys(text: string): VapidKeys | undefined {
  let keys: unknown;
  try {
    keys = JSON.parse(text);
  } catch {
    return undefined;
  }
  const { publicKey, privateKey } = (keys ?? {}) as Record<string, unknown>;
  return keyOfLength(publicKey, 65) && keyOfLength(privateKey, 32) ? { publicKey: publicKey as string, privateKey: privateKey as string } : undefined;
}
