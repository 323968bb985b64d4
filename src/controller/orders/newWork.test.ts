/*
 * Drives NewWork with a hand-made order list, a device map and an array that collects notices, and
 * checks the unseen count and the notices that each load brings. The load helper plays the order
 * list: it swaps the held orders, calls the change listeners, then the loaded listeners with the
 * list before, and waits for the promises inside NewWork to settle. The last test leaves show at
 * its default, so its notice goes through the app's snackbar.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../shell/navigator';
import { routes } from '../../shell/routeTable';
import { snackbar } from '../../shell/snackbar';
import type { OrderData } from '../../models/orderModel';
import { NewWork, type WorkSource } from './newWork';
import type { LoadedList } from './orderList';


/**
 * Holds just the fields NewWork reads: the id, the status and the machine name used in notice
 * texts. The cast stands in for the rest of an order.
 */
const order = (id: number, status: string) => ({ id, mechanic_status: status, cart: { machine: { name: `Machine ${id}` } } }) as OrderData;

/** A list whose loads answer with the orders given, a device kept in a map, and the notices shown. */
function setUp(device = new Map<string, string>(), partner = { id: 42 as number | undefined }) {
  let held: readonly OrderData[] = [];
  const changeListeners = new Set<() => void>();
  const loadedListeners = new Set<(list: LoadedList) => void>();
  let previous: readonly OrderData[] | undefined;
  const list: WorkSource = {
    orders: () => held,
    onChange: (listener) => (changeListeners.add(listener), () => changeListeners.delete(listener)),
    onLoaded: (listener) => (loadedListeners.add(listener), () => loadedListeners.delete(listener)),
    reload: async () => undefined,
  };
  const shown: Array<{ text: string; target: string }> = [];
  const work = new NewWork(list, {
    kept: {
      // A getter, so that NewWork sees the partner of the moment on each check; a plain property
      // would freeze the id at set-up and newPartner would go unnoticed.
      get partnerId() {
        return partner.id;
      },
      // The partner's id is part of the key, as in "42/seenOrders", so two partners can share one
      // device map without sharing seen ids.
      readRecord: async (name) => device.get(`${partner.id}/${name}`),
      saveRecord: async (name, text) => void device.set(`${partner.id}/${name}`, text),
    },
    show: ({ text, target }) => shown.push({ text: text(), target: target.kind === 'order' ? `order ${target.order.id}` : 'My Requests' }),
  });
  work.onInit();
  const load = async (...orders: OrderData[]) => {
    // Must come before the change listeners run, because recount reads the held orders back
    // through orders().
    held = orders;
    changeListeners.forEach((listener) => listener());
    loadedListeners.forEach((listener) => listener({ orders, previous, changed: true }));
    // Set only after the listeners have run, so that they compare the new list with the one before
    // it and not with itself.
    previous = orders;
    // The notices wait for the seen orders to be read from the device.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const newPartner = (id: number | undefined) => {
    partner.id = id;
    // The next partner's first list has nothing before it; otherwise a status change against the
    // former partner's list could pass for an accepted quotation.
    previous = undefined;
  };
  return { work, shown, load, device, partner, held: () => held, newPartner };
}

const NEW = 'New Request';

describe('NewWork', () => {
  it('the first list tells of all unseen new requests in one snackbar; later lists, of each that arrives', async () => {
    const { work, shown, load } = setUp();
    await load(order(1, NEW), order(2, NEW), order(3, NEW), order(4, 'Confirmed'));
    expect(shown).toEqual([{ text: '3 new requests', target: 'My Requests' }]);
    // Being told of a request does not make it seen, so the count stays at 3 after the notice.
    expect(work.unseen.value).toBe(3);

    // The same list again brings no notice, since ids 1 to 3 are already in told; the next load
    // then tells of order 5 alone.
    await load(order(1, NEW), order(2, NEW), order(3, NEW), order(4, 'Confirmed'));
    await load(order(1, NEW), order(2, NEW), order(3, NEW), order(4, 'Confirmed'), order(5, NEW));
    expect(shown.slice(1)).toEqual([{ text: 'New request: Machine 5', target: 'order 5' }]);
    expect(work.unseen.value).toBe(4);
  });

  it('seen on "In Progress", a request counts no more, here and after a restart', async () => {
    const first = setUp();
    await first.load(order(1, NEW), order(2, 'Awaiting Confirmation'));
    // Order 2 is passed in as well, but markSeen adds only orders whose status is a new request,
    // so the record becomes [1].
    first.work.markSeen(first.held());
    // markSeen does its work once the promise of seen ids resolves, so the count drops a little
    // after the call returns.
    await vi.waitFor(() => expect(first.work.unseen.value).toBe(0));
    expect(first.device.get('42/seenOrders')).toBe('[1]');

    // A second NewWork on the same device map starts with an empty told set, so only the kept
    // record can keep order 1 quiet.
    const restarted = setUp(first.device);
    await restarted.load(order(1, NEW), order(3, NEW));
    expect(restarted.shown).toEqual([{ text: 'New request: Machine 3', target: 'order 3' }]);
    expect(restarted.work.unseen.value).toBe(1);
  });

  it('a quotation the customer accepted since the list before is told of, opening the order', async () => {
    const { shown, load } = setUp();
    await load(order(1, 'Awaiting Confirmation'), order(2, 'Confirmed'));
    // Order 2 was Confirmed in the list before too, so only order 1 counts as newly accepted.
    await load(order(1, 'Confirmed'), order(2, 'Confirmed'));
    expect(shown).toEqual([{ text: 'Quotation accepted: Machine 1', target: 'order 1' }]);
  });

  it('a request seen stays seen when it leaves the list and comes back; each partner keeps their own', async () => {
    const { work, load, device, shown, held, newPartner } = setUp();
    await load(order(1, NEW), order(2, NEW));
    work.markSeen(held());
    await vi.waitFor(() => expect(device.get('42/seenOrders')).toBe('[1,2]'));
    // Order 1 is missing from this list, yet its id stays in the seen set, so its return in the
    // next load raises neither the count nor a notice.
    await load(order(2, NEW));
    await load(order(1, NEW), order(2, NEW));
    expect(device.get('42/seenOrders')).toBe('[1,2]');
    expect([shown, work.unseen.value]).toEqual([[{ text: '2 new requests', target: 'My Requests' }], 0]);

    newPartner(7);
    // Partner 7 has no seen record, so order 2 counts as unseen although partner 42 has seen it.
    await load(order(2, NEW));
    expect(work.unseen.value).toBe(1);
  });

  it('two quotations accepted between two loads give one notice', async () => {
    const { shown, load } = setUp();
    await load(order(1, 'Awaiting Confirmation'), order(2, 'Awaiting Confirmation'), order(3, 'Confirmed'));
    await load(order(1, 'Confirmed'), order(2, 'Confirmed'), order(3, 'Confirmed'));
    expect(shown).toEqual([{ text: '2 quotations accepted', target: 'My Requests' }]);
  });

  it('built with its real defaults, it tells in the app\'s snackbar with "View", which opens the order', async () => {
    const opened = vi.spyOn(nav, 'open').mockResolvedValue(undefined);
    // Catches the listener that onInit registers, so the test can deliver a loaded list by hand.
    let fire: ((list: LoadedList) => void) | undefined;
    const source: WorkSource = { orders: () => [], onChange: () => () => undefined, onLoaded: (listener) => ((fire = listener), () => undefined), reload: async () => undefined };
    // Only the device is stood in for: the notice goes through the app's own snackbar.
    new NewWork(source, { kept: { partnerId: 42, readRecord: async () => undefined, saveRecord: async () => undefined } }).onInit();
    fire!({ orders: [order(5, NEW)], previous: undefined, changed: true });
    // The notice is shown only after the seen ids have been read, so the snackbar has to be waited
    // for.
    await vi.waitFor(() => expect(snackbar.current.value?.kind).toBe('action'));
    const notice = snackbar.current.value as { text: string | (() => string); actionLabel: string | (() => string); onAction: () => void };
    const read = (text: string | (() => string)) => (typeof text === 'string' ? text : text());
    expect([read(notice.text), read(notice.actionLabel)]).toEqual(['New request: Machine 5', 'View']);
    notice.onAction();
    expect(opened).toHaveBeenCalledWith(routes.previewDetail, 5);
  });
});
