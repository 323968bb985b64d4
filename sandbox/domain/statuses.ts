/** The status words the app sends for a visit's steps, spelled exactly as the app sends them. */

/** What the app sends as `status` of `update/status`. */
export const START_SERVICE = 'Service in Progress';

/** The outcomes the app sends as `data` of `updateBookingStatus`, spelled exactly as the app sends them. */
export const SERVICE_OUTCOMES = {
  completed: 'I have completed the service',
  reschedule: 'I need to reschedule the service',
  notCompletable: 'I will not to be able to complete the service',
} as const;
