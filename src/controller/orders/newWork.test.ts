import { describe, expect, it, vi } from 'vitest';
import type { OrderData } from '../../models/orderModel';
import type { OrdersLoad } from './fetchMyOrders';
import { NewWork } from './newWork';
import { OrdersFeed } from './ordersFeed';

vi.mock('../../platform/idle', () => ({ whenIdle: (work: () => void) => (work(), () => undefined) }));

const order = (id: number, status: string) => ({ id, mechanic_status: status, cart: { machine: { name: `Machine ${id}` } } }) as OrderData;

/** A feed whose loads answer with the lists given, a device kept in a map, and the notices shown. */
function setUp(device = new Map<string, string>(), partner = { id: 42 as number | undefined }) {
  const replies: OrderData[][] = [];
  const feed = new OrdersFeed({
    fetchOrders: async (): Promise<OrdersLoad> => {
      const orders = replies.shift() ?? [];
      return { kind: 'loaded', orders, unreadable: 0, body: JSON.stringify(orders) };
    },
    kept: { read: async () => undefined, save: async () => undefined },
    partner: () => partner.id,
    followList: () => undefined,
  });
  feed.followPartner();
  const shown: Array<{ text: string; target: string }> = [];
  const work = new NewWork(feed, {
    kept: {
      get partnerId() {
        return partner.id;
      },
      readRecord: async (name) => device.get(`${partner.id}/${name}`),
      saveRecord: async (name, text) => void device.set(`${partner.id}/${name}`, text),
    },
    show: ({ text, target }) => shown.push({ text: text(), target: target.kind === 'order' ? `order ${target.order.id}` : 'My Requests' }),
  });
  work.onInit();
  const load = async (...orders: OrderData[]) => {
    replies.push(orders);
    await feed.load();
    // The notices wait for the seen orders to be read from the device.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { feed, work, shown, load, device, partner };
}

const NEW = 'New Request';

describe('NewWork', () => {
  it('the first list tells of all unseen new requests in one snackbar; later lists, of each that arrives', async () => {
    const { work, shown, load } = setUp();
    await load(order(1, NEW), order(2, NEW), order(3, NEW), order(4, 'Confirmed'));
    expect(shown).toEqual([{ text: '3 new requests', target: 'My Requests' }]);
    expect(work.unseen.value).toBe(3);

    await load(order(1, NEW), order(2, NEW), order(3, NEW), order(4, 'Confirmed'));
    await load(order(1, NEW), order(2, NEW), order(3, NEW), order(4, 'Confirmed'), order(5, NEW));
    expect(shown.slice(1)).toEqual([{ text: 'New request: Machine 5', target: 'order 5' }]);
    expect(work.unseen.value).toBe(4);
  });

  it('seen on "In Progress", a request counts no more, here and after a restart', async () => {
    const first = setUp();
    await first.load(order(1, NEW), order(2, 'Awaiting Confirmation'));
    first.work.markSeen(first.feed.state.value.orders);
    await vi.waitFor(() => expect(first.work.unseen.value).toBe(0));
    expect(first.device.get('42/seenOrders')).toBe('[1]');

    const restarted = setUp(first.device);
    await restarted.load(order(1, NEW), order(3, NEW));
    expect(restarted.shown).toEqual([{ text: 'New request: Machine 3', target: 'order 3' }]);
    expect(restarted.work.unseen.value).toBe(1);
  });

  it('a quotation the customer accepted since the list before is told of, opening the order', async () => {
    const { shown, load } = setUp();
    await load(order(1, 'Awaiting Confirmation'), order(2, 'Confirmed'));
    await load(order(1, 'Confirmed'), order(2, 'Confirmed'));
    expect(shown).toEqual([{ text: 'Quotation accepted: Machine 1', target: 'order 1' }]);
  });

  it('forgets seen orders gone from the list, and keeps each partner\'s own', async () => {
    const { work, feed, load, device, partner } = setUp();
    await load(order(1, NEW), order(2, NEW));
    work.markSeen(feed.state.value.orders);
    await vi.waitFor(() => expect(device.get('42/seenOrders')).toBe('[1,2]'));
    await load(order(2, NEW));
    expect(device.get('42/seenOrders')).toBe('[2]');

    partner.id = 7;
    feed.followPartner();
    await load(order(2, NEW));
    expect(work.unseen.value).toBe(1);
  });
});
