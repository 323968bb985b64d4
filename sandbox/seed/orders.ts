/*
 * Lists the orders a new database starts with, each as a target status and the request behind it.
 * The seeding code raises every request as new and then plays the steps that lead to its status,
 * so an entry holds no OTPs, quotations or dates of its own. Machines and customers are given as
 * positions in the catalogue and in the customer list, and must stay in step with both. The costs
 * at the end are billed alike on each order that gets as far as the bill.
 */
import type { MechanicStatus } from '../db/orderStatuses';
import type { BOOKING_TYPES } from '../domain/timeSlots';

/**
 * What is needed to raise one request; the rest of the order comes from the steps played on it.
 */
export interface SeedOrder {
  /**
   * The status to end in, not a value written directly: it selects the row of steps to play.
   */
  status: MechanicStatus;
  /** Position of the machine in the catalogue's seed order. */
  machine: number;
  /**
   * Tied to the values of `BOOKING_TYPES`, so a type outside that list does not compile.
   */
  type: (typeof BOOKING_TYPES)[number];
  description: string;
  /**
   * 0-based position in `SEED_CUSTOMERS`, 0 to 6. It also picks the requested time slot by its
   * remainder from 6, so customers 0 and 6 ask for the same one.
   */
  customer: number;
  /** Days before the seed date that the request was raised. */
  daysAgo: number;
  /**
   * Left out means no photos; when true, the samples for the machine's category are attached.
   */
  photos?: boolean;
  /**
   * When true, one video is attached, the same for every order.
   */
  video?: boolean;
}

/** The demo partner's orders: every status at least once, with and without photos and videos. */
export const SEED_ORDERS: readonly SeedOrder[] = [
  { status: 'New Request', machine: 6, type: 'Repair', description: 'Oil is leaking below the main cylinder and the press loses pressure.', customer: 0, daysAgo: 0, photos: true, video: true },
  { status: 'New Request', machine: 1, type: 'Installation', description: 'New machine delivered; needs installation and a trial run.', customer: 1, daysAgo: 1, photos: true },
  { status: 'New Request', machine: 12, type: 'Maintenance', description: 'Yearly service: oiling, timing check and belt replacement.', customer: 2, daysAgo: 1 },
  { status: 'Awaiting Confirmation', machine: 0, type: 'Repair', description: 'The press does not return to the top after each stroke.', customer: 3, daysAgo: 2, photos: true },
  { status: 'Awaiting Confirmation', machine: 18, type: 'Inspection', description: 'Please inspect before we sign the annual contract.', customer: 4, daysAgo: 3 },
  { status: 'Rejected', machine: 30, type: 'Repair', description: 'Barrel heater does not reach temperature.', customer: 5, daysAgo: 6, photos: true },
  { status: 'Confirmed', machine: 7, type: 'Repair', description: 'Heat press platen is heating unevenly.', customer: 6, daysAgo: 4, video: true },
  { status: 'Confirmed', machine: 13, type: 'Installation', description: 'Second post bed machine for the new line.', customer: 0, daysAgo: 5 },
  { status: 'Not Selected', machine: 19, type: 'Repair', description: 'Band knife slips off the wheel.', customer: 1, daysAgo: 9 },
  { status: 'Service in Progress', machine: 12, type: 'Repair', description: 'The needle breaks on thick leather.', customer: 2, daysAgo: 5, photos: true, video: true },
  { status: 'Service in Progress', machine: 0, type: 'Maintenance', description: 'Quarterly service of the air lines and valves.', customer: 4, daysAgo: 6 },
  { status: 'Service Complete', machine: 1, type: 'Repair', description: 'Air hose cracked near the valve; the press hisses.', customer: 3, daysAgo: 8, photos: true },
  { status: 'Rescheduled', machine: 6, type: 'Maintenance', description: 'Replace the hydraulic oil and filters.', customer: 5, daysAgo: 7 },
  { status: 'Closed Incomplete', machine: 24, type: 'Repair', description: 'The left buffing wheel wobbles at full speed.', customer: 6, daysAgo: 12, photos: true },
  { status: 'Awaiting Payment', machine: 7, type: 'Installation', description: 'Install and calibrate the new heat press.', customer: 1, daysAgo: 10, photos: true },
  { status: 'Payment Pending', machine: 13, type: 'Repair', description: 'Stitch length changes by itself.', customer: 0, daysAgo: 11 },
  { status: 'Payment Received', machine: 18, type: 'Repair', description: 'Ragged cuts at the edges of the die.', customer: 2, daysAgo: 13, photos: true },
  { status: 'Closed', machine: 12, type: 'Maintenance', description: 'Half-yearly service of two stitching machines.', customer: 4, daysAgo: 20 },
  { status: 'Closed', machine: 0, type: 'Repair', description: 'Pressure gauge shows no reading.', customer: 3, daysAgo: 25, photos: true, video: true },
];

/** Labour and parts billed on seeded orders that reached the bill. */
export const SEED_COSTS = { labour: 1200, parts: 450 };
