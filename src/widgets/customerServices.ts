import type { KnownOrderValue } from '../models/orderValues';

/**
 * The services a customer can ask for, in the order the catalogue's dialog offers them: the booking
 * types an order carries. The English name is the value kept and logged, whatever the language on screen.
 */
export const CUSTOMER_SERVICES = ['Repair', 'Installation', 'Maintenance'] as const satisfies readonly KnownOrderValue<'bookingType'>[];

export type CustomerService = (typeof CUSTOMER_SERVICES)[number];
