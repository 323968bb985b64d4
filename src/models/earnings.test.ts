/*
 * Pins the earnings sums, the amount parsing and the CSV export to exact values. `order` builds
 * `OrderData` records through the decoder, `ORDERS` spreads them around the edges of day, week and
 * month in India, and `TODAY` fixes the clock, so the results do not depend on when the tests run.
 * The sums, month groups, unreadable count and weekly figure share those orders, while the CSV
 * case builds its own.
 */
import { describe, expect, it } from 'vitest';
import { readSample, sampleCart, sampleOrder, sampleOrderMachine, sampleRequestVisit } from '../../test/support/sampleJson';
import { billedThisWeek, earningsOf, indiaToday, isoDay, paiseOf } from './earnings';
import { earningsCsv, earningsCsvName, type CsvLabels } from './earningsCsv';
import { OrderData } from './orderModel';

/** Wednesday 13 March 2030, 10:00 in India (04:30 UTC); its week runs from Monday the 11th. */
const TODAY = indiaToday(new Date('2030-03-13T04:30:00Z'));

let nextId = 1;
/**
 * Costs are given both as text and as numbers, since the decoder accepts either. Labour, parts and
 * visiting charge stay the same whatever `total` is, so the differing sums expected below can come
 * only from `total`.
 */
function order(status: string, updatedAt: string, total: number | string | null, fields: { client?: string; machine?: string; number?: string } = {}) {
  const id = nextId++;
  return OrderData.fromJson(
    readSample({
      ...sampleOrder(),
      id,
      order_id_counter: fields.number ?? `ORD${id}`,
      mechanic_status: status,
      updated_at: updatedAt,
      total,
      labour_cost: '1000.00',
      part_cost: 150.5,
      visiting_charge: '49.50',
      request_visit: { ...sampleRequestVisit(), full_name: fields.client ?? 'Asha Rao' },
      cart: { ...sampleCart(), machine: { ...sampleOrderMachine(), name: fields.machine ?? 'Lathe' } },
    }),
  );
}

const ORDERS = [
  order('Payment Received', '2030-03-13T02:00:00.000000Z', '1200'),
  // The 12th in UTC, already the 13th in India.
  order('Awaiting Payment', '2030-03-12T20:00:00.000000Z', 800.5),
  // Sunday the 10th in UTC, Monday the 11th in India: this week.
  order('Closed', '2030-03-10T19:00:00Z', '450.25'),
  // Without a zone: the backend's own wall clock, Sunday the 10th, last week.
  order('Payment Pending', '2030-03-10 23:00:00', 300),
  // February in UTC, the 1st of March in India.
  order('Closed', '2030-02-28T20:00:00Z', '1000.10'),
  order('Closed', '2030-02-10T06:00:00Z', 0.1),
  order('Payment Received', '2030-02-11T06:00:00Z', '0.2'),
  order('Payment Received', '2030-03-13T01:00:00Z', ''),
  order('Closed', 'yesterday', 500),
  order('Service Complete', '2030-03-13T01:00:00Z', 999),
];

describe('earnings on India\'s calendar, whatever the phone\'s zone', () => {
  // The 1 is the number of orders the list itself could not read; it is part of the expected
  // `earnings.unreadable`.
  const earnings = earningsOf(ORDERS, 1, TODAY);

  it('sums today, this week and this month in paise', () => {
    // Today is 1200 paid plus 800.50 due, which is 200050 paise. The week adds the closed 450.25,
    // and the month adds 300 due and 1000.10 paid; in each row `billed` equals `paid` plus `due`.
    expect([earnings.today, earnings.week, earnings.month]).toEqual([
      { billed: 200050, paid: 120000, due: 80050 },
      { billed: 245075, paid: 165025, due: 80050 },
      { billed: 375085, paid: 265035, due: 110050 },
    ]);
  });

  it('groups the billed jobs by month, newest first, with exact month totals', () => {
    expect(earnings.months.map((month) => [isoDay(month.start), month.sums.billed, month.jobs.map((job) => isoDay(job.day))])).toEqual([
      ['2030-03-01', 375085, ['2030-03-13', '2030-03-13', '2030-03-11', '2030-03-10', '2030-03-01']],
      // 0.1 + 0.2 is 30 paise, not 0.30000000000000004 rupees.
      ['2030-02-01', 30, ['2030-02-11', '2030-02-10']],
    ]);
  });

  it('counts what it could not read instead of taking it as nothing', () => {
    // The list's unreadable order, the empty total and the unreadable day.
    expect(earnings.unreadable).toBe(3);
    // Of the ten orders three drop out: the one without a readable total, the one dated
    // `yesterday`, and the `Service Complete` one, which is not billed and so does not count as
    // unreadable either.
    expect(earnings.jobs).toHaveLength(7);
  });

  it('gives Home the same week', () => {
    expect(billedThisWeek(ORDERS, TODAY)).toBe(earnings.week.billed);
  });
});

describe('paiseOf', () => {
  // In floating point 1.005 times 100 is 100.49999999999999, so simply rounding that product would
  // give 100; the expected 101 needs rounding from the decimal digits as written.
  it.each([
    [1250.5, 125050],
    ['1,250.50', undefined],
    ['  99.999 ', 10000],
    [1.005, 101],
    ['-20.5', -2050],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
  ])('%s → %s', (amount, paise) => {
    expect(paiseOf(amount)).toBe(paise);
  });
});

describe('the CSV of the billed jobs', () => {
  const labels: CsvLabels = {
    headers: ['Order number', 'Day', 'Client', 'Machine', 'Labour', 'Parts', 'Visiting charge', 'Total', 'Paid or due'],
    paid: 'Paid',
    due: 'Due',
  };

  it('opens byte for byte as written: the mark, quotes where needed, formulas made inert', () => {
    const jobs = earningsOf(
      [
        order('Closed', '2030-03-13T02:00:00Z', '1800.50', { client: 'राम कुमार', machine: 'Lathe "XL", 2', number: 'ORD-7' }),
        order('Awaiting Payment', '2030-03-12T02:00:00Z', 600, { client: '=HYPERLINK("http://x")', machine: 'Drill\nPress', number: '+91' }),
      ],
      0,
      TODAY,
    ).jobs;
    const bytes = new TextEncoder().encode(earningsCsv(jobs, labels));
    // Records end in CRLF, while the line feed inside the machine name stays as it is within
    // quotes. `+91` gets an apostrophe but no quotes, as it holds no comma, quote or line break;
    // the formula holds quotes, so it gets both, with the inner quotes doubled.
    const expected =
      '\uFEFFOrder number,Day,Client,Machine,Labour,Parts,Visiting charge,Total,Paid or due\r\n' +
      'ORD-7,2030-03-13,राम कुमार,"Lathe ""XL"", 2",1000.00,150.50,49.50,1800.50,Paid\r\n' +
      `'+91,2030-03-12,"'=HYPERLINK(""http://x"")","Drill\nPress",1000.00,150.50,49.50,600.00,Due\r\n`;
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(bytes).toEqual(new TextEncoder().encode(expected));
  });

  it('is named for the day it is made on, in India', () => {
    // The day is passed in, so the expected name holds whatever date the suite runs on.
    expect(earningsCsvName(TODAY)).toBe('earnings-2030-03-13.csv');
  });
});
