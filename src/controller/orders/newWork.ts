import type { OrderData } from '../../models/orderModel';
import { MechanicStatus } from '../../models/requestStatus';
import { log } from '../../shell/logger';
import { Observable } from '../../shell/observable';
import { registry, type Lifecycle } from '../../shell/registry';
import { newWorkTexts } from '../../texts/en/newWork';
import { lastKnown } from '../lastKnown';
import { showOrderNotice, type OrderNotice } from './orderNotice';
import { currentOrders, loadOrderList, onOrderListChange, onOrderListLoaded, type LoadedList } from './orderList';

/** The ids of the new requests the partner has seen, kept with the other kept data. */
const SEEN_RECORD = 'seenOrders';
/** Seen ids beyond this many (the oldest first) are let go, so the record stays small. */
const SEEN_AT_MOST = 2000;
/** A notice of new work. */
interface Notice extends OrderNotice {
  /** The new requests it tells of: once all are on screen in My Requests it has done its work. */
  readonly about: readonly number[];
}

/** The order list new work is read from. */
export interface WorkSource {
  /** The orders held now. */
  readonly orders: () => readonly OrderData[];
  /** Calls the listener whenever the held list changes; returns the unsubscribe. */
  readonly onChange: (listener: () => void) => () => void;
  /** Calls the listener with each whole list loaded; returns the unsubscribe. */
  readonly onLoaded: (listener: (list: LoadedList) => void) => () => void;
  /** Loads the list again (after an order's screen opened from a notice closes). */
  readonly reload: () => Promise<void>;
}

/** The app's own order list. */
export const orderListSource: WorkSource = { orders: currentOrders, onChange: onOrderListChange, onLoaded: onOrderListLoaded, reload: loadOrderList };

interface NewWorkDeps {
  readonly kept: Pick<typeof lastKnown, 'readRecord' | 'saveRecord' | 'partnerId'>;
  readonly show: (notice: Notice) => void;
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
export function noticeFor(list: LoadedList, unseen: readonly OrderData[]): Notice | undefined {
  const about = unseen.map((order) => order.id);
  if (unseen.length === 1) return { text: () => t('newWork.newRequest', { machine: machineOf(unseen[0]!) }), target: { kind: 'order', order: unseen[0]! }, about };
  if (unseen.length > 1) return { text: () => t('newWork.newRequests', { count: unseen.length }), target: { kind: 'myRequests' }, about };
  const before = new Map(list.previous?.map((order) => [order.id, order.mechanic_status]));
  const accepted = list.orders.filter(
    (order) => order.mechanic_status === MechanicStatus.confirmed && before.has(order.id) && before.get(order.id) !== MechanicStatus.confirmed,
  );
  if (accepted.length === 1) return { text: () => t('newWork.accepted', { machine: machineOf(accepted[0]!) }), target: { kind: 'order', order: accepted[0]! }, about: [] };
  if (accepted.length > 1) return { text: () => t('newWork.acceptedMany', { count: accepted.length }), target: { kind: 'myRequests' }, about: [] };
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
    private readonly list: WorkSource,
    deps: Partial<NewWorkDeps> = {},
  ) {
    this.deps = {
      kept: deps.kept ?? lastKnown,
      show:
        deps.show ??
        ((notice) =>
          showOrderNotice(notice, list.reload, (done) =>
            this.unseen.subscribe(() => {
              if (notice.about.length > 0 && notice.about.every((id) => this.hasSeen(id))) done();
            }),
          )),
    };
  }

  onInit(): void {
    this.list.onChange(() => this.recount());
    this.list.onLoaded((list) => void this.listLoaded(list));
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
      // Seen stays seen though the order leave the list for a while (a reply it could not be read
      // from, say) and come back; only the oldest go, once there are more than the record keeps.
      for (const id of [...seen].slice(0, Math.max(0, seen.size - SEEN_AT_MOST))) seen.delete(id);
      this.recount();
      if (partner !== undefined) void this.deps.kept.saveRecord(SEEN_RECORD, JSON.stringify([...seen]), partner);
    });
  }

  /** Whether the "In Progress" tab has shown this order to the partner. */
  hasSeen(id: number): boolean {
    return this.seenNow?.has(id) ?? false;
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
    this.unseen.value = seen === undefined ? 0 : this.list.orders().filter((order) => isNewRequest(order) && !seen.has(order.id)).length;
  }

  private async listLoaded(list: LoadedList): Promise<void> {
    this.followPartner();
    const partner = this.partner;
    const seen = await this.seen;
    if (partner !== this.partner || partner === undefined) return;
    const unseen = list.orders.filter((order) => isNewRequest(order) && !seen.has(order.id) && !this.told.has(order.id));
    for (const order of unseen) this.told.add(order.id);
    const notice = noticeFor(list, unseen);
    if (notice !== undefined) this.deps.show(notice);
  }
}

/** The app's new-work notices, created on first use. */
export function newWork(): NewWork {
  if (!registry.isRegistered(NewWork)) registry.put(new NewWork(orderListSource));
  return registry.find(NewWork);
}
