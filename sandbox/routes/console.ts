/*
 * Serves the console page on which a local user acts as the customer, raising requests and moving
 * existing orders. A post is read and checked, written in a database transaction, followed by a
 * notification, and answered with a redirect whose query picks the notice that the page shows.
 * Refusals are thrown as ApiError and drawn into the same page with an error status, while other
 * errors pass through to the server. State lives in the database and time comes from `deps.now()`,
 * so nothing is kept between requests here.
 */
import { Hono, type Context } from 'hono';
import type { SandboxDeps } from '../deps';
import { allMachines, findCategory, findMachine } from '../db/catalogue';
import { createRequest } from '../db/newRequests';
import { consoleOrders, findOrder } from '../db/orderQueries';
import { allVendors, findVendor, findVendorByPhone } from '../db/vendors';
import { consolePage, CUSTOMER_ACTIONS, REQUEST_FIELDS, type RequestForm } from '../console/consolePage';
import { DEMO_PHONE } from '../domain/devCodes';
import { isPhoneNumber, parseIsoDate, toDayMonthYear, toIsoDate } from '../domain/inputRules';
import { ISSUE_VIDEO_PATH, samplePhotos } from '../domain/sampleMedia';
import { BOOKING_TYPES, CUSTOMER_SLOTS } from '../domain/timeSlots';
import { customerMove } from '../domain/workflow';
import { ApiError, invalid, notFound } from '../domain/apiError';
import { readFormBody } from '../http/formBody';
import { loopbackOnly, ownOriginPostsOnly } from '../http/loopback';
import { notifyAfterMove, notifyOrder } from '../push/orderNotices';
import { bodyLimit, MAX_JSON_BYTES } from '../http/limits';
import { SEED_CATEGORIES } from '../seed/catalogue';

const MAX_TEXT = 200;

/**
 * The keys are the `notice` values that the redirects below put in the query: `raised` for a new
 * request, otherwise the action's own name. An action without an entry here would still work, but
 * the page would show no notice after it.
 */
const NOTICES: Record<string, string> = {
  raised: 'New request raised',
  accept: 'Quotation accepted: the order is now "Confirmed"',
  decline: 'Quotation declined: the order is now "Not Selected"',
  'open-payment': 'Payment link opened: the order is now "Payment Pending"',
  pay: 'Payment made: the order is now "Payment Received"',
  close: 'Order closed',
};

function defaultForm(deps: SandboxDeps): RequestForm {
  // Counts from the injected clock, so the suggested visit date follows a test's clock too.
  const tomorrow = new Date(deps.now().getTime() + 24 * 3600 * 1000);
  // The ids fall back to an empty string when the demo partner or a first machine is not found,
  // which leaves the page usable. For the two media fields '1' means on, and an empty string means
  // off.
  return {
    partner_id: String(findVendorByPhone(deps.db, DEMO_PHONE)?.id ?? ''),
    machine_id: String(allMachines(deps.db)[0]?.id ?? ''),
    type: 'Repair',
    description: 'The machine stops in the middle of a cycle and makes a grinding noise.',
    full_name: 'Priya Sharma',
    mobile: '9811122233',
    address: 'Plot 14, Industrial Area Phase 2',
    apartment_building: 'Unit B',
    pincode: '110020',
    landmark: 'Near the water tank',
    date: toIsoDate(tomorrow),
    timeslot: CUSTOMER_SLOTS[0]!,
    with_photos: '1',
    with_video: '',
  };
}

function render(deps: SandboxDeps, c: Context, options: { form?: RequestForm; notice?: string; error?: string; status?: 200 | 400 | 404 | 409 | 413 | 422 }) {
  // The joined columns are taken out by name so that `order` keeps just the remaining ones. A null
  // name, date or slot becomes an empty string for the page.
  const orders = consoleOrders(deps.db).map(({ partner_name, machine_name, customer_name, visit_date, visit_slot, ...order }) => ({
    order,
    partnerName: partner_name,
    machineName: machine_name,
    customerName: customer_name ?? '',
    visitDate: visit_date ?? '',
    visitSlot: visit_slot ?? '',
  }));
  // `notice` and `error` are left out entirely when not given, instead of being present with the
  // value undefined.
  const view = {
    orders,
    partners: allVendors(deps.db),
    machines: allMachines(deps.db),
    form: options.form ?? defaultForm(deps),
    ...(options.notice === undefined ? {} : { notice: options.notice }),
    ...(options.error === undefined ? {} : { error: options.error }),
  };
  return c.html(consolePage(view), options.status ?? 200);
}

function readForm(body: Record<string, unknown>): RequestForm {
  const form = {} as RequestForm;
  // Copies just the known fields, so extra posted names are dropped. A missing field or a value
  // that is not a string becomes empty text, which lets the checks call `trim()` without testing
  // the type first.
  for (const field of REQUEST_FIELDS) {
    const value = body[field];
    form[field] = typeof value === 'string' ? value : '';
  }
  return form;
}

/**
 * Throws at the first broken rule, so the customer sees one message at a time, and returns the
 * trimmed values in the shape `createRequest` takes. It writes nothing, so a refusal here leaves
 * the database as it was.
 */
function checkRequest(deps: SandboxDeps, form: RequestForm) {
  const partner = findVendor(deps.db, Number(form.partner_id));
  if (partner === undefined) throw invalid('Please choose a partner.');
  const machine = findMachine(deps.db, Number(form.machine_id));
  if (machine === undefined) throw invalid('Please choose a machine.');
  if (!(BOOKING_TYPES as readonly string[]).includes(form.type)) throw invalid('Please choose a booking type.');
  const texts = ['full_name', 'address', 'apartment_building', 'landmark', 'description'] as const;
  // Lengths are measured after trimming: a 200-character address with spaces around it passes,
  // while 201 characters are refused. The description may have 500.
  if (texts.some((field) => form[field].trim().length > (field === 'description' ? 500 : MAX_TEXT))) {
    throw invalid('One of the texts is too long.');
  }
  if (form.full_name.trim() === '') throw invalid("Please enter the customer's name.");
  if (!isPhoneNumber(form.mobile.trim())) throw invalid('Please enter a 10-digit customer mobile number.');
  if (form.address.trim() === '') throw invalid('Please enter the visit address.');
  if (!/^\d{6}$/.test(form.pincode.trim())) throw invalid('Please enter a 6-digit PIN code.');
  const date = parseIsoDate(form.date);
  if (date === undefined) throw invalid('Please choose a visit date.');
  if (!CUSTOMER_SLOTS.includes(form.timeslot)) throw invalid('Please choose a time slot.');
  // The machine's category row gives a slug, and the seed entry with that slug gives the kind that
  // selects the sample photos. If either lookup finds nothing, the pneumatic photos are used.
  const slug = findCategory(deps.db, machine.category_id)?.category_slug;
  const kind = SEED_CATEGORIES.find((category) => category.slug === slug)?.kind ?? 'pneumatic';
  return {
    mechanicId: partner.id,
    machineId: machine.id,
    type: form.type,
    description: form.description.trim(),
    images: form.with_photos === '1' ? samplePhotos(kind) : [],
    videos: form.with_video === '1' ? [ISSUE_VIDEO_PATH] : [],
    customer: { fullName: form.full_name.trim(), mobile: form.mobile.trim() },
    visit: {
      address: form.address.trim(),
      apartmentBuilding: form.apartment_building.trim(),
      pincode: form.pincode.trim(),
      landmark: form.landmark.trim(),
      remark: '',
      date: toDayMonthYear(date),
      timeslot: form.timeslot,
    },
  };
}

/**
 * Narrows an error's status to those `render` accepts. The four listed statuses pass unchanged,
 * and another one, such as 429, is sent as 422.
 */
const refusalStatus = (error: ApiError) =>
  error.status === 400 || error.status === 404 || error.status === 409 || error.status === 413 ? error.status : 422;

/**
 * The customer console: a page that plays the customer's side of every order. Only reachable from
 * this machine; its forms post back here and redirect to the page.
 */
export function consoleRoutes(deps: SandboxDeps) {
  const routes = new Hono();
  // Hono runs matching handlers in the order they were registered, so these guards must stay above
  // the routes. The size limit in particular has to be in place before a handler reads the form.
  routes.use('/sandbox', loopbackOnly);
  routes.use('/sandbox/*', loopbackOnly);
  routes.use('/sandbox/*', ownOriginPostsOnly);
  routes.use('/sandbox/*', bodyLimit(MAX_JSON_BYTES, 'The form is too large.'));

  routes.get('/sandbox', (c) => {
    const key = c.req.query('notice') ?? '';
    const order = findOrder(deps.db, Number(c.req.query('order')));
    // The query only selects a text from the table, so a link cannot put its own words on the
    // page. `Object.hasOwn` keeps a key such as `toString` from finding an inherited property. The
    // order's counter is added in brackets when the order exists.
    const notice = Object.hasOwn(NOTICES, key) ? `${NOTICES[key]}${order ? ` (${order.order_id_counter})` : ''}.` : undefined;
    return render(deps, c, notice === undefined ? {} : { notice });
  });

  routes.post('/sandbox/requests', async (c) => {
    // Declared outside the `try` so that the `catch` can show the typed values again. It is still
    // undefined when the body itself could not be read, and the page then falls back to the
    // default form.
    let form: RequestForm | undefined;
    try {
      form = readForm(await readFormBody(c, 'The form could not be read. Please send it again from the console.'));
      const request = checkRequest(deps, form);
      const id = deps.db.transaction(() => createRequest(deps.db, request, deps.now()))();
      // Runs after the transaction has returned, so a request that was rolled back is not
      // announced.
      notifyOrder(deps, id, 'raised');
      // A 303 makes the browser fetch the page with GET, so reloading it does not raise the
      // request again. The fragment jumps to the new order's row.
      return c.redirect(`/sandbox?notice=raised&order=${id}#order-${id}`, 303);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return render(deps, c, { ...(form === undefined ? {} : { form }), error: error.message, status: refusalStatus(error) });
    }
  });

  routes.post('/sandbox/orders/:id/:action', (c) => {
    const action = CUSTOMER_ACTIONS.find((entry) => entry.action === c.req.param('action'));
    try {
      // Thrown inside the `try`, so an unknown action gets the console page with a 404, as an
      // unknown order does.
      if (action === undefined) throw notFound('Unknown action.');
      const id = Number(c.req.param('id'));
      // Finding the order and moving it share one transaction, so the move is judged on the row
      // just read, and a throw from either step undoes any writes.
      deps.db.transaction(() => {
        const order = findOrder(deps.db, id);
        if (order === undefined) throw notFound('Order not found.');
        customerMove(deps.db, order, action.move, deps.now());
      })();
      notifyAfterMove(deps, id, action.move);
      return c.redirect(`/sandbox?notice=${action.action}&order=${id}#order-${id}`, 303);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return render(deps, c, { error: error.message, status: refusalStatus(error) });
    }
  });

  return routes;
}
