import type { OrderData } from '../../models/orderModel';
import { log } from '../../shell/logger';
import { lastKnown, type LastKnownData } from '../lastKnown';

/** One kept detail reply: its raw text, and when it was fetched (ms since 1970). */
interface KeptDetail {
  readonly fetchedAt: number;
  readonly body: string;
}

/** An order as its detail reply was kept on the device. */
export interface KeptOrder {
  readonly order: OrderData;
  readonly fetchedAt: number;
}

const RECORD = 'orderDetails';

function isKeptDetail(value: unknown): value is KeptDetail {
  if (typeof value !== 'object' || value === null) return false;
  const { fetchedAt, body } = value as Record<string, unknown>;
  return typeof fetchedAt === 'number' && Number.isFinite(fetchedAt) && typeof body === 'string';
}

/** The record's text as a map from order id; entries of any other shape are left out. */
function parseRecord(text: string | undefined): Map<number, KeptDetail> {
  const details = new Map<number, KeptDetail>();
  if (text === undefined) return details;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    log('Kept order details unreadable: ', error);
    return details;
  }
  if (typeof parsed !== 'object' || parsed === null) return details;
  for (const [id, detail] of Object.entries(parsed)) {
    if (/^\d+$/.test(id) && isKeptDetail(detail)) details.set(Number(id), detail);
  }
  return details;
}

/**
 * The detail replies of the partner's orders kept on the device, so an order opens without signal: those
 * of the upcoming visits and of every order the partner opened. They follow the order list (an order
 * that leaves it takes its details along) and go with the rest of the kept data at logout and expiry.
 * All of them live in one record, rewritten one change at a time.
 */
export class KeptOrderDetails {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly kept: LastKnownData) {}

  /** Keeps `body`, a detail reply of the order, fetched at `fetchedAt` for `partner`. */
  keep(orderId: number, body: string, fetchedAt: number, partner: number): Promise<void> {
    return this.change((details) => {
      details.set(orderId, { fetchedAt, body });
      return true;
    }, partner);
  }

  /** Drops the details of every order not in `orderIds` (the orders of a whole list just loaded). */
  keepOnly(orderIds: ReadonlySet<number>, partner: number): Promise<void> {
    return this.change((details) => {
      const gone = [...details.keys()].filter((id) => !orderIds.has(id));
      for (const id of gone) details.delete(id);
      return gone.length > 0;
    }, partner);
  }

  /** The kept order, read with the detail reply's own rules; undefined when none is kept or it no longer reads. */
  async read(orderId: number): Promise<KeptOrder | undefined> {
    const detail = (await this.details()).get(orderId);
    if (detail === undefined) return undefined;
    const order = (await this.kept.decodeKept('mechanicOrderDetail', detail.body, `${RECORD}/${orderId}`))?.data;
    return order === undefined ? undefined : { order, fetchedAt: detail.fetchedAt };
  }

  /** The `updated_at` of each kept order, to tell which details a list shows to have changed since. */
  async updatedAt(orderIds: readonly number[]): Promise<Map<number, string>> {
    const kept = new Map<number, string>();
    for (const id of orderIds) {
      const order = await this.read(id);
      if (order !== undefined) kept.set(id, order.order.updated_at);
    }
    return kept;
  }

  private async details(): Promise<Map<number, KeptDetail>> {
    return parseRecord(await this.kept.readRecord(RECORD));
  }

  /** One change after another, so two writes never start from the same old record. */
  private change(edit: (details: Map<number, KeptDetail>) => boolean, partner: number): Promise<void> {
    const run = async () => {
      if (this.kept.partnerId !== partner) return;
      const details = await this.details();
      if (edit(details)) await this.kept.saveRecord(RECORD, JSON.stringify(Object.fromEntries(details)), partner);
    };
    this.queue = this.queue.then(run).catch((error: unknown) => log('Error keeping order details: ', error));
    return this.queue;
  }
}

export const keptOrderDetails = new KeptOrderDetails(lastKnown);
