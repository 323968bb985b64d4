/** A rescheduled visit, or one closed as incomplete, shows as a confirmed one: the step follows the status. */
export { Confirmed as Rescheduled } from './confirmed';
