/*
 * Fills a new database with the demo data, taking the orders through the real workflow instead of
 * writing their final state. The catalogue goes in first, because its machine ids are needed for
 * the partner's profile and for the orders. Each order is then raised in the past and handed along
 * the steps listed for its status, an hour apart, with each step receiving the row the one before
 * returned. A rule changed in the workflow can therefore stop the seeding.
 */
import type { Db } from '../db/database';
import { createRequest } from '../db/newRequests';
import { findOrder, type OrderRow } from '../db/orderQueries';
import { createVendor, saveProfile } from '../db/vendors';
import { formatMoney, toDayMonthYear, toIsoDate } from '../domain/inputRules';
import { ISSUE_VIDEO_PATH, samplePhotos } from '../domain/sampleMedia';
import type { MechanicStatus } from '../db/orderStatuses';
import { SERVICE_OUTCOMES } from '../domain/statuses';
import { CUSTOMER_SLOTS, PARTNER_SLOTS } from '../domain/timeSlots';
import * as workflow from '../domain/workflow';
import { SEED_BANNERS, SEED_CATEGORIES } from './catalogue';
import { SEED_COSTS, SEED_ORDERS } from './orders';
import { DEMO_PARTNER, SEED_CUSTOMERS } from './people';

const DAY_MS = 24 * 3600 * 1000;
const HOUR_MS = 3600 * 1000;

/**
 * Takes the order as it stands, makes one move at the time given and returns the order after it,
 * so steps can be chained.
 */
type Step = (db: Db, order: OrderRow, at: Date) => OrderRow;

/**
 * Puts an OTP check with the order's own code in front of a step. The order is read again
 * afterwards, so the step sees the row as it is after the check.
 */
const verifyThen = (next: Step): Step => (db, order, at) => {
  workflow.checkCustomerOtp(db, order, order.customer_otp, at);
  return next(db, findOrder(db, order.id)!, at);
};

/**
 * The blanks come first and `extra` last, so a report names just the fields its outcome needs.
 */
const report = (data: string, extra: Partial<workflow.ServiceReport> = {}): Step =>
  verifyThen((db, order, at) => workflow.reportService(db, order, { data, reason: '', date: '', timeSlot: '', ...extra }, at));

/**
 * The new date depends on `at`, known only when the step runs, so the report is built inside the
 * step and called at once.
 */
function rescheduleStep(): Step {
  return (db, order, at) =>
    report(SERVICE_OUTCOMES.reschedule, { date: toIsoDate(new Date(at.getTime() + 3 * DAY_MS)), timeSlot: PARTNER_SLOTS[3]! })(db, order, at);
}

/**
 * Varies charge and slot by id: order 6 gets 350 + 2 × 50 = 450 and slot 0. Charges run from 350
 * to 500.
 */
const quote: Step = (db, order, at) =>
  workflow.quote(db, order, { visitingCharge: formatMoney(350 + (order.id % 4) * 50), date: toIsoDate(new Date(at.getTime() + 2 * DAY_MS)), time: PARTNER_SLOTS[order.id % 6]! }, at);
const customer = (name: workflow.CustomerMove): Step => (db, order, at) => workflow.customerMove(db, order, name, at);
const start: Step = verifyThen((db, order, at) => workflow.startService(db, order, at));
const complete = report(SERVICE_OUTCOMES.completed);
const bill: Step = (db, order, at) => workflow.sendCosts(db, order, SEED_COSTS.labour, SEED_COSTS.parts, at);

/** The partner's and customer's steps that take a new request to each status. */
const ROAD: Record<MechanicStatus, readonly Step[]> = {
  'New Request': [],
  'Awaiting Confirmation': [quote],
  Rejected: [(db, order, at) => workflow.reject(db, order, 'Location is very far', at)],
  Confirmed: [quote, customer('customerAccepts')],
  'Not Selected': [quote, customer('customerDeclines')],
  'Service in Progress': [quote, customer('customerAccepts'), start],
  'Service Complete': [quote, customer('customerAccepts'), start, complete],
  Rescheduled: [quote, customer('customerAccepts'), start, rescheduleStep()],
  'Closed Incomplete': [quote, customer('customerAccepts'), start, report(SERVICE_OUTCOMES.notCompletable, { reason: 'Parts not available' })],
  'Awaiting Payment': [quote, customer('customerAccepts'), start, complete, bill],
  'Payment Pending': [quote, customer('customerAccepts'), start, complete, bill, customer('customerOpensPayment')],
  'Payment Received': [quote, customer('customerAccepts'), start, complete, bill, customer('customerPays')],
  Closed: [quote, customer('customerAccepts'), start, complete, bill, customer('customerPays'), customer('closeOrder')],
};

function seedCatalogue(db: Db, at: string): number[] {
  const addCategory = db.prepare(
    `INSERT INTO categories (category_name, category_slug, icon, banner, featured, description, commission, sort, created_at, updated_at)
     VALUES (?, ?, ?, NULL, ?, ?, '10.00', ?, ?, ?)`,
  );
  const addMachine = db.prepare(
    `INSERT INTO machines (category_id, name, model_name, other_name, visiting_charge, discount, discount_type, type, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 'flat', ?, ?, ?)`,
  );
  // Collects ids in catalogue order, so an index here is the machine position that the seed data
  // uses.
  const machineIds: number[] = [];
  SEED_CATEGORIES.forEach((category, index) => {
    const categoryId = Number(
      addCategory.run(category.name, category.slug, `/media/categories/${category.slug}.svg`, index < 2 ? 1 : 0, category.description, index + 1, at, at)
        .lastInsertRowid,
    );
    for (const machine of category.machines) {
      const type = category.kind === 'moulding' ? 'Heavy' : 'Standard';
      machineIds.push(
        Number(addMachine.run(categoryId, machine.name, machine.model, machine.other, formatMoney(machine.charge), machine.discount, type, at, at).lastInsertRowid),
      );
    }
  });
  return machineIds;
}

/** Fills a new database: catalogue, banners, the demo partner and the partner's orders. */
export function seedDatabase(db: Db, now: Date): void {
  // Far enough back that the catalogue and the partner are older than every seeded order, the
  // oldest being 25 days old.
  const longAgo = new Date(now.getTime() - 400 * DAY_MS).toISOString();
  const machineIds = seedCatalogue(db, longAgo);
  const addBanner = db.prepare('INSERT INTO banners (image, sort) VALUES (?, ?)');
  SEED_BANNERS.forEach((_, index) => addBanner.run(`/media/banners/${index + 1}.svg`, index + 1));

  // Splits off what `saveProfile` does not take among its fields: positions become machine ids,
  // the picture is passed separately and the email is written by its own update.
  const { machinePositions, profile, email, ...fields } = DEMO_PARTNER;
  const partner = createVendor(db, fields.name, fields.phone, longAgo);
  saveProfile(db, partner.id, fields, machinePositions.map((position) => machineIds[position]!), profile, longAgo);
  db.prepare('UPDATE vendors SET email = ? WHERE id = ?').run(email, partner.id);

  for (const seed of SEED_ORDERS) {
    // The extra six hours leave room for the steps: on an order raised 0 days ago, a sixth step
    // would fall exactly at `now` and a seventh after it.
    const raised = new Date(now.getTime() - seed.daysAgo * DAY_MS - 6 * HOUR_MS);
    const machineId = machineIds[seed.machine]!;
    // Relies on six machines per category: machine 13 gives 13 / 6, rounded down to 2, the
    // stitching machines.
    const kind = SEED_CATEGORIES[Math.floor(seed.machine / 6)]!.kind;
    const person = SEED_CUSTOMERS[seed.customer]!;
    const id = createRequest(
      db,
      {
        mechanicId: partner.id,
        machineId,
        type: seed.type,
        description: seed.description,
        images: seed.photos === true ? samplePhotos(kind) : [],
        videos: seed.video === true ? [ISSUE_VIDEO_PATH] : [],
        customer: { fullName: person.fullName, mobile: person.mobile },
        visit: {
          address: person.address,
          apartmentBuilding: person.apartmentBuilding,
          pincode: person.pincode,
          landmark: person.landmark,
          remark: '',
          date: toDayMonthYear(new Date(raised.getTime() + 2 * DAY_MS)), timeslot: CUSTOMER_SLOTS[seed.customer % 6]! },
      },
      raised,
    );
    // Starting from the stored order matters for 'New Request': its list of steps is empty, and
    // `reduce` without a starting value would throw. Step 0 runs one hour after the request was
    // raised, step 1 two hours after, and so on.
    ROAD[seed.status].reduce((order, step, index) => step(db, order, new Date(raised.getTime() + (index + 1) * HOUR_MS)), findOrder(db, id)!);
  }
}
