import { isoDay, type BilledJob } from './earnings';

/** The words of the file, in the language on screen: the header row and the two states of a job. */
export interface CsvLabels {
  readonly headers: readonly [orderNumber: string, day: string, client: string, machine: string, labour: string, parts: string, visiting: string, total: string, state: string];
  readonly paid: string;
  readonly due: string;
}

/** Spreadsheet apps read UTF-8 (₹, Hindi names) only after a byte-order mark. */
const BYTE_ORDER_MARK = '\uFEFF';
/** A cell a spreadsheet would run as a formula (or feed one): `=`, `+`, `-`, `@`, and a tab or a return before one. */
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** One text cell: made inert with a leading apostrophe when it looks like a formula, quoted when it must be. */
function textCell(value: string): string {
  const inert = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(inert) ? `"${inert.replaceAll('"', '""')}"` : inert;
}

/** Paise as rupees with two decimals and no sign of the currency, so a spreadsheet sums them. */
function amountCell(paise: number | undefined): string {
  if (paise === undefined) return '';
  const sign = paise < 0 ? '-' : '';
  const whole = Math.abs(paise);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The CSV of the billed jobs, one row each after the header, lines ended with CR LF. */
export function earningsCsv(jobs: readonly BilledJob[], labels: CsvLabels): string {
  const rows = jobs.map((job) =>
    [
      textCell(job.order.order_id_counter),
      isoDay(job.day),
      textCell(job.order.request_visit?.full_name ?? ''),
      textCell(job.order.cart?.machine?.name ?? ''),
      amountCell(job.labourPaise),
      amountCell(job.partsPaise),
      amountCell(job.visitingPaise),
      amountCell(job.totalPaise),
      textCell(job.paid ? labels.paid : labels.due),
    ].join(','),
  );
  return `${BYTE_ORDER_MARK}${[labels.headers.map(textCell).join(','), ...rows].join('\r\n')}\r\n`;
}

/** The file's name for the day it is made on: `earnings-2025-03-05.csv`. */
export function earningsCsvName(day: number): string {
  return `earnings-${isoDay(day)}.csv`;
}
