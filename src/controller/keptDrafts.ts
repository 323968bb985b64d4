import { log } from '../shell/logger';
import { lastKnown, type LastKnownData } from './lastKnown';

/** How long what a partner typed outlives the app: a call or the camera in between, not the next day. */
export const DRAFT_LIFE_MS = 30 * 60 * 1000;

/** The one record that holds a partner's drafts, beside the last-known data (and cleared with it). */
const RECORD = 'drafts';

/** What a draft holds: JSON, as the app writes it itself. */
export type DraftValue = string | number | boolean | null | readonly DraftValue[] | { readonly [name: string]: DraftValue };

interface Draft {
  readonly savedAt: number;
  readonly value: DraftValue;
  /** It outlives its form's closing: the last send of the form did not go through. */
  readonly held: boolean;
}

type DraftStore = Pick<LastKnownData, 'partnerId' | 'saveRecord' | 'readRecord'>;

function isDraft(value: unknown): value is Draft {
  if (typeof value !== 'object' || value === null) return false;
  const draft = value as Partial<Draft>;
  return typeof draft.savedAt === 'number' && typeof draft.held === 'boolean' && 'value' in draft;
}

/**
 * What the partner was typing (and the screen they were on), by key, per partner, each with its age, so a
 * start after the phone closed the app brings it back. Kept in memory and written through to the device;
 * at a start, a draft older than `DRAFT_LIFE_MS` is left behind. Another partner never sees them.
 */
export class KeptDrafts {
  private drafts = new Map<string, Draft>();
  /** Whose drafts `drafts` holds. */
  private owner: number | undefined;
  private loaded: Promise<void> | undefined;

  constructor(
    private readonly store: DraftStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Reads the signed-in partner's drafts from the device, once per partner. */
  load(): Promise<void> {
    this.follow();
    return (this.loaded ??= this.readKept(this.owner));
  }

  /** The draft under `key`: one of this run, or one of before that is young enough. */
  get(key: string): DraftValue | undefined {
    this.follow();
    return this.drafts.get(key)?.value;
  }

  /** Keeps `value` under `key`; `held` keeps it past its form's closing too. */
  put(key: string, value: DraftValue, held = this.drafts.get(key)?.held ?? false): void {
    this.follow();
    if (this.owner === undefined) return;
    this.drafts.set(key, { savedAt: this.now(), value, held });
    this.write();
  }

  /** Its form has closed: the draft goes, unless a send that did not go through holds it. */
  release(key: string): void {
    this.follow();
    if (this.drafts.get(key)?.held === false) this.drop(key);
  }

  drop(key: string): void {
    this.follow();
    if (this.drafts.delete(key)) this.write();
  }

  /** Forgets every draft in memory; the device's copy goes with the rest of the last-known data. */
  clear(): void {
    this.drafts = new Map();
    this.owner = undefined;
    this.loaded = undefined;
  }

  /** A change of partner (or none) starts from nothing. */
  private follow(): void {
    const partner = this.store.partnerId;
    if (partner !== this.owner) {
      this.clear();
      this.owner = partner;
    }
  }

  private async readKept(partner: number | undefined): Promise<void> {
    if (partner === undefined) return;
    const text = await this.store.readRecord(RECORD);
    if (text === undefined || partner !== this.owner) return;
    let kept: unknown;
    try {
      kept = JSON.parse(text);
    } catch (error) {
      log('Kept drafts unreadable: ', error);
      return;
    }
    if (typeof kept !== 'object' || kept === null) return;
    const now = this.now();
    for (const [key, draft] of Object.entries(kept)) {
      // What was typed since the start wins over the copy from before it.
      if (isDraft(draft) && now - draft.savedAt <= DRAFT_LIFE_MS && !this.drafts.has(key)) this.drafts.set(key, draft);
    }
  }

  /** Writes the whole record, once the device's copy is in memory, so no draft of before is lost. */
  private write(): void {
    const partner = this.owner;
    if (partner === undefined) return;
    void this.load()
      .then(() => {
        if (partner !== this.owner) return;
        return this.store.saveRecord(RECORD, JSON.stringify(Object.fromEntries(this.drafts)), partner);
      })
      .catch((error: unknown) => log('Drafts could not be kept: ', error));
  }
}

/** The app's drafts, for the partner of the shared session. */
export const keptDrafts = new KeptDrafts(lastKnown);

/** Logout: nothing typed stays in memory for whoever signs in next. */
export function clearKeptDrafts(): void {
  keptDrafts.clear();
}
