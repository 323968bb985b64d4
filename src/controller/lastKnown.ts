import { deviceTextStore, type DeviceTextStore } from '../platform/deviceStore';
import { log } from '../shell/logger';
import { registry } from '../shell/registry';
import { ProfileController } from './profileController';
import { signedInPartner } from './serverState/signedInPartner';

/**
 * The records the app keeps on the device in its own shape (drafts, the orders seen, the tab), per
 * partner, beside the queries' kept replies (`serverState/keptQueries.ts`) in the same table. Nothing is
 * kept while nobody is signed in.
 */
export class LastKnownData {
  /** Texts read or written during this run, by key. */
  private readonly inMemory = new Map<string, string>();
  /** How many times everything was forgotten, so a read that a clear overtook keeps nothing. */
  private clears = 0;

  constructor(
    private readonly store: DeviceTextStore,
    /** The signed-in partner's id, or undefined when nobody is (checked again at each write). */
    private readonly partner: () => number | undefined,
  ) {}

  /** The partner whose data is read and written now; undefined while nobody is signed in. */
  get partnerId(): number | undefined {
    return this.partner();
  }

  /**
   * Keeps a record the app writes in its own shape (not a reply) under `name`, for the signed-in partner,
   * or only for `onlyFor` when given: a write that outlives its partner's session writes nothing.
   */
  async saveRecord(name: string, text: string, onlyFor?: number): Promise<void> {
    const partner = this.partner();
    if (partner === undefined || (onlyFor !== undefined && partner !== onlyFor)) return;
    const key = keyOf(partner, name);
    this.inMemory.set(key, text);
    await this.store.set(key, text);
  }

  /** The text of a record kept with `saveRecord`, from memory when this run wrote or read it already. */
  async readRecord(name: string): Promise<string | undefined> {
    const partner = this.partner();
    if (partner === undefined) return undefined;
    const key = keyOf(partner, name);
    const known = this.inMemory.get(key);
    if (known !== undefined) return known;
    const clears = this.clears;
    const text = await this.store.get(key);
    // A clear meanwhile wins; so does a write made while the store was being read.
    if (clears !== this.clears) return undefined;
    if (text !== undefined && !this.inMemory.has(key)) this.inMemory.set(key, text);
    return this.inMemory.get(key);
  }

  /** Forgets everything kept, for every partner, the queries' kept replies too. */
  clear(): Promise<void> {
    this.clears += 1;
    this.inMemory.clear();
    return this.store.clear();
  }
}

function keyOf(partner: number, name: string): string {
  return `${partner}/${name}`;
}

/** The app's last-known data, for the partner of the shared session. */
export const lastKnown = new LastKnownData(deviceTextStore, () => signedInPartner(registry.find(ProfileController)));

/**
 * Puts what the device kept into the queries once the stored session is known, during the splash, so
 * that Home paints with it at once. The query library loads here, not with the start chunk.
 */
export async function restoreKeptData(session: ProfileController): Promise<void> {
  await session.loadToken();
  const { restoreKeptQueries } = await import('./serverState/queryClient');
  await restoreKeptQueries();
}

/**
 * Removes every partner's last-known data from the device. The profile holder calls it whenever the
 * session's token is emptied (logout, an expired session).
 */
export function clearLastKnown(): Promise<void> {
  return lastKnown.clear().catch((error: unknown) => log('Error clearing last-known data: ', error));
}
