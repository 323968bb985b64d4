import { Hono, type Context } from 'hono';
import type { SandboxDeps } from '../deps';
import { mechanicOrdersJson, orderDetailJson } from '../db/orderJson';
import { findOrder, type OrderRow } from '../db/orderQueries';
import { MAX_AMOUNT, parseAmount, parseIsoDate } from '../domain/inputRules';
import { SERVICE_OUTCOMES, START_SERVICE } from '../domain/statuses';
import { checkCustomerOtp, quote, reject, reportService, sendCosts, startService } from '../domain/workflow';
import { invalid, notFound } from '../domain/apiError';
import { requirePartner, type PartnerEnv } from '../http/auth';
import { readJsonBody } from '../http/jsonBody';
import { publicOrigin } from '../http/publicOrigin';

const MAX_REASON_LENGTH = 500;
const MAX_SLOT_LENGTH = 40;

const OUTCOME_MESSAGES: Record<string, string> = {
  [SERVICE_OUTCOMES.completed]: 'Service marked as complete.',
  [SERVICE_OUTCOMES.reschedule]: 'The visit has been rescheduled.',
  [SERVICE_OUTCOMES.notCompletable]: 'The order has been closed as incomplete.',
};

function checkedDate(text: string): string {
  if (parseIsoDate(text) === undefined) throw invalid('Please choose a valid date (yyyy-MM-dd).');
  return text;
}

function checkedSlot(text: string): string {
  const slot = text.trim();
  if (slot === '') throw invalid('Please choose a time slot.');
  if (slot.length > MAX_SLOT_LENGTH) throw invalid('The time slot is too long.');
  return slot;
}

function checkedReason(text: string, missing: string): string {
  const reason = text.trim();
  if (reason === '') throw invalid(missing);
  if (reason.length > MAX_REASON_LENGTH) throw invalid('The reason is too long.');
  return reason;
}

function checkedCost(value: number, label: string): number {
  if (value < 0 || value > MAX_AMOUNT) throw invalid(`The ${label} must be between 0 and ${MAX_AMOUNT}.`);
  return value;
}

/** A success reply around "data" that is JSON (as UTF-8 bytes) already. */
const jsonReply = (c: Context, message: string, data: Buffer) =>
  c.body(Buffer.concat([Buffer.from(`{"status":true,"message":${JSON.stringify(message)},"data":`), data, Buffer.from('}')]), 200, {
    'Content-Type': 'application/json',
  });

/** The service requests of the signed-in partner and every move the partner makes on them. */
export function orderRoutes(deps: SandboxDeps) {
  const routes = new Hono<PartnerEnv>();
  const signedIn = requirePartner(deps);

  /** The partner's own order; another partner's order is as unknown as a missing one. */
  function ownOrder(c: Context<PartnerEnv>, id: number): OrderRow {
    const order = findOrder(deps.db, id);
    if (order === undefined || order.mechanic_id !== c.get('vendorId')) throw notFound('Order not found.');
    return order;
  }

  /** Runs one change of an order in a transaction: a refusal leaves the database as it was. */
  const change = (work: () => string) => deps.db.transaction(work)();

  routes.post('/mechanicOrders', signedIn, (c) => {
    return jsonReply(c, 'Orders loaded.', mechanicOrdersJson(deps.db, c.get('vendorId'), publicOrigin(c, deps.listenOrigin())));
  });

  routes.post('/mechanicOrderDetail', signedIn, async (c) => {
    const { order_id } = await readJsonBody(c, { order_id: 'int' });
    const order = ownOrder(c, order_id);
    return jsonReply(c, 'Order loaded.', orderDetailJson(deps.db, order.id, publicOrigin(c, deps.listenOrigin())) ?? Buffer.from('null'));
  });

  routes.post('/sendQuotation', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', visiting_charge: 'text', date: 'text', time: 'text' });
    const charge = body.visiting_charge.trim();
    if (charge === '') throw invalid('Please enter a visiting charge.');
    const visitingCharge = parseAmount(charge);
    if (visitingCharge === undefined) throw invalid('The visiting charge must be an amount in rupees, such as 350 or 350.50.');
    const quotation = { visitingCharge, date: checkedDate(body.date), time: checkedSlot(body.time) };
    const message = change(() => {
      quote(deps.db, ownOrder(c, body.order_id), quotation, deps.now());
      return 'Your quotation has been sent to the customer.';
    });
    return c.json({ status: true, message });
  });

  routes.post('/rejectOrder', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', reason: 'text' });
    const reason = checkedReason(body.reason, 'Please select a reason for rejecting this request.');
    const message = change(() => {
      reject(deps.db, ownOrder(c, body.order_id), reason, deps.now());
      return 'The request has been rejected.';
    });
    return c.json({ status: true, message });
  });

  routes.post('/verifyOtpStatus', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', otp: 'text' });
    // No transaction: a wrong code must stay counted although the check is refused.
    checkCustomerOtp(deps.db, ownOrder(c, body.order_id), body.otp, deps.now());
    return c.json({ status: true, message: 'OTP verified successfully.' });
  });

  routes.post('/update/status', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', status: 'text' });
    if (body.status !== START_SERVICE) throw invalid(`The status can only be set to "${START_SERVICE}".`);
    const message = change(() => {
      startService(deps.db, ownOrder(c, body.order_id), deps.now());
      return 'The service has started.';
    });
    return c.json({ status: true, message });
  });

  routes.post('/updateBookingStatus', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', data: 'text', reason: 'text', date: 'text', time_slot: 'text' });
    const report = { data: body.data, reason: '', date: '', timeSlot: '' };
    if (body.data === SERVICE_OUTCOMES.reschedule) {
      report.date = checkedDate(body.date);
      report.timeSlot = checkedSlot(body.time_slot);
    } else if (body.data === SERVICE_OUTCOMES.notCompletable) {
      report.reason = checkedReason(body.reason, 'Please give the reason the service cannot be completed.');
    } else if (body.data !== SERVICE_OUTCOMES.completed) {
      throw invalid('Unknown service outcome.');
    }
    const message = change(() => {
      reportService(deps.db, ownOrder(c, body.order_id), report, deps.now());
      return OUTCOME_MESSAGES[report.data]!;
    });
    return c.json({ status: true, message });
  });

  routes.post('/updateCosts', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', labour_cost: 'int', part_cost: 'int' });
    const labour = checkedCost(body.labour_cost, 'labour cost');
    const parts = checkedCost(body.part_cost, 'parts cost');
    const message = change(() => {
      sendCosts(deps.db, ownOrder(c, body.order_id), labour, parts, deps.now());
      return 'The payment link has been sent to the customer.';
    });
    return c.json({ status: true, message });
  });

  return routes;
}
