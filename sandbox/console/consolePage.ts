/*
 * Renders the customer console as one HTML page on the server, without any script: its controls
 * are links and forms that post back. consolePage sets the frame and the messages, newRequestForm
 * draws the form from the values in the view, and orderRow turns each order into a table row whose
 * last cell comes from actionsFor. The constant lists tie the pieces together: field names,
 * customer moves and column headings are each declared once and read where they are needed.
 * Nothing here changes an order; the page only shows what the view holds.
 */
import { html } from 'hono/html';
import type { MachineRow } from '../db/catalogue';
import type { OrderRow } from '../db/orderQueries';
import type { VendorRow } from '../db/vendors';
import { DEMO_PHONE, DEV_OTP, UNREGISTERED_PHONE } from '../domain/devCodes';
import { BOOKING_TYPES, CUSTOMER_SLOTS } from '../domain/timeSlots';
import { canMove } from '../domain/moves';
import type { CustomerMove } from '../domain/workflow';

/** One order as the console's table shows it. */
export interface ConsoleOrder {
  /**
   * The database row itself, from which the cells read status, OTP and amounts; the strings beside
   * it arrive ready to print.
   */
  order: OrderRow;
  partnerName: string;
  machineName: string;
  customerName: string;
  visitDate: string;
  visitSlot: string;
}

/** The typed values of the new-request form, kept when a submission is refused. */
export type RequestForm = Record<(typeof REQUEST_FIELDS)[number], string>;

/**
 * The one list of field names, from which RequestForm gets its keys. A name added here becomes
 * required wherever a RequestForm is built, but its input has to be added to newRequestForm by
 * hand, under the same name.
 */
export const REQUEST_FIELDS = [
  'partner_id',
  'machine_id',
  'type',
  'description',
  'full_name',
  'mobile',
  'address',
  'apartment_building',
  'pincode',
  'landmark',
  'date',
  'timeslot',
  'with_photos',
  'with_video',
] as const;

/**
 * Everything the page needs for one rendering. The messages are left out when there is nothing to
 * say: the page tests for undefined, so an empty string would still draw an empty box.
 */
export interface ConsoleView {
  orders: readonly ConsoleOrder[];
  partners: readonly VendorRow[];
  machines: readonly MachineRow[];
  /**
   * Needed on a first visit too, since the inputs take their starting values from it.
   */
  form: RequestForm;
  notice?: string;
  error?: string;
}

/** The customer's buttons, in the order they appear, for the moves the console can make. */
export const CUSTOMER_ACTIONS: ReadonlyArray<{ move: CustomerMove; action: string; label: string }> = [
  { move: 'customerAccepts', action: 'accept', label: 'Accept quotation' },
  { move: 'customerDeclines', action: 'decline', label: 'Decline quotation' },
  { move: 'customerOpensPayment', action: 'open-payment', label: 'Open payment link' },
  { move: 'customerPays', action: 'pay', label: 'Pay now' },
  { move: 'closeOrder', action: 'close', label: 'Close order' },
];

/** The orders table's columns; on a phone each cell shows its column's name beside it. */
const COLUMNS = ['Order', 'Partner', 'Machine', 'Customer · visit', 'Status', 'Customer OTP', 'Quotation', 'Bill', 'Customer actions'];
/**
 * Looked up by heading, so it follows the column when others move (now index 5). If the heading is
 * renamed in COLUMNS alone, this becomes -1 and no cell gets the OTP style.
 */
const OTP_COLUMN = COLUMNS.indexOf('Customer OTP');

/** Statuses after which nobody acts on the order any more. */
const FINAL_STATUSES: readonly string[] = ['Rejected', 'Not Selected', 'Closed Incomplete', 'Closed'];

/**
 * On narrow screens the table head is hidden, and td::before prints the column name from the
 * cell's data-label attribute, which orderRow sets. Each cell is then a grid of two columns, the
 * label and the content.
 */
const STYLE = `
  body { font: 14px/1.45 system-ui, sans-serif; margin: 0; color: #212121; background: #FAFAFA; }
  header { background: #FF8939; color: #fff; padding: 14px 20px; }
  header h1 { margin: 0; font-size: 20px; }
  main { padding: 16px 20px 40px; }
  section { background: #fff; border-radius: 10px; box-shadow: 0 1px 4px rgba(0,0,0,.08); padding: 14px 16px; margin-bottom: 16px; }
  h2 { font-size: 16px; margin: 0 0 10px; }
  .notice { background: #E8F5E9; color: #1B5E20; padding: 10px 14px; border-radius: 8px; margin-bottom: 16px; }
  .error { background: #FFEBEE; color: #B71C1C; padding: 10px 14px; border-radius: 8px; margin-bottom: 16px; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; padding: 6px 8px; border-bottom: 1px solid #EEE; vertical-align: top; }
  th { font-size: 12px; color: #757575; text-transform: uppercase; }
  .otp { font: 600 16px ui-monospace, monospace; letter-spacing: 2px; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: 10px 14px; }
  label { display: flex; flex-direction: column; font-size: 12px; color: #616161; gap: 3px; }
  label.check { flex-direction: row; align-items: center; gap: 6px; font-size: 14px; color: #212121; }
  input, select, textarea { font: inherit; padding: 6px 8px; border: 1px solid #BDBDBD; border-radius: 6px; }
  button { font: inherit; border: 0; border-radius: 6px; padding: 6px 10px; background: #FF8939; color: #fff; cursor: pointer; }
  button.secondary { background: #E0E0E0; color: #212121; }
  form.inline { display: inline; margin: 0 4px 4px 0; }
  code { background: #F5F5F5; padding: 1px 4px; border-radius: 4px; }
  /* On a phone each order is a card: one line per column, its name on the left. */
  @media (max-width: 599px) {
    main { padding: 12px 10px 32px; }
    section { padding: 12px; }
    thead { display: none; }
    table, tbody, tr, td { display: block; width: 100%; box-sizing: border-box; }
    tr { border: 1px solid #EEE; border-radius: 8px; padding: 6px 10px; margin-bottom: 10px; }
    td { display: grid; grid-template-columns: 38% 1fr; gap: 8px; border-bottom: 1px solid #F5F5F5; padding: 6px 0; overflow-wrap: anywhere; }
    td:last-child { border-bottom: 0; }
    td::before { content: attr(data-label); font: 12px/1.45 system-ui, sans-serif; letter-spacing: normal; color: #757575; text-transform: uppercase; }
    .grid { grid-template-columns: 1fr; }
    label { min-width: 0; }
    label > input, label > select, label > textarea { width: 100%; min-width: 0; }
  }
`;

/**
 * Compares as text because ids may be numbers while the form holds strings: 3 matches "3". When no
 * option matches, none is marked and the browser shows the first one.
 */
function option(value: string | number, label: string, selected: string) {
  return html`<option value="${value}" ${String(value) === selected ? 'selected' : ''}>${label}</option>`;
}

/**
 * Fills every control from the view's form, so the values typed in a refused submission come back.
 * The name attributes are the keys of RequestForm. The required and maxlength attributes act only
 * in the browser, so they guarantee nothing about what is posted.
 */
function newRequestForm(view: ConsoleView) {
  const { form } = view;
  return html`<section>
    <h2>Raise a new request</h2>
    <form method="post" action="/sandbox/requests">
      <div class="grid">
        <label>Partner<select name="partner_id">${view.partners.map((p) => option(p.id, `${p.name || 'Unnamed'} (${p.phone})`, form.partner_id))}</select></label>
        <label>Machine<select name="machine_id">${view.machines.map((m) => option(m.id, `${m.name} · Model No. ${m.model_name}`, form.machine_id))}</select></label>
        <label>Booking type<select name="type">${BOOKING_TYPES.map((t) => option(t, t, form.type))}</select></label>
        <label>Customer name<input name="full_name" value="${form.full_name}" required maxlength="100"></label>
        <label>Customer mobile<input name="mobile" value="${form.mobile}" required inputmode="numeric" maxlength="10"></label>
        <label>Address<input name="address" value="${form.address}" required maxlength="200"></label>
        <label>Apartment/Building<input name="apartment_building" value="${form.apartment_building}" maxlength="200"></label>
        <label>PIN code<input name="pincode" value="${form.pincode}" required inputmode="numeric" maxlength="6"></label>
        <label>Landmark<input name="landmark" value="${form.landmark}" maxlength="200"></label>
        <label>Visit date<input type="date" name="date" value="${form.date}" required></label>
        <label>Time slot<select name="timeslot">${CUSTOMER_SLOTS.map((s) => option(s, s, form.timeslot))}</select></label>
      </div>
      <p><label>Description of the issue<textarea name="description" rows="2" maxlength="500">${form.description}</textarea></label></p>
      <p>
        <label class="check"><input type="checkbox" name="with_photos" value="1" ${form.with_photos === '1' ? 'checked' : ''}> Attach sample photos</label>
        <label class="check"><input type="checkbox" name="with_video" value="1" ${form.with_video === '1' ? 'checked' : ''}> Attach a sample video</label>
      </p>
      <button type="submit">Raise request</button>
    </form>
  </section>`;
}

/**
 * Offers the moves that canMove allows for this order, so the buttons follow the workflow's rules
 * without repeating them. Each button is a form of its own that posts to the order's id and the
 * action's name, such as /sandbox/orders/7/accept for order 7.
 */
function actionsFor(order: OrderRow) {
  const buttons = CUSTOMER_ACTIONS.filter(({ move }) => canMove(order, move)).map(
    ({ action, label }) =>
      html`<form class="inline" method="post" action="/sandbox/orders/${order.id}/${action}"><button type="submit" class="${action === 'decline' ? 'secondary' : ''}">${label}</button></form>`,
  );
  // The text below appears only when the customer can do nothing. An order in a final status that
  // still allows a move shows its button instead of "Finished".
  if (buttons.length > 0) return buttons;
  // Goes by the partner's side of the order, mechanic_status, not by status. A status missing from
  // the list reads as waiting for the partner.
  const finished = FINAL_STATUSES.includes(order.mechanic_status);
  return html`<span style="color:#9E9E9E">${finished ? 'Finished' : 'Waiting for the partner'}</span>`;
}

/**
 * Builds one table row. The cells are matched to COLUMNS by position alone, so a column added,
 * removed or moved there needs the same change in the cells here, or the labels and the OTP style
 * land on the wrong values.
 */
function orderRow({ order, partnerName, machineName, customerName, visitDate, visitSlot }: ConsoleOrder) {
  // An empty date stands for "no quotation yet" and shows a dash. The bill tests for null instead,
  // so a total of 0 still prints as Rs.0.
  const quotation = order.date === '' ? '–' : html`Rs.${order.visiting_charge}<br>${order.date}<br>${order.time}`;
  const cells = [
    html`<strong>${order.order_id_counter}</strong><br><small>id ${order.id}</small>`,
    partnerName,
    machineName,
    html`${customerName}<br><small>${visitDate} · ${visitSlot}</small>`,
    html`<strong>${order.mechanic_status}</strong><br><small>${order.status}</small>`,
    order.customer_otp,
    quotation,
    order.total === null ? '–' : `Rs.${order.total}`,
    actionsFor(order),
  ];
  // The class attribute is built with html because a plain string would have its quotes escaped.
  // The div keeps a cell's content together as one grid item on a phone; without it, each element
  // inside would take a grid place of its own.
  return html`<tr id="order-${order.id}">${cells.map(
    (cell, index) => html`<td data-label="${COLUMNS[index]!}"${index === OTP_COLUMN ? html` class="otp"` : ''}><div>${cell}</div></td>`,
  )}</tr>`;
}

/** The whole console page; every value is escaped by the `html` template. */
export function consolePage(view: ConsoleView) {
  // The notice and the error are independent, so both can show. Their roles let screen readers
  // tell a status message from an alert. Parts made with html go in as markup, while plain strings
  // are escaped.
  return html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Customer console · ZT Partner sandbox</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>Customer console</h1><div>Play the customer of the ZT Partner sandbox.</div></header>
<main>
  <p style="margin: 0 0 12px"><a href="/productscreen">Customer preview</a>: the app's catalogue, cart and visit-details screens.</p>
  ${view.notice === undefined ? '' : html`<div class="notice" role="status">${view.notice}</div>`}
  ${view.error === undefined ? '' : html`<div class="error" role="alert">${view.error}</div>`}
  <section>
    <h2>Signing in to the app</h2>
    <p>Demo partner: phone <code>${DEMO_PHONE}</code>. To try sign-up, use <code>${UNREGISTERED_PHONE}</code>.
    The sign-in OTP is always <code>${DEV_OTP}</code>. A partner asks the customer for the order's
    <em>customer OTP</em> below to start and finish a service.</p>
  </section>
  ${newRequestForm(view)}
  <section>
    <h2>Orders</h2>
    <table>
      <thead><tr>${COLUMNS.map((column) => html`<th>${column}</th>`)}</tr></thead>
      <tbody>${view.orders.map(orderRow)}</tbody>
    </table>
  </section>
</main>
</body>
</html>`;
}
