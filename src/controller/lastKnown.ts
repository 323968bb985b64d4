import type { decodeReply as DecodeReply, ReplyOf } from '../api';
import type { Vendor } from '../models/vendorModel';
import { deviceTextStore, type DeviceTextStore } from '../platform/deviceStore';
import { log } from '../shell/logger';
import { registry } from '../shell/registry';
import { ProfileController } from './profileController';

/** The endpoints whose last reply is kept on the device. */
export type KeptEndpoint = 'getProfile' | 'mechanicHome' | 'customerHome' | 'mechanicOrders' | 'mechanicOrderDetail';

/** One thing kept: its name, and the endpoint whose own reply rules read the kept text back. */
export interface LastKnownSlot<K extends KeptEndpoint> {
  readonly name: string;
  readonly endpoint: K;
}

/** What the greeting and the account header show of the profile; nothing else of it is kept (no bank details). */
export type ProfileSummary = Pick<
  Vendor,
  'id' | 'profile' | 'name' | 'phone' | 'address' | 'apartment_building' | 'pincode' | 'is_profile'
>;

export const PROFILE_SLOT: LastKnownSlot<'getProfile'> = { name: 'profile', endpoint: 'getProfile' };
export const STATUS_COUNTS_SLOT: LastKnownSlot<'mechanicHome'> = { name: 'statusCounts', endpoint: 'mechanicHome' };
export const BANNERS_SLOT: LastKnownSlot<'customerHome'> = { name: 'banners', endpoint: 'customerHome' };

/** The partner's whole order list, one copy for Home and My Requests. */
export const ORDERS_SLOT: LastKnownSlot<'mechanicOrders'> = { name: 'requests/all', endpoint: 'mechanicOrders' };

interface Decoders {
  readonly decodeReply: typeof DecodeReply;
}
let decoders: Decoders | undefined;
/** The reply rules load with the API client, not with the start chunk that holds this store. */
async function loadDecoders(): Promise<Decoders> {
  decoders ??= await import('../api');
  return decoders;
}

/**
 * The last successful reply of each kept load, as its raw text, per partner, so a start without signal
 * shows what was there before. Reading decodes with the endpoint's own rules; a text that no longer
 * decodes reads as nothing. Nothing is kept while nobody is signed in.
 */
export class LastKnownData {
  /** Texts a screen may need for its first paint, by key. */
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

  /** Keeps `body`, the text of a successful reply of the slot's endpoint. */
  async save(slot: LastKnownSlot<KeptEndpoint>, body: string): Promise<void> {
    void loadDecoders();
    await this.saveRecord(slot.name, body);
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

  /** A kept reply text of `endpoint` read with its own rules; undefined when it no longer decodes. */
  async decodeKept<K extends KeptEndpoint>(endpoint: K, text: string, what: string): Promise<ReplyOf<K> | undefined> {
    await loadDecoders();
    return this.decode({ name: what, endpoint }, text);
  }

  /** Keeps what the greeting and the account header show of `vendor`, in the reply's own shape. */
  saveProfile(vendor: Vendor): Promise<void> {
    const summary: Record<keyof ProfileSummary, string | number | null> = {
      id: vendor.id,
      profile: vendor.profile ?? null,
      name: vendor.name,
      phone: vendor.phone ?? null,
      address: vendor.address,
      apartment_building: vendor.apartment_building,
      pincode: vendor.pincode,
      is_profile: vendor.is_profile,
    };
    return this.save(PROFILE_SLOT, JSON.stringify({ data: summary }));
  }

  async read<K extends KeptEndpoint>(slot: LastKnownSlot<K>): Promise<ReplyOf<K> | undefined> {
    const partner = this.partner();
    if (partner === undefined) return undefined;
    const text = await this.store.get(keyOf(partner, slot.name));
    await loadDecoders();
    return this.decode(slot, text);
  }

  /** Reads the kept texts of `slots` into memory, so that a screen's first paint can `peek` them. */
  async preload(slots: readonly LastKnownSlot<KeptEndpoint>[]): Promise<void> {
    const partner = this.partner();
    if (partner === undefined) return;
    await loadDecoders();
    for (const slot of slots) {
      const key = keyOf(partner, slot.name);
      const text = await this.store.get(key);
      if (text !== undefined && !this.inMemory.has(key)) this.inMemory.set(key, text);
    }
  }

  /**
   * What `read` gives, at once, from memory: what was preloaded or saved during this run (nothing until
   * the reply rules have loaded, which `preload` waits for).
   */
  peek<K extends KeptEndpoint>(slot: LastKnownSlot<K>): ReplyOf<K> | undefined {
    const partner = this.partner();
    return partner === undefined ? undefined : this.decode(slot, this.inMemory.get(keyOf(partner, slot.name)));
  }

  async readProfile(): Promise<ProfileSummary | undefined> {
    return (await this.read(PROFILE_SLOT))?.data;
  }

  /** Forgets everything kept, for every partner. */
  clear(): Promise<void> {
    this.clears += 1;
    this.inMemory.clear();
    return this.store.clear();
  }

  private decode<K extends KeptEndpoint>(slot: LastKnownSlot<K>, text: string | undefined): ReplyOf<K> | undefined {
    if (text === undefined || decoders === undefined) return undefined;
    try {
      return decoders.decodeReply(slot.endpoint, text);
    } catch (error) {
      log('Last-known data unreadable: ', slot.name, ' ', error);
      return undefined;
    }
  }
}

function keyOf(partner: number, name: string): string {
  return `${partner}/${name}`;
}

/** The partner whose data may be kept: a token and a non-zero id. */
export function signedInPartner(session: ProfileController): number | undefined {
  return session.token.value !== '' && session.id.value !== 0 ? session.id.value : undefined;
}

/** The app's last-known data, for the partner of the shared session. */
export const lastKnown = new LastKnownData(deviceTextStore, () => signedInPartner(registry.find(ProfileController)));

/**
 * Reads what Home shows into memory once the stored session is known, during the splash, so that Home
 * paints with it at once.
 */
export async function preloadHomeData(session: ProfileController): Promise<void> {
  await session.loadToken();
  await lastKnown.preload([STATUS_COUNTS_SLOT, BANNERS_SLOT]);
}

/**
 * Removes every partner's last-known data from the device. The profile holder calls it whenever the
 * session's token is emptied (logout, an expired session).
 */
export function clearLastKnown(): Promise<void> {
  return lastKnown.clear().catch((error: unknown) => log('Error clearing last-known data: ', error));
}
