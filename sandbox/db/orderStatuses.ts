/**
 * The three status columns of an order and how they go together. Every write of an order's status goes
 * through these tables, so the columns never disagree.
 */

/** The partner-side workflow statuses, in the order the dashboard counts them. */
export const MECHANIC_STATUSES = [
  'New Request',
  'Awaiting Confirmation',
  'Rejected',
  'Confirmed',
  'Not Selected',
  'Service in Progress',
  'Service Complete',
  'Rescheduled',
  'Closed Incomplete',
  'Awaiting Payment',
  'Payment Pending',
  'Payment Received',
  'Closed',
] as const;

export type MechanicStatus = (typeof MECHANIC_STATUSES)[number];

/** The order's overall `status` that goes with each partner-side status. */
export const ORDER_STATUS_FOR: Record<MechanicStatus, string> = {
  'New Request': 'Pending',
  'Awaiting Confirmation': 'Quoted',
  Rejected: 'Cancelled',
  Confirmed: 'Confirmed',
  'Not Selected': 'Cancelled',
  'Service in Progress': 'In Progress',
  'Service Complete': 'In Progress',
  Rescheduled: 'Rescheduled',
  'Closed Incomplete': 'Closed',
  'Awaiting Payment': 'Payment Due',
  'Payment Pending': 'Payment Due',
  'Payment Received': 'Paid',
  Closed: 'Closed',
};

/** The order's `quotation_status` that goes with each partner-side status. */
export const QUOTATION_STATUS_FOR: Record<MechanicStatus, string> = {
  'New Request': 'Pending',
  'Awaiting Confirmation': 'Sent',
  Rejected: 'Rejected',
  Confirmed: 'Accepted',
  'Not Selected': 'Declined',
  'Service in Progress': 'Accepted',
  'Service Complete': 'Accepted',
  Rescheduled: 'Accepted',
  'Closed Incomplete': 'Accepted',
  'Awaiting Payment': 'Accepted',
  'Payment Pending': 'Accepted',
  'Payment Received': 'Accepted',
  Closed: 'Accepted',
};
