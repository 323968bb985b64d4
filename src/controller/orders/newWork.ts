import type { OrderData } from '../../models/orderModel';
import { MechanicStatus } from '../../models/requestStatus';
import { log } from '../../shell/logger';
import { Observable } from '../../shell/observable';
import { registry, type Lifecycle } from '../../shell/registry';
import { newWorkTexts } from '../../texts/en/newWork';
import { lastKnown } from '../lastKnown';
import { showOrderNotice, type OrderNotice } from './orderNotice';
import { ordersFeed, type LoadedList, type OrdersFeed } from './ordersFeed';

/** The ids of the new requests the partner has seen, kept with the other kept data. */
const SEEN_RECORD = 'seenOrders';

interface NewWorkDeps {
  readonly kept: Pick<typeof lastKnown, 'readRecord' | 'saveRecord' | 'partnerId'>;
  readonly show: (notice: OrderNotice) => void;
}

const machineOf = (order: OrderData) => order.cart?.machine?.name ?? '';
const t = newWorkTexts.t;
const isNewRequest = (order: OrderData) => order.mechanic_status === MechanicStatus.newRequest;

function parseSeen(text: string | undefined): Set<number> {
  if (text === undefined) return new Set();
  try {
    const ids: unknown = JSON.parse(text);
    return new Set(Array.isArray(ids) ? ids.filter((id): id is number => Number.isSafeInteger(id)) : []);
  } catch (error) {
    log('Seen requests unreadable: ', error);
    return new Set();
  }
}

/**
 * What a list brings that the partner has not been told of in this session: the new requests not seen
 * yet (all of them, for the session's first list), else the quotations accepted since the list before.
 */
export function noticeFor(list: LoadedList, unseen: readonly OrderData[]): OrderNotice | undefined {
  if (unseen.length === 1) return { text: () => t('newWork.newRequest', { machine: machineOf(unseen[0]!) }), target: { kind: 'order', order: unseen[0]! } };
  if (unseen.length > 1) return { text: () => t('newWork.newRequests', { count: unseen.length }), target: { kind: 'myRequests' } };
  const before = new Map(list.previous?.map((order) => [order.id, order.mechanic_status]));
  const accepted = list.orders.filter(
    (order) => order.mechanic_status === MechanicStatus.confirmed && before.has(order.id) && before.get(order.id) !== MechanicStatus.confirmed,
  );
  if (accepted.length === 1) return { text: () => t('newWork.accepted', { machine: machineOf(accepted[0]!) }), target: { kind: 'order', order: accepted[0]! } };
  if (accepted.length > 1) return { text: () => t('newWork.acceptedMany', { count: accepted.length }), target: { kind: 'myRequests' } };
  return undefined;
}

/**
 * New work as the order list brings it in: the count of new requests the partner has not seen (for the
 * badge on "My Requests"), and a snackbar for each list that brings one, or a quotation the customer
 * accepted since the list before. An order is seen once the "In Progress" tab has been on screen with
 * it; the seen ones are kept per partner on the device.
 */
export class NewWork implements Lifecycle {
  /** How many new requests of the list the partner has not seen. */
  readonly unseen = new Observable(0);
  private readonly deps: NewWorkDeps;
  private partner: number | undefined;
  private seen: Promise<Set<number>> = Promise.resolve(new Set());
  /** Known once read from the device: until then no count is shown. */
  private seenNow: Set<number> | undefined;
  /** The new requests already told of in this session. */
  private told = new Set<number>();

  constructor(
    private readonly feed: OrdersFeed,
    deps: Partial<NewWorkDeps> = {},
  ) {
    this.deps = {
      kept: deps.kept ?? lastKnown,
      show: deps.show ?? ((notice) => showOrderNotice(notice, () => void feed.load())),
    };
  }

  onInit(): void {
    this.feed.state.subscribe(() => this.recount());
    this.feed.onLoaded((list) => void this.listLoaded(list));
    this.followPartner();
  }

  /** The orders the "In Progress" tab shows now have been seen. */
  markSeen(orders: readonly OrderData[]): void {
    this.followPartner();
    const partner = this.partner;
    void this.seen.then((seen) => {
      if (partner !== this.partner) return;
      const before = seen.size;
      for (const order of orders) if (isNewRequest(order)) seen.add(order.id);
      if (seen.size === before) return;
      this.recount();
      if (partner !== undefined) void this.deps.kept.saveRecord(SEEN_RECORD, JSON.stringify([...seen]), partner);
    });
  }

  private followPartner(): void {
    const partner = this.deps.kept.partnerId;
    if (partner === this.partner) return;
    this.partner = partner;
    this.told = new Set();
    this.seenNow = undefined;
    this.seen = (partner === undefined ? Promise.resolve(undefined) : this.deps.kept.readRecord(SEEN_RECORD)).then((text) => {
      const seen = parseSeen(text);
      if (partner === this.partner) this.seenNow = seen;
      return seen;
    });
    void this.seen.then(() => this.recount());
  }

  private recount(): void {
    this.followPartner();
    const seen = this.seenNow;
    this.unseen.value = seen === undefined ? 0 : this.feed.state.value.orders.filter((order) => isNewRequest(order) && !seen.has(order.id)).length;
  }

  private async listLoaded(list: LoadedList): Promise<void> {
    this.followPartner();
    const partner = this.partner;
    const seen = await this.seen;
    if (partner !== this.partner || partner === undefined) return;
    const listed = new Set(list.orders.map((order) => order.id));
    // Orders gone from the list need not be remembered.
    const kept = [...seen].filter((id) => listed.has(id));
    if (kept.length !== seen.size) {
      for (const id of seen) if (!listed.has(id)) seen.delete(id);
      void this.deps.kept.saveRecord(SEEN_RECORD, JSON.stringify(kept), partner);
    }
    const unseen = list.orders.filter((order) => isNewRequest(order) && !seen.has(order.id) && !this.told.has(order.id));
    for (const order of unseen) this.told.add(order.id);
    const notice = noticeFor(list, unseen);
    if (notice !== undefined) this.deps.show(notice);
  }
}

/** The app's new-work notices, created on first use. */
export function newWork(): NewWork {
  if (!registry.isRegistered(NewWork)) registry.put(new NewWork(ordersFeed()));
  return registry.find(NewWork);
}
