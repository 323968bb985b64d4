import type { OrderRow } from '../db/orderQueries';
import type { MechanicStatus } from '../db/orderStatuses';

export interface Move {
  readonly from: readonly MechanicStatus[];
  readonly to: MechanicStatus;
  /** The customer's OTP must have been checked just before. */
  readonly needsCustomerOtp: boolean;
}

// Plain data with its type inferred through a function, not asserted: each entry stays a value that
// tests reach one by one.
const moveTable = <Name extends string>(moves: Record<Name, Move>) => moves;

/** Every move an order can make, and from where (sandbox/README.md says by whom). */
export const MOVES = moveTable({
  quote: { from: ['New Request'], to: 'Awaiting Confirmation', needsCustomerOtp: false },
  reject: { from: ['New Request'], to: 'Rejected', needsCustomerOtp: false },
  customerAccepts: { from: ['Awaiting Confirmation'], to: 'Confirmed', needsCustomerOtp: false },
  customerDeclines: { from: ['Awaiting Confirmation'], to: 'Not Selected', needsCustomerOtp: false },
  startService: { from: ['Confirmed', 'Rescheduled'], to: 'Service in Progress', needsCustomerOtp: true },
  complete: { from: ['Service in Progress'], to: 'Service Complete', needsCustomerOtp: true },
  reschedule: { from: ['Service in Progress'], to: 'Rescheduled', needsCustomerOtp: true },
  closeIncomplete: { from: ['Service in Progress'], to: 'Closed Incomplete', needsCustomerOtp: true },
  sendCosts: { from: ['Service Complete'], to: 'Awaiting Payment', needsCustomerOtp: false },
  customerOpensPayment: { from: ['Awaiting Payment'], to: 'Payment Pending', needsCustomerOtp: false },
  customerPays: { from: ['Awaiting Payment', 'Payment Pending'], to: 'Payment Received', needsCustomerOtp: false },
  closeOrder: { from: ['Payment Received'], to: 'Closed', needsCustomerOtp: false },
});

export type MoveName = keyof typeof MOVES;

/** Whether `move` fits the order's status now (the console shows only the buttons that do). */
export const canMove = (order: Pick<OrderRow, 'mechanic_status'>, name: MoveName) => MOVES[name].from.includes(order.mechanic_status);

/** Statuses in which the partner may check the customer's OTP: those a checked move starts from. */
export const OTP_STATUSES: readonly MechanicStatus[] = [
  ...new Set(Object.values(MOVES).flatMap((move) => (move.needsCustomerOtp ? move.from : []))),
];
