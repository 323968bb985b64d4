import { existsSync, readdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

/** The data folder named by SANDBOX_DATA_DIR, or the default one. */
export const dataFolderSetting = (raw: string | undefined) => resolve(raw === undefined || raw === '' ? 'data/sandbox' : raw);

/** What the sandbox itself writes into a data folder (the database with its journal files, photos, the push keys). */
const OWN_ENTRIES = /^(sandbox\.db(-wal|-shm|-journal)?|profile-photos|push-vapid-keys\.json)$/;

/**
 * Deletes a data folder so that the next start seeds afresh. A folder holding anything the sandbox did
 * not write is left alone: a mistyped setting must not wipe someone's files.
 */
export function resetDataFolder(dataDir: string): 'deleted' | 'absent' {
  if (!existsSync(dataDir)) return 'absent';
  const foreign = readdirSync(dataDir).filter((entry) => !OWN_ENTRIES.test(entry));
  if (foreign.length > 0) {
    throw new Error(`${dataDir} holds files that are not the sandbox's (${foreign.slice(0, 3).join(', ')}); not deleting it.`);
  }
  rmSync(dataDir, { recursive: true, force: true });
  return 'deleted';
}
