/*
 * Takes a partner's requests about orders and turns them into workflow calls on the database. A
 * body is read and its plain values are checked first. The order is then looked up by id and
 * owner, and the workflow step runs on the row that was found. Changes mostly go through a
 * synchronous transaction, so whatever needs awaiting has to be done before it opens. Refusals are
 * thrown as functions of the message set, which lets the wording follow the language of the
 * request. The two read routes splice ready-made JSON bytes into the reply instead of parsing and
 * serialising them again.
 */
import { Hono, type Context } from 'hono';
import type { SandboxDeps } from '../deps';
import { mechanicOrdersJson, orderDetailJson } from '../db/orderJson';
import { findOrder, type OrderRow } from '../db/orderQueries';
import { hasHiddenCharacters, isBlank, MAX_AMOUNT, parseAmount, parseIsoDate, toIsoDate } from '../domain/inputRules';
import { SERVICE_OUTCOMES, START_SERVICE } from '../domain/statuses';
import { checkCustomerOtp, quote, reject, reportService, sendCosts, startService } from '../domain/workflow';
import { invalid, notFound, type Said } from '../domain/apiError';
import type { Messages } from '../domain/messages/en';
import { requirePartner, type PartnerEnv } from '../http/auth';
import { readJsonBody } from '../http/jsonBody';
import { wordsFor } from '../http/language';
import { publicOrigin } from '../http/publicOrigin';

/**
 * Both limits count UTF-16 units of the trimmed text, and a text of exactly that length still
 * passes.
 */
const MAX_REASON_LENGTH = 500;
const MAX_SLOT_LENGTH = 40;

/**
 * Keyed by the same constants that /updateBookingStatus accepts. A new outcome needs an entry here
 * as well as a branch there: without the entry the lookup throws inside the transaction and the
 * report is rolled back.
 */
const OUTCOME_MESSAGES: Record<string, (words: Messages) => string> = {
  [SERVICE_OUTCOMES.completed]: (words) => words.serviceCompleted,
  [SERVICE_OUTCOMES.reschedule]: (words) => words.rescheduled,
  [SERVICE_OUTCOMES.notCompletable]: (words) => words.closedIncomplete,
};

/** The earliest day that is today somewhere: a partner west of here may still be on yesterday. */
const EARLIEST_TIME_ZONE_MS = 12 * 3600 * 1000;

/** A visit's day: a real date, not before today. */
function checkedDate(text: string, now: Date): string {
  // Has to come before the comparison below, which compares plain text and gives the order of days
  // only for year-month-day dates with leading zeros.
  if (parseIsoDate(text) === undefined) throw invalid((words) => words.dateInvalid);
  // If the clock reads 05:00 on 10 March, twelve hours back is 17:00 on 9 March: a visit on 9
  // March passes, one on 8 March is refused.
  if (text < toIsoDate(new Date(now.getTime() - EARLIEST_TIME_ZONE_MS))) throw invalid((words) => words.datePast);
  return text;
}

/**
 * The slot stays free text: it is trimmed and measured, not read as a time.
 */
function checkedSlot(text: string): string {
  const slot = text.trim();
  if (slot === '') throw invalid((words) => words.slotMissing);
  if (slot.length > MAX_SLOT_LENGTH) throw invalid((words) => words.slotTooLong);
  return slot;
}

/** A reason the customer can read: something visible, and no control characters but line breaks and tabs. */
function checkedReason(text: string, missing: Said): string {
  // Trimming first means the limit counts, and the caller gets, only what stands between the outer
  // spaces. The caller supplies `missing` because a rejection and an incomplete visit ask for
  // their reason in different words.
  const reason = text.trim();
  if (isBlank(reason)) throw invalid(missing);
  if (hasHiddenCharacters(reason)) throw invalid((words) => words.reasonUnprintable);
  if (reason.length > MAX_REASON_LENGTH) throw invalid((words) => words.reasonTooLong);
  return reason;
}

/**
 * Zero and MAX_AMOUNT themselves are accepted. `range` first picks the message from the language's
 * words and then receives the limit, so the text states the same maximum that is tested here.
 */
function checkedCost(value: number, range: (words: Messages) => (max: number) => string): number {
  if (value < 0 || value > MAX_AMOUNT) throw invalid((words) => range(words)(MAX_AMOUNT));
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
  // One middleware instance shared by the routes below. The handlers read vendorId from the
  // context without checking it, so a new route must list this before its handler.
  const signedIn = requirePartner(deps);

  /** The partner's own order; another partner's order is as unknown as a missing one. */
  function ownOrder(c: Context<PartnerEnv>, id: number): OrderRow {
    const order = findOrder(deps.db, id);
    // Both cases end in the same refusal, so a partner trying out ids cannot learn which orders
    // exist.
    if (order === undefined || order.mechanic_id !== c.get('vendorId')) throw notFound((words) => words.orderNotFound);
    return order;
  }

  /** Runs one change of an order in a transaction: a refusal leaves the database as it was. */
  const change = (work: () => string) => deps.db.transaction(work)();

  routes.post('/mechanicOrders', signedIn, (c) => {
    return jsonReply(c, wordsFor(c).ordersLoaded, mechanicOrdersJson(deps.db, c.get('vendorId'), publicOrigin(c, deps.listenOrigin())));
  });

  routes.post('/mechanicOrderDetail', signedIn, async (c) => {
    const { order_id } = await readJsonBody(c, { order_id: 'int' });
    const order = ownOrder(c, order_id);
    // The detail may come back undefined; the text null then keeps the spliced reply valid JSON.
    return jsonReply(c, wordsFor(c).orderLoaded, orderDetailJson(deps.db, order.id, publicOrigin(c, deps.listenOrigin())) ?? Buffer.from('null'));
  });

  routes.post('/sendQuotation', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', visiting_charge: 'text', date: 'text', time: 'text' });
    // The charge arrives as text, so a field left empty gets a different message from one that is
    // no amount.
    const charge = body.visiting_charge.trim();
    if (charge === '') throw invalid((words) => words.chargeMissing);
    const visitingCharge = parseAmount(charge);
    if (visitingCharge === undefined) throw invalid((words) => words.chargeInvalid);
    // Checked before the transaction opens, the date ahead of the slot: when both are wrong, the
    // partner hears about the date.
    const quotation = { visitingCharge, date: checkedDate(body.date, deps.now()), time: checkedSlot(body.time) };
    const message = change(() => {
      // The order is looked up inside the transaction, so quote judges the row as it stands when
      // the change is made. The other changing routes that use `change` do the same.
      quote(deps.db, ownOrder(c, body.order_id), quotation, deps.now());
      return wordsFor(c).quotationSent;
    });
    return c.json({ status: true, message });
  });

  routes.post('/rejectOrder', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', reason: 'text' });
    const reason = checkedReason(body.reason, (words) => words.rejectReasonMissing);
    const message = change(() => {
      reject(deps.db, ownOrder(c, body.order_id), reason, deps.now());
      return wordsFor(c).requestRejected;
    });
    return c.json({ status: true, message });
  });

  routes.post('/verifyOtpStatus', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', otp: 'text' });
    // No transaction: a wrong code must stay counted although the check is refused.
    checkCustomerOtp(deps.db, ownOrder(c, body.order_id), body.otp, deps.now());
    // The result of checkCustomerOtp is not looked at: a refusal has to arrive as a throw, or this
    // success reply would go out.
    return c.json({ status: true, message: wordsFor(c).customerCodeChecked });
  });

  routes.post('/update/status', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', status: 'text' });
    if (body.status !== START_SERVICE) throw invalid((words) => words.statusOnly(START_SERVICE));
    const message = change(() => {
      startService(deps.db, ownOrder(c, body.order_id), deps.now());
      return wordsFor(c).serviceStarted;
    });
    return c.json({ status: true, message });
  });

  routes.post('/updateBookingStatus', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', data: 'text', reason: 'text', date: 'text', time_slot: 'text' });
    // Starts empty and takes over only what the chosen outcome calls for. A reason sent along with
    // a reschedule, for example, is dropped and neither checked nor reported.
    const report = { data: body.data, reason: '', date: '', timeSlot: '' };
    if (body.data === SERVICE_OUTCOMES.reschedule) {
      report.date = checkedDate(body.date, deps.now());
      report.timeSlot = checkedSlot(body.time_slot);
    } else if (body.data === SERVICE_OUTCOMES.notCompletable) {
      report.reason = checkedReason(body.reason, (words) => words.incompleteReasonMissing);
    } else if (body.data !== SERVICE_OUTCOMES.completed) {
      throw invalid((words) => words.unknownOutcome);
    }
    const message = change(() => {
      reportService(deps.db, ownOrder(c, body.order_id), report, deps.now());
      // The `!` holds because the branches above have already refused a value that is not one of
      // the three outcomes in the table.
      return OUTCOME_MESSAGES[report.data]!(wordsFor(c));
    });
    return c.json({ status: true, message });
  });

  routes.post('/updateCosts', signedIn, async (c) => {
    const body = await readJsonBody(c, { order_id: 'int', labour_cost: 'int', part_cost: 'int' });
    const labour = checkedCost(body.labour_cost, (words) => words.labourCostRange);
    const parts = checkedCost(body.part_cost, (words) => words.partsCostRange);
    const message = change(() => {
      sendCosts(deps.db, ownOrder(c, body.order_id), labour, parts, deps.now());
      return wordsFor(c).paymentLinkSent;
    });
    return c.json({ status: true, message });
  });

  return routes;
}
