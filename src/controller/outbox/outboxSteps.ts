import { MechanicStatus, ServiceOutcome } from '../../models/requestStatus';

/** A visit's outcome as it goes on the wire; members that do not apply are empty texts. */
export interface ServiceReport {
  readonly order_id: number;
  readonly data: ServiceOutcome;
  readonly reason: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly time_slot: string;
}

/** The final bill as `updateCosts` takes it: whole rupees. */
export interface Costs {
  readonly order_id: number;
  readonly labour_cost: number;
  readonly part_cost: number;
}

/**
 * A step the partner took on an order, with exactly what goes on the wire: the start of service (the
 * customer's code, then "Service in Progress"), the visit's report (the code, then the outcome) or the
 * final costs.
 */
export type StepWork =
  | { readonly kind: 'start'; readonly orderId: number; readonly otp: string }
  | { readonly kind: 'report'; readonly orderId: number; readonly otp: string; readonly report: ServiceReport }
  | { readonly kind: 'costs'; readonly orderId: number; readonly costs: Costs };

export type StepKind = StepWork['kind'];

/** Where a kept step stands: it waits its turn, or the backend refused it and the partner must decide. */
export type StepState = 'waiting' | 'needsAttention';

/** A step kept on the phone until the backend has it. */
export type OutboxStep = StepWork & {
  /** Unique on this device; the order steps were made in is the list's order. */
  readonly id: string;
  /** The order's number as the partner knows it (`order_id_counter`). */
  readonly orderNumber: string;
  /** When the partner took the step, ms since 1970. */
  readonly madeAt: number;
  readonly state: StepState;
  /** An earlier try may have reached the backend (a time limit, a dropped reply, a 5xx). */
  readonly tried: boolean;
  /** The backend's words for a refusal, while the step needs attention. */
  readonly message?: string;
};

/** The values the partner may change on a step that needs attention. */
export type StepValues = { readonly otp: string } | { readonly labour_cost: number; readonly part_cost: number };

const S = MechanicStatus;
const PAID_OR_BILLED: readonly string[] = [S.awaitingPayment, S.paymentPending, S.paymentReceived, S.closed];
const COMPLETED: readonly string[] = [S.serviceComplete, ...PAID_OR_BILLED];

const REPORTED: Record<ServiceOutcome, MechanicStatus> = {
  [ServiceOutcome.completed]: S.serviceComplete,
  [ServiceOutcome.reschedule]: S.rescheduled,
  [ServiceOutcome.notCompletable]: S.closedIncomplete,
};

/** The `mechanic_status` the backend gives an order once it has taken the step. */
export function statusAfter(step: StepWork): MechanicStatus {
  switch (step.kind) {
    case 'start':
      return S.serviceInProgress;
    case 'report':
      return REPORTED[step.report.data];
    case 'costs':
      return S.awaitingPayment;
  }
}

/**
 * Whether an order in `status` shows that the step has taken effect: it is where the step leads, or
 * further on along the road that follows it (a completed order may already be billed and paid).
 */
export function tookEffect(step: StepWork, status: string): boolean {
  switch (step.kind) {
    case 'start':
      return status === S.serviceInProgress || COMPLETED.includes(status);
    case 'report':
      return step.report.data === ServiceOutcome.completed ? COMPLETED.includes(status) : status === REPORTED[step.report.data];
    case 'costs':
      return PAID_OR_BILLED.includes(status);
  }
}

/** The step with the values the partner changed: a new code, or other costs. */
export function withValues(step: OutboxStep, values: StepValues): OutboxStep {
  if (step.kind === 'costs' && 'labour_cost' in values) {
    return { ...step, costs: { ...step.costs, labour_cost: values.labour_cost, part_cost: values.part_cost } };
  }
  if (step.kind !== 'costs' && 'otp' in values) return { ...step, otp: values.otp };
  return step;
}
