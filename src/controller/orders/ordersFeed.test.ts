/*
 * Tests OrdersFeed on its own, with no React or query client: the network reader, the device copy,
 * the current partner and the immediate draw are all fakes passed to its constructor. feedFor
 * builds the feed, subscribes to its whole lists and makes it follow the partner, which begins the
 * first read of the kept copy. A test then starts loads, ends them by index in whatever order it
 * needs, and reads the outcome from feed.state and from the arrays the fakes fill.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrdersReply } from '../../api';
import type { OrderData } from '../../models/orderModel';
import type { OrdersLoad, OrdersSoFar } from './fetchMyOrders';
import { OrdersFeed, type LoadedList } from './ordersFeed';

// The device's copy is written once the page is idle; here, at once.
vi.mock('../../platform/idle', () => ({ whenIdle: (work: () => void) => (work(), () => undefined) }));

const orders = (...ids: number[]) => ids.map((id) => ({ id }) as OrderData);
const loaded = (...ids: number[]): OrdersLoad => ({ kind: 'loaded', orders: orders(...ids), unreadable: 0, body: `reply ${ids.join()}` });
const idsOf = (feed: OrdersFeed) => feed.state.value.orders.map((order) => order.id);

/** A feed over loads the test ends one by one, and a device whose kept copy the test hands over. */
function feedFor(partner = { id: 42 as number | undefined }) {
  // Indexed by fetch, in the order begun: pending[1] ends the second load and soFar[1] reports its
  // progress. A joined load adds no entry.
  const pending: Array<(load: OrdersLoad) => void> = [];
  const soFar: Array<((part: OrdersSoFar) => void) | undefined> = [];
  // readKept holds the resolvers of kept copy reads not yet answered, one per read begun; saved
  // holds the bodies written, in order.
  const device = { readKept: [] as Array<(reply: OrdersReply | undefined) => void>, saved: [] as string[] };
  const followed: Array<readonly number[]> = [];
  const drawn = { atOnce: 0 };
  const feed = new OrdersFeed({
    // Has to run `show` itself, as the feed's state takes the first part through it; the count
    // tells these draws from ordinary ones.
    drawAtOnce: (show) => {
      drawn.atOnce += 1;
      show();
    },
    fetchOrders: (onSoFar) =>
      new Promise((resolve) => {
        pending.push(resolve);
        soFar.push(onSoFar);
      }),
    kept: {
      read: () => new Promise((resolve) => device.readKept.push(resolve)),
      save: async (_slot, body) => void device.saved.push(body),
    },
    // Looked up on each call, so a test changes partner.id and then calls followPartner to switch.
    partner: () => partner.id,
    followList: (list) => void followed.push(list.map((order) => order.id)),
  });
  const lists: LoadedList[] = [];
  feed.onLoaded((list) => lists.push(list));
  feed.followPartner();
  return { feed, pending, soFar, device, followed, lists, partner, drawn };
}

const kept = (...ids: number[]): OrdersReply => ({ data: orders(...ids), unreadable: [] });

describe('OrdersFeed', () => {
  it('starts from the kept copy; the first live answer replaces it, and a copy read after it changes nothing', async () => {
    const { feed, pending, device } = feedFor();
    device.readKept[0]!(kept(3, 4));
    await vi.waitFor(() => expect(feed.state.value).toMatchObject({ known: true, loading: false }));
    expect(idsOf(feed)).toEqual([3, 4]);

    const load = feed.load();
    expect(feed.state.value.loading).toBe(true);
    pending[0]!(loaded(5));
    await load;
    expect(idsOf(feed)).toEqual([5]);
    expect(device.saved).toEqual(['reply 5']);

    // A second feed where the device answers last: the live [9] is already in when the copy [3]
    // arrives, and has to stay.
    const late = feedFor();
    const lateLoad = late.feed.load();
    late.pending[0]!(loaded(9));
    await lateLoad;
    late.device.readKept[0]!(kept(3));
    await Promise.resolve();
    expect(idsOf(late.feed)).toEqual([9]);
  });

  it('shows a long answer as it is read, and brings the last whole list back when it breaks after all', async () => {
    const { feed, pending, soFar, drawn } = feedFor();
    const first = feed.load();
    pending[0]!(loaded(1, 2));
    await first;
    const second = feed.load();
    soFar[1]!({ orders: orders(7), unreadable: 1 });
    expect(feed.state.value).toMatchObject({ loading: true, unreadable: 1 });
    expect(idsOf(feed)).toEqual([7]);
    // The first orders are drawn there and then; more within 200 ms wait for the next turn.
    soFar[1]!({ orders: orders(7, 8), unreadable: 1 });
    // The part with 8 comes inside the 200 ms, so [7] stays, and the count of 1 shows that it was
    // not drawn at once either.
    expect([idsOf(feed), drawn.atOnce]).toEqual([[7], 1]);
    pending[1]!({ kind: 'failed' });
    await second;
    expect(feed.state.value).toMatchObject({ loading: false, failed: true, unreadable: 0, known: true });
    expect(idsOf(feed)).toEqual([1, 2]);
  });

  it('overlapping loads: the last to end wins, the first to end clears the loading flag', async () => {
    const { feed, pending } = feedFor();
    const first = feed.load();
    // Unlike refresh(), a second load() does not join the first but begins a fetch of its own, so
    // two run side by side.
    const second = feed.load();
    pending[1]!(loaded(2));
    await second;
    expect(feed.state.value).toMatchObject({ loading: false, failed: false });
    // The older load ends last and its list replaces [2]: the order of ending decides, not the
    // order of starting.
    pending[0]!(loaded(1));
    await first;
    expect(idsOf(feed)).toEqual([1]);
  });

  it('a refresh joins the load under way; alone, it shows neither loading nor what it has read so far', async () => {
    const { feed, pending, soFar } = feedFor();
    const load = feed.load();
    // The very same promise comes back, so whoever refreshes waits for the load already running.
    expect(feed.refresh()).toBe(load);
    pending[0]!(loaded(1));
    await load;

    const refresh = feed.refresh();
    expect(pending).toHaveLength(2);
    soFar[1]!({ orders: orders(9), unreadable: 0 });
    expect([feed.state.value.loading, idsOf(feed)]).toEqual([false, [1]]);
    pending[1]!(loaded(1, 2));
    await refresh;
    expect(idsOf(feed)).toEqual([1, 2]);
  });

  it('a screen opening on the list joins the load under way and shows it from then on; with none, it loads', async () => {
    const { feed, pending, soFar } = feedFor();
    const refresh = feed.refresh();
    const opened = feed.open();
    expect(opened).toBe(refresh);
    // Opening turns a silent refresh into a shown load: loading becomes true without a new fetch,
    // and the parts read from here on appear.
    expect(feed.state.value.loading).toBe(true);
    soFar[0]!({ orders: orders(4), unreadable: 0 });
    expect(idsOf(feed)).toEqual([4]);
    pending[0]!(loaded(4, 5));
    await opened;

    // Not awaited, because this load is left without an answer.
    void feed.open();
    expect([pending.length, feed.state.value.loading]).toEqual([2, true]);
  });

  it('the same reply again leaves the list as it is; each whole list goes out with the one before', async () => {
    const { feed, pending, lists, followed, device } = feedFor();
    const first = feed.load();
    pending[0]!(loaded(1));
    await first;
    const shown = feed.state.value;
    const again = feed.refresh();
    pending[1]!(loaded(1));
    await again;
    // The whole state object is the same one, not just an equal list, so a repeated reply gives
    // observers nothing new.
    expect(feed.state.value).toBe(shown);
    const changed = feed.refresh();
    pending[2]!(loaded(1, 2));
    await changed;
    expect(lists.map(({ orders: now, previous, changed: differs }) => [now.map((o) => o.id), previous?.map((o) => o.id), differs])).toEqual([
      [[1], undefined, true],
      [[1], [1], false],
      [[1, 2], [1], true],
    ]);
    // Only a changed list is written to the device and has the kept details follow it.
    expect(device.saved).toEqual(['reply 1', 'reply 1,2']);
    expect(followed).toEqual([[1], [1, 2]]);
  });

  it('a new partner starts afresh: a load begun for the one before changes nothing', async () => {
    const partner = { id: 42 as number | undefined };
    const { feed, pending, device, lists } = feedFor(partner);
    const mine = feed.load();
    partner.id = 7;
    // Changing the id is not enough; this call drops the old partner's list and begins reading the
    // kept copy of the new one.
    feed.followPartner();
    expect(feed.state.value).toEqual({ orders: [], loading: false, failed: false, unreadable: 0, known: false });
    pending[0]!(loaded(1));
    await mine;
    // The late answer for partner 42 is kept from the listeners as well as from the state.
    expect([idsOf(feed), lists]).toEqual([[], []]);
    // The new partner's own kept copy is read.
    device.readKept[1]!(kept(8));
    await vi.waitFor(() => expect(idsOf(feed)).toEqual([8]));

    partner.id = undefined;
    feed.followPartner();
    // Still the two reads for partners 42 and 7: with nobody signed in, the list is emptied and no
    // kept copy is asked for.
    expect(device.readKept).toHaveLength(2);
    expect(feed.state.value.known).toBe(false);
  });
});
