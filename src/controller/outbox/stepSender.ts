import type { ApiOutcome, ApiRejected, MessageReply } from '../../api';
import { START_SERVICE_STATUS } from '../../models/requestStatus';
import { log } from '../../shell/logger';
import type { Costs, ServiceReport, StepWork } from './outboxSteps';

/** The outcome of one of the calls a step makes; an untimed call is one of these too. */
export type StepCallOutcome = ApiOutcome<MessageReply, string>;

/** What the order's details say when the outbox asks whether a step took effect. */
export type OrderLookup =
  | { readonly kind: 'found'; readonly status: string }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed' };

/** The backend as the outbox uses it: the send paths' own operations, and the order's details. */
export interface OutboxNetwork {
  verifyOtpStatus(body: { order_id: number; otp: string }): Promise<StepCallOutcome>;
  updateStatus(body: { order_id: number; status: string }): Promise<StepCallOutcome>;
  updateBookingStatus(body: ServiceReport): Promise<StepCallOutcome>;
  updateCosts(body: Costs): Promise<StepCallOutcome>;
  orderStatus(orderId: number): Promise<OrderLookup>;
}

/** How one try of a step ended. */
export type StepEnd =
  | { readonly kind: 'sent'; readonly message: string }
  /** The backend said no, in its own words. */
  | { readonly kind: 'refused'; readonly outcome: ApiRejected<string> }
  /** Not through for the network; `mayHaveReached` when the backend may have taken it all the same. */
  | { readonly kind: 'unsent'; readonly mayHaveReached: boolean }
  /** The session has ended (a 401): the step waits, untaken, for the partner to sign in again. */
  | { readonly kind: 'signedOut' };

const UNAUTHORIZED = 401;
const REQUEST_TIMEOUT = 408;
const SERVER_ERROR = 500;

/**
 * A call's outcome as the outbox reads it. Only a 4xx with the backend's message is a refusal; a 5xx, a
 * time limit, no reply or an unreadable one (a dropped connection, a portal's page) leave the step to go
 * again, after asking whether it took effect.
 */
export function stepEndOf(outcome: StepCallOutcome): StepEnd {
  switch (outcome.kind) {
    case 'success':
      return { kind: 'sent', message: outcome.reply.message };
    case 'rejected':
      if (outcome.status === UNAUTHORIZED) return { kind: 'signedOut' };
      if (outcome.status === REQUEST_TIMEOUT) return { kind: 'unsent', mayHaveReached: false };
      if (outcome.status >= SERVER_ERROR) return { kind: 'unsent', mayHaveReached: true };
      return { kind: 'refused', outcome };
    case 'timeout':
    case 'failed':
      return { kind: 'unsent', mayHaveReached: true };
  }
}

function logged(outcome: StepCallOutcome): StepCallOutcome {
  switch (outcome.kind) {
    case 'success':
      log(outcome.body);
      break;
    case 'rejected':
      log(outcome.body);
      log('❌ Failed to update status: ', String(outcome.status));
      break;
    case 'timeout':
      log('❌ Timeout');
      break;
    case 'failed':
      log('❌ Exception: ', outcome.error);
  }
  return outcome;
}

/** Has the customer's code checked; only an accepted code lets `then` go out. */
async function afterCodeCheck(network: OutboxNetwork, orderId: number, otp: string, then: () => Promise<StepCallOutcome>): Promise<StepEnd> {
  const checked = stepEndOf(logged(await network.verifyOtpStatus({ order_id: orderId, otp })));
  // A code check changes nothing on the order, so one that did not come back has not moved it.
  if (checked.kind === 'unsent') return { kind: 'unsent', mayHaveReached: false };
  if (checked.kind !== 'sent') return checked;
  return stepEndOf(logged(await then()));
}

/** Makes the calls of one step, exactly as the screens have always made them. */
export function sendStep(network: OutboxNetwork, step: StepWork): Promise<StepEnd> {
  switch (step.kind) {
    case 'start':
      return afterCodeCheck(network, step.orderId, step.otp, () => {
        log(String(step.orderId));
        return network.updateStatus({ order_id: step.orderId, status: START_SERVICE_STATUS });
      });
    case 'report': {
      const { report } = step;
      log('🚀 verifyOTP called with: ', [report.order_id, report.data, report.reason, report.date, report.time_slot].join(', '));
      return afterCodeCheck(network, step.orderId, step.otp, async () => {
        const sent = await network.updateBookingStatus(report);
        log(JSON.stringify(report));
        return sent;
      });
    }
    case 'costs':
      return network.updateCosts(step.costs).then((sent) => {
        log(JSON.stringify(step.costs));
        return stepEndOf(logged(sent));
      });
  }
}
