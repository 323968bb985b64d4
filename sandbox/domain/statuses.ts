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

/** What the app sends as `status` of `update/status`. */
export const START_SERVICE = 'Service in Progress';

/** The outcomes the app sends as `data` of `updateBookingStatus`, spelled exactly as the app sends them. */
export const SERVICE_OUTCOMES = {
  completed: 'I have completed the service',
  reschedule: 'I need to reschedule the service',
  notCompletable: 'I will not to be able to complete the service',
} as const;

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
