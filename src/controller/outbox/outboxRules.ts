import { statusAfter, type OutboxStep } from './outboxSteps';
import type { StepEnd } from './stepSender';

/** The order's steps, in the order they were made. */
export function stepsOf(steps: readonly OutboxStep[], orderId: number): readonly OutboxStep[] {
  return steps.filter((step) => step.orderId === orderId);
}

/**
 * The orders whose next step may go out now: one step at a time per order, in the order they were made,
 * so an order whose first step needs attention holds the rest back. Orders in `busy` have a send under way.
 */
export function ordersToSend(steps: readonly OutboxStep[], busy: ReadonlySet<number>): readonly number[] {
  const ready: number[] = [];
  const seen = new Set<number>();
  for (const step of steps) {
    if (seen.has(step.orderId)) continue;
    seen.add(step.orderId);
    if (step.state === 'waiting' && !busy.has(step.orderId)) ready.push(step.orderId);
  }
  return ready;
}

/** The list once a try of step `id` has ended: sent steps leave, refused ones wait for the partner. */
export function afterTry(steps: readonly OutboxStep[], id: string, end: StepEnd): readonly OutboxStep[] {
  switch (end.kind) {
    case 'sent':
      return steps.filter((step) => step.id !== id);
    case 'refused':
      return steps.map((step) => (step.id === id ? { ...step, state: 'needsAttention', message: end.outcome.message } : step));
    case 'unsent':
      // Once a try may have reached the backend, the step is checked before every later try.
      return steps.map((step) => (step.id === id ? { ...step, tried: step.tried || end.mayHaveReached } : step));
    case 'signedOut':
      return steps;
  }
}

/** How an order's waiting steps mark it on its card and summary. */
export type WaitingMark = 'waiting' | 'needsAttention';

/** What a card shows of an order with steps on the phone. */
export interface ShownOrder {
  /** The status the waiting steps lead to, or the backend's where none can go. */
  readonly status: string;
  readonly mark: WaitingMark | undefined;
}

/**
 * The order as its card shows it: with the status its waiting steps lead to, so the next step can be
 * taken without signal too. A step that needs attention has not taken effect, nor has any after it.
 */
export function shownOrder(status: string, orderSteps: readonly OutboxStep[]): ShownOrder {
  let shown = status;
  for (const step of orderSteps) {
    if (step.state === 'needsAttention') return { status: shown, mark: 'needsAttention' };
    shown = statusAfter(step);
  }
  return { status: shown, mark: orderSteps.length > 0 ? 'waiting' : undefined };
}

/**
 * The order as its card and summary show it: with steps on the phone, a copy with the status they lead
 * to; otherwise the very object it was (so its card is not drawn again).
 */
export function projectOrder<T extends { readonly id: number; readonly mechanic_status: string }>(order: T, steps: readonly OutboxStep[]): T {
  const orderSteps = stepsOf(steps, order.id);
  if (orderSteps.length === 0) return order;
  const { status } = shownOrder(order.mechanic_status, orderSteps);
  return status === order.mechanic_status ? order : { ...order, mechanic_status: status };
}

/** The orders of a list as the cards show them (`projectOrder`). */
export function projectOrders<T extends { readonly id: number; readonly mechanic_status: string }>(
  orders: readonly T[],
  steps: readonly OutboxStep[],
): readonly T[] {
  if (steps.length === 0) return orders;
  return orders.map((order) => projectOrder(order, steps));
}

/** Each order with steps on the phone and how they mark it. */
export function waitingMarks(steps: readonly OutboxStep[]): ReadonlyMap<number, WaitingMark> {
  const marks = new Map<number, WaitingMark>();
  for (const step of steps) {
    if (step.state === 'needsAttention') marks.set(step.orderId, 'needsAttention');
    else if (!marks.has(step.orderId)) marks.set(step.orderId, 'waiting');
  }
  return marks;
}
