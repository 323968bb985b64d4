import { Observable } from '../../shell/observable';
import { afterTry, ordersToSend, stepsOf } from './outboxRules';
import { tookEffect, withValues, type OutboxStep, type StepValues, type StepWork } from './outboxSteps';
import type { OutboxStore } from './outboxStore';
import { sendStep, type OutboxNetwork, type StepEnd } from './stepSender';

/** What the partner is told of a step just taken (or sent again). */
export type SubmitEnd =
  | { readonly kind: 'sent'; readonly message: string }
  | Extract<StepEnd, { kind: 'refused' | 'signedOut' }>
  /** On the phone: no signal, or the send failed for the network. */
  | { readonly kind: 'kept' };

export interface OutboxDeps {
  readonly network: OutboxNetwork;
  readonly store: OutboxStore;
  /** Milliseconds since 1970. */
  readonly now: () => number;
  readonly isOnline: () => boolean;
  /** The signed-in partner, or undefined for a guest. */
  readonly partner: () => number | undefined;
  /** Told after each step the backend has taken, so the order's list and details are fetched afresh. */
  readonly afterSent: (orderId: number) => void;
}

/**
 * Steps a partner takes on orders, kept on the phone until the backend has them: sent one at a time per
 * order in the order they were made, orders independently of each other. A step taken while the order
 * has nothing waiting and the device is online goes out at once; otherwise it waits its turn. A step
 * whose earlier try may have reached the backend is sent again only once the order's details show it
 * has not taken effect. A refusal holds the order's steps until the partner changes or discards it.
 * Each partner's steps are kept apart; another partner signed in neither sees nor sends them.
 */
export class Outbox {
  readonly steps = new Observable<readonly OutboxStep[]>([]);
  /** The steps whose send is under way. */
  readonly sending = new Observable<ReadonlySet<string>>(new Set());
  private partnerId: number | undefined;
  /** Bumped for each new partner, so work begun for another changes nothing. */
  private session = 0;
  private loaded: Promise<void> = Promise.resolve();
  /** Orders with a send under way. */
  private readonly busy = new Set<number>();
  /** Each order's run of sends under way. */
  private readonly runs = new Map<number, Promise<StepEnd | undefined>>();
  private writes: Promise<void> = Promise.resolve();
  private lastId = 0;

  constructor(private readonly deps: OutboxDeps) {}

  /** Reads the steps of the partner signed in now (none for a guest), then sends what can go. */
  followPartner(): Promise<void> {
    const partner = this.deps.partner();
    if (partner === this.partnerId) return this.loaded;
    this.partnerId = partner;
    const session = ++this.session;
    this.busy.clear();
    this.runs.clear();
    this.steps.value = [];
    this.sending.value = new Set();
    this.loaded =
      partner === undefined
        ? Promise.resolve()
        : this.deps.store.read(partner).then((steps) => {
            if (session === this.session) this.steps.value = steps;
          });
    return this.loaded.then(() => this.flush());
  }

  /** Takes a step: sent now when nothing of the order waits and there is signal, else kept. */
  async submit(work: StepWork, orderNumber: string): Promise<SubmitEnd> {
    await this.loaded;
    const session = this.session;
    const step: OutboxStep = { ...work, id: this.newId(), orderNumber, madeAt: this.deps.now(), state: 'waiting', tried: false };
    const goesNow = this.deps.isOnline() && !this.busy.has(work.orderId) && stepsOf(this.steps.value, work.orderId).length === 0;
    // Kept before it goes out, so a send the app does not live to see the end of is checked at the next start.
    const written = this.change(session, (steps) => [...steps, goesNow ? { ...step, tried: true } : step]);
    if (!goesNow) {
      await written;
      void this.flush();
      return { kind: 'kept' };
    }
    const end = await this.hold(session, step, () => sendStep(this.deps.network, work));
    if (end === undefined) return { kind: 'signedOut' };
    if (end.kind === 'signedOut') {
      // Refused unread, so the partner's next session sends it without asking the order first.
      await this.change(session, (steps) => steps.map((kept) => (kept.id === step.id ? { ...kept, tried: false } : kept)));
      return end;
    }
    switch (end.kind) {
      case 'sent':
        this.sent(session, step);
        return end;
      case 'refused':
        // Told at once, as ever: the partner is still there to change it.
        this.change(session, (steps) => steps.filter(({ id }) => id !== step.id));
        void this.flush();
        return end;
      case 'unsent':
        await this.change(session, (steps) => steps.map((kept) => (kept.id === step.id ? { ...kept, tried: end.mayHaveReached } : kept)));
        return { kind: 'kept' };
    }
  }

  /** Sends the next step of every order that has one waiting; resolves once every run under way has ended. */
  async flush(): Promise<void> {
    await this.loaded;
    if (!this.deps.isOnline() || this.partnerId === undefined) return;
    const session = this.session;
    for (const orderId of ordersToSend(this.steps.value, this.busy)) void this.sendOrder(session, orderId);
    await Promise.all(this.runs.values());
  }

  /**
   * A step that needs attention, with the values the partner changed, goes again; what it ends in is
   * what the partner is told. Without signal it waits as any other step.
   */
  async resend(id: string, values: StepValues): Promise<SubmitEnd> {
    await this.loaded;
    const session = this.session;
    const step = this.steps.value.find((kept) => kept.id === id);
    if (step === undefined || this.busy.has(step.orderId)) return { kind: 'kept' };
    const changed: OutboxStep = { ...withValues(step, values), state: 'waiting', message: undefined };
    await this.change(session, (steps) => steps.map((kept) => (kept.id === id ? changed : kept)));
    // The step is its order's first: the ones before it have gone, the ones after it wait behind it.
    const end = await this.sendOrder(session, step.orderId);
    if (end === undefined || end.kind === 'unsent') return { kind: 'kept' };
    return end;
  }

  /** Drops a step on the partner's word; the order's next step, if any, may then go. */
  discard(id: string): void {
    const step = this.steps.value.find((kept) => kept.id === id);
    if (step === undefined || this.busy.has(step.orderId)) return;
    this.change(this.session, (steps) => steps.filter((kept) => kept.id !== id));
    void this.flush();
  }

  /** Drops every step of the partner signed in now (a logout the partner confirmed). */
  forgetAll(): Promise<void> {
    return this.change(this.session, () => []);
  }

  /**
   * The order's steps go out one after another until one does not go through; resolves with how the
   * first try ended (undefined when none could start).
   */
  private sendOrder(session: number, orderId: number): Promise<StepEnd | undefined> {
    const running = this.runs.get(orderId);
    if (running !== undefined) return running.then(() => undefined);
    const run = this.runOrder(session, orderId).finally(() => {
      if (this.runs.get(orderId) === run) this.runs.delete(orderId);
    });
    this.runs.set(orderId, run);
    return run;
  }

  private async runOrder(session: number, orderId: number): Promise<StepEnd | undefined> {
    let first: StepEnd | undefined;
    while (session === this.session && this.deps.isOnline() && !this.busy.has(orderId)) {
      const step = stepsOf(this.steps.value, orderId)[0];
      if (step === undefined || step.state !== 'waiting') break;
      const end = await this.hold(session, step, () => this.tryStep(step));
      if (end === undefined) break;
      first ??= end;
      if (end.kind === 'sent') {
        this.sent(session, step);
        continue;
      }
      this.change(session, (steps) => afterTry(steps, step.id, end));
      break;
    }
    return first;
  }

  /** One try of a kept step: one that may have reached the backend is first looked up on it. */
  private async tryStep(step: OutboxStep): Promise<StepEnd> {
    if (step.tried) {
      const order = await this.deps.network.orderStatus(step.orderId);
      if (order.kind === 'failed') return { kind: 'unsent', mayHaveReached: true };
      if (order.kind === 'found' && tookEffect(step, order.status)) return { kind: 'sent', message: '' };
    }
    return sendStep(this.deps.network, step);
  }

  /** Runs a send with the order held, so no other send of it starts meanwhile; undefined once the partner changed. */
  private async hold(session: number, step: OutboxStep, send: () => Promise<StepEnd>): Promise<StepEnd | undefined> {
    this.busy.add(step.orderId);
    this.sending.value = new Set([...this.sending.value, step.id]);
    try {
      const end = await send();
      return session === this.session ? end : undefined;
    } finally {
      if (session === this.session) {
        this.busy.delete(step.orderId);
        const sending = new Set(this.sending.value);
        sending.delete(step.id);
        this.sending.value = sending;
      }
    }
  }

  private sent(session: number, step: OutboxStep): void {
    this.change(session, (steps) => steps.filter(({ id }) => id !== step.id));
    this.deps.afterSent(step.orderId);
  }

  /** Changes the partner's steps and writes them down, one write after another; resolves once written. */
  private change(session: number, next: (steps: readonly OutboxStep[]) => readonly OutboxStep[]): Promise<void> {
    const partner = this.partnerId;
    if (session !== this.session || partner === undefined) return this.writes;
    const steps = next(this.steps.value);
    this.steps.value = steps;
    this.writes = this.writes.then(() => this.deps.store.write(partner, steps)).catch(() => undefined);
    return this.writes;
  }

  private newId(): string {
    const at = Math.max(this.deps.now(), this.lastId + 1);
    this.lastId = at;
    return `${at.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  }
}
