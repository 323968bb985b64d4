/*
 * Checks how steps taken on an order are sent, kept, retried, refused and read back, with a real
 * `Outbox` over a scripted network. Most tests submit steps while `network.online` is set as the
 * case needs, call `flush`, and then compare the exact sequence of backend calls with the steps
 * still kept. The fake network also moves order statuses on, because a step whose reply was lost
 * is settled by looking its order up. The last groups cover the statuses shown on cards and how
 * the device store splits steps from customer codes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceOutcome } from '../../models/requestStatus';
import type { DeviceTextStore } from '../../platform/deviceStore';
import type { TextStore } from '../../platform/preferences';
import { keepSending, RETRY_EVERY_MS } from './keepSending';
import { Outbox, type SubmitEnd } from './outbox';
import { projectOrders, shownOrder } from './outboxRules';
import { tookEffect, type OutboxStep, type StepWork } from './outboxSteps';
import { deviceOutboxStore, type OutboxStore } from './outboxStore';
import { stepEndOf, type OrderLookup, type OutboxNetwork, type StepCallOutcome } from './stepSender';

/**
 * The body repeats the reply as JSON text, so a message must not contain quotes or it would no
 * longer parse.
 */
const ok = (message = 'Done.'): StepCallOutcome => ({ kind: 'success', status: 200, reply: { message }, body: `{"message":"${message}"}` });
const refused = (status: number, message: string): StepCallOutcome => ({ kind: 'rejected', status, message, body: '' });
const dropped: StepCallOutcome = { kind: 'failed', error: new TypeError('Failed to fetch') };

/**
 * Order lookups are left out: they are answered by `lookup` and recorded in `lookups`, so they do
 * not appear among the `calls` a test compares.
 */
type CallName = Exclude<keyof OutboxNetwork, 'orderStatus'>;

/**
 * A backend that answers each call from its script (success once the script runs out) and keeps an order
 * status per order that the accepted steps move on, as the real one does.
 */
class FakeNetwork implements OutboxNetwork {
  /**
   * One list for all call kinds and orders, as `name orderId`, so a test can check the order of
   * sends across orders.
   */
  readonly calls: string[] = [];
  readonly lookups: number[] = [];
  readonly scripts: Partial<Record<CallName, StepCallOutcome[]>> = {};
  readonly statuses = new Map<number, string>();
  /**
   * An order no accepted step has moved reads as Confirmed, where a start has not taken effect
   * yet.
   */
  lookup: (orderId: number) => OrderLookup = (orderId) => ({ kind: 'found', status: this.statuses.get(orderId) ?? 'Confirmed' });
  /**
   * Only the outbox's `isOnline` reads this. The fake answers calls whatever it says, so a call
   * made while offline would show up in `calls`.
   */
  online = true;

  /**
   * Adds to what is scripted already and returns the network, so it can be chained onto the
   * constructor.
   */
  script(name: CallName, ...outcomes: StepCallOutcome[]): this {
    this.scripts[name] = [...(this.scripts[name] ?? []), ...outcomes];
    return this;
  }

  /**
   * The call is recorded before its outcome is chosen, so refused and dropped calls count too.
   * Each call takes one outcome off the script for its own name.
   */
  private answer(name: CallName, orderId: number, applied?: string): Promise<StepCallOutcome> {
    this.calls.push(`${name} ${orderId}`);
    const outcome = this.scripts[name]?.shift() ?? ok();
    // A dropped reply or a 5xx may come after the backend applied the step: `applied` says it did.
    const applies = outcome.kind === 'success' || (outcome.kind === 'failed' && this.applyDropped);
    // Rejections and time limits leave the status alone, and so does checking the code, which
    // passes no `applied`.
    if (applied !== undefined && applies) this.statuses.set(orderId, applied);
    return Promise.resolve(outcome);
  }
  /** Whether a dropped reply comes after the step was applied. */
  applyDropped = false;

  verifyOtpStatus = ({ order_id }: { order_id: number }) => this.answer('verifyOtpStatus', order_id);
  /**
   * The three updates lead to Service in Progress, Service Complete and Awaiting Payment; later
   * lookups answer with the last one applied.
   */
  updateStatus = ({ order_id }: { order_id: number }) => this.answer('updateStatus', order_id, 'Service in Progress');
  updateBookingStatus = ({ order_id }: { order_id: number }) => this.answer('updateBookingStatus', order_id, 'Service Complete');
  updateCosts = ({ order_id }: { order_id: number }) => this.answer('updateCosts', order_id, 'Awaiting Payment');
  orderStatus = (orderId: number) => {
    this.lookups.push(orderId);
    return Promise.resolve(this.lookup(orderId));
  };
}

/**
 * Holds the step arrays as they are, without turning them into text, and exposes the map so a test
 * can look at what was written or hand the same store to a second outbox.
 */
function memoryStore(): OutboxStore & { kept: Map<number, readonly OutboxStep[]> } {
  const kept = new Map<number, readonly OutboxStep[]>();
  return {
    kept,
    read: (partner) => Promise.resolve(kept.get(partner) ?? []),
    write: (partner, steps) => {
      kept.set(partner, steps);
      return Promise.resolve();
    },
  };
}

const start = (orderId: number, otp = '4321'): StepWork => ({ kind: 'start', orderId, otp });
/**
 * Only a reschedule carries a date; the other outcomes send it empty.
 */
const report = (orderId: number, data: ServiceOutcome = ServiceOutcome.completed): StepWork => ({
  kind: 'report',
  orderId,
  otp: '4321',
  report: { order_id: orderId, data, reason: '', date: data === ServiceOutcome.reschedule ? '2027-01-09' : '', time_slot: '' },
});
const costs = (orderId: number): StepWork => ({ kind: 'costs', orderId, costs: { order_id: orderId, labour_cost: 150, part_cost: 50 } });

/** An outbox over the fakes, on a clock that moves a second per step made. */
async function outboxWith(network: FakeNetwork, options: { store?: OutboxStore; partner?: () => number | undefined } = {}) {
  // Each reading of the clock moves it a second on, so no two readings are equal. It is separate
  // from the fake timers, which do not move it.
  let clock = Date.UTC(2027, 0, 4, 9, 0);
  const sent: number[] = [];
  const outbox = new Outbox({
    network,
    store: options.store ?? memoryStore(),
    now: () => (clock += 1000),
    isOnline: () => network.online,
    partner: options.partner ?? (() => 7),
    afterSent: (orderId) => sent.push(orderId),
  });
  // Waited for, so that the partner is set and the kept steps are read before a test submits
  // anything.
  await outbox.followPartner();
  return { outbox, sent };
}

/** Takes the steps without signal, then lets the connection back and sends. */
async function keptThenSent(network: FakeNetwork, works: readonly StepWork[]) {
  // Nothing is called while the steps are submitted, so scripted outcomes are still there for the
  // flush and are used up in the order the steps are sent.
  const made = await outboxWith(network);
  network.online = false;
  for (const work of works) await made.outbox.submit(work, `#${work.orderId}`);
  network.online = true;
  await made.outbox.flush();
  return made;
}

const kinds = (outbox: Outbox) => outbox.steps.value.map((step) => `${step.kind} ${step.orderId} ${step.state}`);

describe('a call outcome, as the outbox reads it', () => {
  it.each<[string, StepCallOutcome, ReturnType<typeof stepEndOf>['kind'], boolean?]>([
    ['a success', ok(), 'sent'],
    ['a refusal with the backend’s message', refused(422, 'The OTP is incorrect.'), 'refused'],
    ['too many wrong codes', refused(429, 'Too many wrong codes.'), 'refused'],
    ['a 5xx, which may have come after the change', refused(503, 'Busy'), 'unsent', true],
    ['a 401: the session ended, nothing was done', refused(401, 'Unauthenticated.'), 'signedOut'],
    ['a 408: the request was not taken', refused(408, 'Request Timeout'), 'unsent', false],
    ['a time limit', { kind: 'timeout' }, 'unsent', true],
    ['a dropped reply', dropped, 'unsent', true],
    ['a reply that does not read', { kind: 'failed', error: new Error('not JSON'), status: 200, body: '<html>' }, 'unsent', true],
  ])('%s', (_, outcome, kind, mayHaveReached) => {
    const end = stepEndOf(outcome);
    // The fourth column is given for unsent rows only, since the other kinds are not checked for
    // `mayHaveReached`.
    expect(end.kind).toBe(kind);
    if (end.kind === 'unsent') expect(end.mayHaveReached).toBe(mayHaveReached);
  });
});

describe('whether the order shows a step took effect', () => {
  // A status further along than the step's own also counts: a start has taken effect once the
  // order awaits payment. Rescheduled proves a report only if that report asked for a reschedule.
  it.each<[StepWork, string, boolean]>([
    [start(1), 'Confirmed', false],
    [start(1), 'Rescheduled', false],
    [start(1), 'Service in Progress', true],
    [start(1), 'Awaiting Payment', true],
    [report(1), 'Service in Progress', false],
    [report(1), 'Service Complete', true],
    [report(1), 'Payment Received', true],
    [report(1, ServiceOutcome.reschedule), 'Rescheduled', true],
    [report(1, ServiceOutcome.notCompletable), 'Rescheduled', false],
    [costs(1), 'Service Complete', false],
    [costs(1), 'Awaiting Payment', true],
  ])('%j in "%s": %s', (work, status, expected) => {
    expect(tookEffect(work, status)).toBe(expected);
  });
});

describe('the outbox', () => {
  // Put here rather than at the end of the timer test, so real timers return even when that test
  // fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends a step at once when nothing waits and the device is online, keeping nothing', async () => {
    const network = new FakeNetwork();
    const { outbox, sent } = await outboxWith(network);
    const end = await outbox.submit(start(1), '#1');
    expect(end).toEqual<SubmitEnd>({ kind: 'sent', message: 'Done.' });
    // A start takes two calls: the customer's code is checked first, and the status changes only
    // after that.
    expect(network.calls).toEqual(['verifyOtpStatus 1', 'updateStatus 1']);
    expect(outbox.steps.value).toEqual([]);
    expect(sent).toEqual([1]);
  });

  it('keeps steps taken without signal, with their bodies, and sends them once, in order, once back', async () => {
    const network = new FakeNetwork();
    const store = memoryStore();
    const { outbox } = await outboxWith(network, { store });
    network.online = false;
    for (const work of [start(1), report(1), costs(1)]) expect(await outbox.submit(work, '#1')).toEqual({ kind: 'kept' });
    expect(network.calls).toEqual([]);
    expect(store.kept.get(7)?.map((step) => step.kind)).toEqual(['start', 'report', 'costs']);
    // The backend still has the order as Confirmed; the card shows where the last kept step, the
    // costs, will lead.
    expect(shownOrder('Confirmed', outbox.steps.value)).toEqual({ status: 'Awaiting Payment', mark: 'waiting' });

    network.online = true;
    await outbox.flush();
    // Three steps make five calls: the start and the report each check the code first, the costs
    // need no code.
    expect(network.calls).toEqual(['verifyOtpStatus 1', 'updateStatus 1', 'verifyOtpStatus 1', 'updateBookingStatus 1', 'updateCosts 1']);
    expect(outbox.steps.value).toEqual([]);
    // Nothing more goes out on the next turn.
    await outbox.flush();
    expect(network.calls).toHaveLength(5);
  });

  it('queues a step behind the order’s waiting ones even with signal back', async () => {
    // A 503 may come after the change was made, so the start is kept, and the report has to line
    // up behind it.
    const network = new FakeNetwork().script('updateStatus', refused(503, 'Busy'));
    const { outbox } = await outboxWith(network);
    expect(await outbox.submit(start(1), '#1')).toEqual({ kind: 'kept' });
    expect(await outbox.submit(report(1), '#1')).toEqual({ kind: 'kept' });
    // The report went nowhere before the start: the one send after the 503 is the start's lookup.
    expect(network.calls).toEqual(['verifyOtpStatus 1', 'updateStatus 1']);
  });

  it('asks the order before sending again a step whose reply was dropped after it was applied', async () => {
    const network = new FakeNetwork().script('updateStatus', dropped);
    // The backend moves the order to Service in Progress although the reply is lost, so sending
    // the start again would repeat a step already done.
    network.applyDropped = true;
    const { outbox, sent } = await outboxWith(network);
    expect(await outbox.submit(start(1), '#1')).toEqual({ kind: 'kept' });
    expect(outbox.steps.value[0]?.tried).toBe(true);
    await outbox.submit(report(1), '#1');
    await outbox.flush();
    // The start counted as sent on the order's word; the report followed.
    expect(network.calls).toEqual(['verifyOtpStatus 1', 'updateStatus 1', 'verifyOtpStatus 1', 'updateBookingStatus 1']);
    expect(network.lookups).toEqual([1]);
    // Once for the start, settled by the lookup without another send, and once for the report.
    expect(sent).toEqual([1, 1]);
    expect(outbox.steps.value).toEqual([]);
  });

  // Both faults leave the order at Confirmed, so the lookup shows the start is still to be done
  // and it is sent again from the code check on.
  it.each<[string, StepCallOutcome, boolean, readonly string[]]>([
    ['dropped before it was applied', dropped, false, ['verifyOtpStatus 1', 'updateStatus 1']],
    ['a 5xx that changed nothing', refused(500, 'Server Error'), false, ['verifyOtpStatus 1', 'updateStatus 1']],
  ])('sends again a step %s, once the order shows it has not taken effect', async (_, fault, applied, again) => {
    const network = new FakeNetwork().script('updateStatus', fault);
    network.applyDropped = applied;
    const { outbox } = await outboxWith(network);
    await outbox.submit(start(1), '#1');
    // Emptied in place, so that what follows counts only the calls of the second attempt.
    network.calls.length = 0;
    await outbox.flush();
    expect(network.lookups).toEqual([1]);
    expect(network.calls).toEqual(again);
    expect(outbox.steps.value).toEqual([]);
  });

  it('neither sends nor drops a step whose order cannot be looked up', async () => {
    const network = new FakeNetwork().script('updateCosts', { kind: 'timeout' });
    const { outbox } = await outboxWith(network);
    await outbox.submit(costs(1), '#1');
    // After a time limit the costs may or may not have been applied. Without an answer from the
    // order there is no telling, so the step has to stay waiting with no second call.
    network.lookup = () => ({ kind: 'failed' });
    await outbox.flush();
    expect(network.calls).toEqual(['updateCosts 1']);
    expect(kinds(outbox)).toEqual(['costs 1 waiting']);
  });

  it.each([401, 408])('does not look up a step that cannot have reached the backend (a %i)', async (status) => {
    const network = new FakeNetwork().script('updateCosts', refused(status, 'Not taken.'));
    const { outbox } = await outboxWith(network);
    // A 401 is reported as signed out, yet the step is kept all the same: the flush below sends it
    // a second time.
    expect((await outbox.submit(costs(1), '#1')).kind).toBe(status === 401 ? 'signedOut' : 'kept');
    await outbox.flush();
    expect(network.lookups).toEqual([]);
    expect(network.calls).toEqual(['updateCosts 1', 'updateCosts 1']);
  });

  it('shows a refusal at once and keeps nothing of it', async () => {
    const network = new FakeNetwork().script('verifyOtpStatus', refused(422, 'The OTP is incorrect.'));
    const { outbox } = await outboxWith(network);
    const end = await outbox.submit(start(1), '#1');
    // Any other kind of end makes this false, so the comparison also fails when the step was not
    // refused.
    expect(end.kind === 'refused' && end.outcome.message).toBe('The OTP is incorrect.');
    // The refused code ends the step before its status update, so nothing changed on the order.
    expect(network.calls).toEqual(['verifyOtpStatus 1']);
    expect(outbox.steps.value).toEqual([]);
  });

  it('holds an order’s steps behind a refused one, sends other orders, and goes on once it is corrected', async () => {
    const network = new FakeNetwork().script('verifyOtpStatus', refused(422, 'The OTP is incorrect.'));
    const { outbox } = await keptThenSent(network, [start(1, '0000'), report(1), start(2)]);
    // Order 1 stops at its refused code and its report is not tried, while order 2 goes through
    // with both its calls.
    expect(kinds(outbox)).toEqual(['start 1 needsAttention', 'report 1 waiting']);
    expect(outbox.steps.value[0]?.message).toBe('The OTP is incorrect.');
    expect(network.calls).toEqual(['verifyOtpStatus 1', 'verifyOtpStatus 2', 'updateStatus 2']);
    // The report waiting behind the refused start does not move the status on; the card stays at
    // Confirmed until the start is corrected.
    expect(shownOrder('Confirmed', outbox.steps.value)).toEqual({ status: 'Confirmed', mark: 'needsAttention' });
    // Later turns leave it alone until the partner acts.
    await outbox.flush();
    expect(network.calls).toHaveLength(3);

    const id = outbox.steps.value[0]!.id;
    expect(await outbox.resend(id, { otp: '4321' })).toEqual({ kind: 'sent', message: 'Done.' });
    // The first three calls came before the correction. The one `resend` sends the corrected start
    // and then the report it was holding back.
    expect(network.calls.slice(3)).toEqual(['verifyOtpStatus 1', 'updateStatus 1', 'verifyOtpStatus 1', 'updateBookingStatus 1']);
    expect(outbox.steps.value).toEqual([]);
  });

  it('sends the changed costs of a refused bill, and drops a step only when told to', async () => {
    const network = new FakeNetwork().script(
      'updateCosts',
      refused(422, 'The labour cost must be between 0 and 1000000.'),
      refused(409, 'Order 2 is "Closed", so it cannot take the final costs.'),
    );
    const { outbox } = await keptThenSent(network, [costs(1), costs(2)]);
    expect(kinds(outbox)).toEqual(['costs 1 needsAttention', 'costs 2 needsAttention']);
    // Both steps are taken from the list before the resend changes it, so `second` still names the
    // bill of order 2.
    const [first, second] = outbox.steps.value;
    // The two scripted refusals are used up, one per order, so this third call succeeds.
    const again = await outbox.resend(first!.id, { labour_cost: 900, part_cost: 0 });
    expect(again.kind).toBe('sent');
    outbox.discard(second!.id);
    expect(outbox.steps.value).toEqual([]);
  });

  it('keeps each partner’s steps apart, and reads them back after a restart', async () => {
    const network = new FakeNetwork();
    const store = memoryStore();
    let partner: number | undefined = 7;
    const { outbox } = await outboxWith(network, { store, partner: () => partner });
    network.online = false;
    await outbox.submit(start(1), '#1');

    partner = 8;
    // Changing the variable alone tells the outbox nothing; it takes up the new partner's steps
    // only through this call.
    await outbox.followPartner();
    expect(outbox.steps.value).toEqual([]);
    network.online = true;
    // The device is online again, but the step waiting belongs to partner 7, so nothing may go out
    // while partner 8 is signed in.
    await outbox.flush();
    expect(network.calls).toEqual([]);

    partner = undefined;
    await outbox.followPartner();
    partner = 7;
    // A second outbox over the same store stands for the restart; partner 7's step can reach it
    // only through what was written there.
    const restarted = (await outboxWith(network, { store, partner: () => partner })).outbox;
    expect(kinds(restarted)).toEqual([]);
    // The restarted outbox sent partner 7's step as soon as it started.
    expect(network.calls).toEqual(['verifyOtpStatus 1', 'updateStatus 1']);
  });

  it('tries again every minute while something waits, and when the connection comes back', async () => {
    vi.useFakeTimers();
    // The first 502 meets the submit and the second the retry after a minute; the third call, on
    // reconnecting, finds the script empty and succeeds.
    const network = new FakeNetwork().script('updateCosts', refused(502, 'Bad Gateway'), refused(502, 'Bad Gateway'));
    network.applyDropped = false;
    const { outbox } = await outboxWith(network);
    let reconnect = () => {};
    // The fake timers must be in place by now, because `keepSending` sets its interval at once.
    const stop = keepSending(outbox, {
      onReconnect: (listener) => ((reconnect = listener), () => {}),
      onForegroundReturn: () => () => {},
      isInForeground: () => true,
    });
    await outbox.submit(costs(1), '#1');
    // One millisecond short of the minute nothing is tried again; the next one sets off the retry.
    await vi.advanceTimersByTimeAsync(RETRY_EVERY_MS - 1);
    expect(network.calls).toEqual(['updateCosts 1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(network.calls).toEqual(['updateCosts 1', 'updateCosts 1']);
    reconnect();
    // No time passes; this only lets the promises of the flush just started run to their end.
    await vi.advanceTimersByTimeAsync(0);
    expect(network.calls).toHaveLength(3);
    expect(outbox.steps.value).toEqual([]);
    // Nothing waits: the minute passes quietly.
    await vi.advanceTimersByTimeAsync(RETRY_EVERY_MS);
    expect(network.calls).toHaveLength(3);
    stop();
  });
});

describe('the cards', () => {
  it('show the status the waiting steps lead to, and leave other orders as they were', async () => {
    const network = new FakeNetwork();
    const { outbox } = await outboxWith(network);
    network.online = false;
    await outbox.submit(start(1), '#1');
    const orders = [
      { id: 1, mechanic_status: 'Confirmed' },
      { id: 2, mechanic_status: 'Confirmed' },
    ];
    const shown = projectOrders(orders, outbox.steps.value);
    expect(shown.map((order) => order.mechanic_status)).toEqual(['Service in Progress', 'Confirmed']);
    // The very same object, not an equal copy, so an order without steps is not seen as changed.
    // The line below checks that the order with a step was copied rather than altered.
    expect(shown[1]).toBe(orders[1]);
    expect(orders[0]?.mechanic_status).toBe('Confirmed');
  });
});

describe('the device store', () => {
  // Two separate maps, so a test can look at what went to each table. A missing key reads as
  // undefined from the steps and as null from the secrets, as their types ask.
  function textTables() {
    const steps = new Map<string, string>();
    const secrets = new Map<string, string>();
    const stepsTable: DeviceTextStore = {
      get: (key) => Promise.resolve(steps.get(key)),
      set: (key, value) => Promise.resolve(void steps.set(key, value)),
      clear: () => Promise.resolve(steps.clear()),
    };
    const secretsTable: TextStore = {
      get: (key) => Promise.resolve(secrets.get(key) ?? null),
      set: (key, value) => Promise.resolve(void secrets.set(key, value)),
    };
    return { steps, secrets, store: deviceOutboxStore(stepsTable, secretsTable) };
  }

  it('keeps the customer’s code with the secrets, never beside the steps, and reads both back', async () => {
    const { steps, secrets, store } = textTables();
    const network = new FakeNetwork();
    network.online = false;
    const { outbox } = await outboxWith(network, { store });
    await outbox.submit(start(1, '9876'), '#1');
    // All stored text is searched, whatever its key, so the code would be found anywhere among the
    // steps.
    expect([...steps.values()].join('')).not.toContain('9876');
    expect([...secrets.values()].join('')).toContain('9876');
    await outbox.forgetAll();
    // Forgetting writes empty values over the partner's entries instead of removing the keys.
    expect([...secrets.values()]).toEqual(['{}']);
    expect([...steps.values()]).toEqual(['[]']);
  });

  it('reads back what it wrote, per partner, leaving out a step that no longer reads', async () => {
    const { steps, store } = textTables();
    const network = new FakeNetwork();
    network.online = false;
    const { outbox } = await outboxWith(network, { store });
    await outbox.submit(start(1, '9876'), '#1');
    await outbox.submit(report(1), '#1');
    const kept = JSON.parse(steps.get('7/steps')!) as unknown[];
    // The added entry has a known kind but neither an order nor costs. It must be left out on its
    // own, without losing the two good steps before it.
    steps.set('7/steps', JSON.stringify([...kept, { kind: 'costs', id: 'x' }]));
    const read = await store.read(7);
    // The codes come back on the steps they belong to, though they were stored apart: 9876 for the
    // start and 4321 for the report.
    expect(read.map((step) => [step.kind, step.kind === 'costs' ? '' : step.otp])).toEqual([
      ['start', '9876'],
      ['report', '4321'],
    ]);
    expect(await store.read(8)).toEqual([]);
  });
});
