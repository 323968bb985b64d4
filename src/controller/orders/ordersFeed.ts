import { flushSync } from 'react-dom';
import type { OrdersReply } from '../../api';
import type { OrderData } from '../../models/orderModel';
import { whenIdle } from '../../platform/idle';
import { Observable, useObservable } from '../../shell/observable';
import { registry, type Lifecycle } from '../../shell/registry';
import { fetchMyOrders as fetchOrders, type OrdersLoad, type OrdersSoFar } from './fetchMyOrders';
import { keptOrderDetails } from './keptOrderDetails';
import { lastKnown, ORDERS_SLOT, signedInPartner } from '../lastKnown';
import { ProfileController } from '../profileController';

/** The partner's order list as the screens show it. */
export interface OrdersFeedState {
  readonly orders: readonly OrderData[];
  /** True while a load the screens wait for runs; the first load to end clears it. */
  readonly loading: boolean;
  /** The last load to end brought no list; the orders are those of an earlier load, if any. */
  readonly failed: boolean;
  /** Orders of the last list that could not be read. */
  readonly unreadable: number;
  /** A list is there, loaded now or kept on the device from an earlier run (it may be empty). */
  readonly known: boolean;
}

/** A whole list just loaded, and the one loaded before it in this session (none for the first). */
export interface LoadedList {
  readonly orders: readonly OrderData[];
  readonly previous: readonly OrderData[] | undefined;
  /** The reply differs from the one before (always true for the first). */
  readonly changed: boolean;
}

/** Where the list's last reply is kept on the device. */
interface KeptList {
  read(slot: typeof ORDERS_SLOT): Promise<OrdersReply | undefined>;
  save(slot: typeof ORDERS_SLOT, body: string): Promise<void>;
}

interface FeedDeps {
  readonly fetchOrders: (onSoFar?: (soFar: OrdersSoFar) => void) => Promise<OrdersLoad>;
  readonly kept: KeptList;
  /** The signed-in partner, or undefined for a guest. */
  readonly partner: () => number | undefined;
  /** Drops the kept details of orders no longer listed. */
  readonly followList: (orders: readonly OrderData[], partner: number) => void;
  /**
   * Runs `show` and draws what it changed there and then: a long list's first orders are drawn before
   * the tasks that read the rest, which saves the first cards a wait of several slices.
   */
  readonly drawAtOnce: (show: () => void) => void;
}

const NOTHING: OrdersFeedState = { orders: [], loading: false, failed: false, unreadable: 0, known: false };

/** One load of the list; `shows` once a screen waits for it, which then shows what it has read so far. */
interface Load {
  shows: boolean;
  done: Promise<void>;
}

/** While a long list is read, what has been read so far is shown at most this often after its first orders. */
const SO_FAR_EVERY_MS = 200;

function followList(orders: readonly OrderData[], partner: number): void {
  whenIdle(() => void keptOrderDetails.keepOnly(new Set(orders.map((order) => order.id)), partner), 5000);
}

/**
 * The one load of the partner's orders that Home and My Requests share. It starts from the list kept on
 * the device, so a screen shows it before the network answers; the first live answer replaces it. A
 * long answer shows what has been read so far while the rest comes in (a load the screens wait for
 * only), and a reply that turns out broken after all brings the last whole list back. Loads are neither
 * queued nor cancelled: the last one to end wins. A new partner (or none) starts the feed afresh, and a
 * load begun for the one before changes nothing.
 */
export class OrdersFeed implements Lifecycle {
  readonly state = new Observable<OrdersFeedState>(NOTHING);
  private readonly deps: FeedDeps;
  private readonly loadedListeners = new Set<(list: LoadedList) => void>();
  private readonly settledListeners = new Set<(ok: boolean) => void>();
  /** The partner the feed holds the list of. */
  private partner: number | undefined;
  /** Bumped for each new partner, so loads begun for another end unseen. */
  private session = 0;
  /** The newest load of this session; only it shows what it has read so far. */
  private newest = 0;
  /** Once a live list (or part of one) is in, the kept copy must not overwrite it. */
  private fresh = false;
  /** The last whole list, shown again when a load that showed part of its answer fails after all. */
  private whole: Pick<OrdersFeedState, 'orders' | 'unreadable' | 'known'> = NOTHING;
  private lastLive: { readonly orders: readonly OrderData[]; readonly body: string } | undefined;
  private running: Load | undefined;

  constructor(deps: Partial<FeedDeps> = {}) {
    this.deps = {
      fetchOrders: deps.fetchOrders ?? fetchOrders,
      kept: deps.kept ?? lastKnown,
      partner: deps.partner ?? (() => signedInPartner(registry.find(ProfileController))),
      followList: deps.followList ?? followList,
      drawAtOnce: deps.drawAtOnce ?? flushSync,
    };
  }

  onInit(): void {
    const session = registry.find(ProfileController);
    session.token.subscribe(() => this.followPartner());
    session.id.subscribe(() => this.followPartner());
    this.followPartner();
  }

  /** Starts afresh when the signed-in partner changes: the list, the kept copy, the loads under way. */
  followPartner(): void {
    const partner = this.deps.partner();
    if (partner === this.partner) return;
    this.partner = partner;
    this.session += 1;
    this.fresh = false;
    this.whole = NOTHING;
    this.lastLive = undefined;
    this.running = undefined;
    this.state.value = NOTHING;
    if (partner !== undefined) void this.restoreKept(this.session);
  }

  /** Loads the list now; the screens show it loading, and what has been read so far. */
  load(): Promise<void> {
    return this.start(true).done;
  }

  /**
   * For a screen opening on the list: the load under way, shown from now on as `load` shows it (its
   * answer is as fresh as a new one's, and a second long list read beside it would only slow both), or
   * a new load.
   */
  open(): Promise<void> {
    const running = this.running;
    if (running === undefined) return this.load();
    running.shows = true;
    this.state.value = { ...this.state.value, loading: true };
    return running.done;
  }

  /**
   * Brings the list up to date without a sign on screen until it is in: joins the load under way if
   * there is one. For refreshes nobody asked for (a timer, a return to the app).
   */
  refresh(): Promise<void> {
    return (this.running ?? this.start(false)).done;
  }

  /** Calls `listener` with each whole list loaded; returns the unsubscribe. */
  onLoaded(listener: (list: LoadedList) => void): () => void {
    this.loadedListeners.add(listener);
    return () => this.loadedListeners.delete(listener);
  }

  /** Calls `listener` as each load ends, with whether it brought a list; returns the unsubscribe. */
  onSettled(listener: (ok: boolean) => void): () => void {
    this.settledListeners.add(listener);
    return () => this.settledListeners.delete(listener);
  }

  private start(shows: boolean): Load {
    if (shows) this.state.value = { ...this.state.value, loading: true };
    const run: Load = { shows, done: Promise.resolve() };
    run.done = this.loadNext(run);
    this.running = run;
    void run.done.finally(() => {
      if (this.running === run) this.running = undefined;
    });
    return run;
  }

  private async restoreKept(session: number): Promise<void> {
    const kept = await this.deps.kept.read(ORDERS_SLOT);
    if (session !== this.session || this.fresh || kept === undefined) return;
    this.whole = { orders: kept.data, unreadable: kept.unreadable.length, known: true };
    this.state.value = { ...this.state.value, ...this.whole };
  }

  private async loadNext(run: Readonly<Load>): Promise<void> {
    const session = this.session;
    const partner = this.partner;
    const load = ++this.newest;
    let shownAt: number | undefined;
    // Always read in slices, so a long list never holds the page up for the whole of its parse.
    const onSoFar = (soFar: OrdersSoFar) => {
      if (!run.shows || session !== this.session || load !== this.newest) return;
      const now = performance.now();
      if (shownAt !== undefined && now - shownAt < SO_FAR_EVERY_MS) return;
      const first = shownAt === undefined;
      shownAt = now;
      this.fresh = true;
      const show = () => {
        this.state.value = { ...this.state.value, orders: soFar.orders, unreadable: soFar.unreadable, known: true };
      };
      if (first) this.deps.drawAtOnce(show);
      else show();
    };
    const outcome = await this.deps.fetchOrders(onSoFar);
    if (session !== this.session) return;
    if (outcome.kind === 'failed') {
      this.state.value = { ...this.state.value, ...this.whole, loading: false, failed: true };
      for (const listener of [...this.settledListeners]) listener(false);
      return;
    }
    this.fresh = true;
    const previous = this.lastLive;
    const changed = previous?.body !== outcome.body;
    // The same reply again (most refreshes) leaves the list as it is, so nothing is drawn again.
    const orders = changed || previous === undefined ? outcome.orders : previous.orders;
    this.lastLive = { orders, body: outcome.body };
    this.whole = { orders, unreadable: outcome.unreadable, known: true };
    const shown = this.state.value;
    const next: OrdersFeedState = { ...this.whole, loading: false, failed: false };
    if ((Object.keys(next) as Array<keyof OrdersFeedState>).some((key) => next[key] !== shown[key])) this.state.value = next;
    if (changed) {
      // Copying megabytes on the main thread waits until the cards are drawn.
      whenIdle(() => void this.deps.kept.save(ORDERS_SLOT, outcome.body), 5000);
      if (partner !== undefined) this.deps.followList(orders, partner);
    }
    const loaded: LoadedList = { orders, previous: previous?.orders, changed };
    for (const listener of [...this.loadedListeners]) listener(loaded);
    for (const listener of [...this.settledListeners]) listener(true);
  }
}

/** The app's feed, created on first use. */
export function ordersFeed(): OrdersFeed {
  if (!registry.isRegistered(OrdersFeed)) registry.put(new OrdersFeed());
  return registry.find(OrdersFeed);
}

/** The feed's list; the component redraws as it changes. */
export function useOrdersFeed(): OrdersFeedState {
  return useObservable(ordersFeed().state);
}
