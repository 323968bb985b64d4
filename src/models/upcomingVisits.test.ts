/*
 * Follows an order through the whole path to Home's card: its date and slot are chosen, read as a
 * day number and minutes, sorted, labelled and marked against a fixed clock, then split into card
 * rows. The early groups test the parsers alone, the later ones chain upcomingVisits, shownVisits
 * and visitCard in that order, since each takes the previous one's result. Orders are built
 * through the real JSON decoder and recognised afterwards by their order number.
 */
import { describe, expect, it } from 'vitest';
import { readSample, sampleOrder, sampleRequestVisit } from '../../test/support/sampleJson';
import { OrderData } from './orderModel';
import { shownVisits, slotStartMinutes, upcomingVisits, visitCard, visitDay, visitOf } from './upcomingVisits';

/** 9:00 on Saturday 2 March 2030 by the phone's clock, whatever its zone. */
const NOW = new Date(2030, 2, 2, 9, 0);
// India is 5:30 ahead of UTC.
const KOLKATA = new Date(2030, 2, 2).getTimezoneOffset() === -330;

let nextId = 1;
/**
 * An order with no fields given is confirmed, so it counts as upcoming, and has an empty date of
 * its own, so visitOf falls back to the customer's request. Setting `date` switches it to the
 * partner's date and `time` together. `name` goes into the order number, which the expectations
 * read back.
 */
function order(fields: { status?: string; date?: string; time?: string; visitDate?: string | null; slot?: string | null; name?: string }) {
  const id = nextId++;
  return OrderData.fromJson(
    readSample({
      ...sampleOrder(),
      id,
      order_id_counter: fields.name ?? `ORD${id}`,
      mechanic_status: fields.status ?? 'Confirmed',
      date: fields.date ?? '',
      time: fields.time ?? '',
      request_visit: { ...sampleRequestVisit(), date: fields.visitDate ?? null, timeslot: fields.slot ?? null },
    }),
  );
}

describe('the visit of an order', () => {
  // The "?" is replaced in the partner's own slot, while the customer's slot keeps its narrow
  // no-break spaces as received; slotStartMinutes copes with those itself.
  it.each([
    ['the quoted date and slot', { date: '05/03/2030', time: '02:00 PM - 04:00 PM', visitDate: '04/03/2030', slot: '10:00 AM - 12:00 PM' }, '05/03/2030', '02:00 PM - 04:00 PM'],
    ['a rescheduled slot written with "?"', { date: '06/03/2030', time: '04:00?PM - 06:00?PM', visitDate: '04/03/2030', slot: '10:00 AM - 12:00 PM' }, '06/03/2030', '04:00 PM - 06:00 PM'],
    ['the customer\'s date and slot without a quote', { visitDate: '04/03/2030', slot: '12:00\u202fPM - 2:00\u202fPM' }, '04/03/2030', '12:00\u202fPM - 2:00\u202fPM'],
    ['no visit at all', { visitDate: null, slot: null }, '', ''],
  ])('%s', (_case, fields, dateText, slot) => {
    const visit = visitOf(order(fields));
    expect([visit.dateText, visit.slot]).toEqual([dateText, slot]);
  });
});

describe('visitDay', () => {
  const march = (day: number) => visitDay(`${day}/03/2030`);
  // Results are distances from 2 March, so no absolute day number is needed. February 2030 has 28
  // days, so "31/02/2030" rolls over to 3 March, which is 1 day on.
  it.each([
    ['02/03/2030', 0],
    ['2/3/2030', 0],
    ['03/03/2030', 1],
    ['31/02/2030', 1],
    ['2030-03-02', 0],
    ['2030-03-04 10:30:00', 2],
    ['2030-03-01T12:00:00Z', -1],
    // Late in the UTC day is already the next day in India.
    ['2030-03-02T20:00:00Z', KOLKATA ? 1 : 0],
  ])('%j is %i days from 2 March', (text, days) => {
    // An undefined day would make the subtraction NaN and fail the comparison, so the assertion
    // operators hide nothing.
    expect(visitDay(text)! - march(2)!).toBe(days);
  });

  // A text with a slash needs three whole numbers; the others go to the ISO reader. There
  // "2030-02-30" is refused, unlike the slash form, which rolls impossible days over.
  it.each(['', '5/3', '05.03.2030', '05-03-2030', 'tomorrow', '2030-02-30', 'a/b/c'])('%j cannot be read', (text) => {
    expect(visitDay(text)).toBeUndefined();
  });
});

describe('slotStartMinutes', () => {
  // Twelve is the special hour: 12:00 PM gives (0 + 12) * 60 = 720 and 12:30 am gives 0 * 60 + 30
  // = 30. Without AM or PM the hour is read on the 24-hour clock, so 14:00 passes but 13:00 PM
  // does not.
  it.each([
    ['10:00 AM - 12:00 PM', 600],
    ['12:00\u202fPM - 2:00\u202fPM', 720],
    ['04:00?PM - 06:00?PM', 960],
    ['12:30 am - 2:30 am', 30],
    ['8:00 p.m. - 10:00 p.m.', 1200],
    ['14:00 - 16:00', 840],
    ['Morning', undefined],
    ['', undefined],
    ['13:00 PM - 15:00 PM', undefined],
    ['10:75 AM', undefined],
  ])('%j → %s', (slot, minutes) => {
    expect(slotStartMinutes(slot)).toBe(minutes);
  });
});

/** Each visit as a row reads: its order's name, its day and its mark. */
function rowsOf(visits: ReturnType<typeof shownVisits>) {
  return visits.map(({ visit, day, mark }) => [visit.order.order_id_counter, day, mark ?? '']);
}

describe('upcoming visits by day, each with its day and mark', () => {
  it('lists by day and slot start, unreadable dates last; the late and the started are marked', () => {
    const orders = [
      order({ name: 'next week', visitDate: '09/03/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'unreadable', visitDate: '2030/03/02 soon', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'today late', status: 'Rescheduled', date: '02/03/2030', time: '04:00 PM - 06:00 PM', visitDate: '01/03/2030' }),
      order({ name: 'new request', status: 'New Request', visitDate: '02/03/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'tomorrow', visitDate: '03/03/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'today early', status: 'Service in Progress', visitDate: '02/03/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'yesterday', visitDate: '01/03/2030', slot: '06:00 PM - 08:00 PM' }),
      order({ name: 'started earlier', status: 'Service in Progress', visitDate: '28/02/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'today, slot unreadable', visitDate: '02/03/2030', slot: 'Any time' }),
      order({ name: 'no date', visitDate: null, slot: null }),
      order({ name: 'closed', status: 'Closed', visitDate: '02/03/2030', slot: '10:00 AM - 12:00 PM' }),
    ];
    // The new request and the closed order drop out. "today late" sorts under its rescheduled
    // date, not the customer's 1 March, and "started earlier" is under way rather than overdue
    // because the status is checked before the day. Neither of the last two has a readable day, so
    // they tie there and the readable slot puts "unreadable" first.
    expect(rowsOf(shownVisits(upcomingVisits(orders), NOW))).toEqual([
      ['started earlier', 'Thu, 28 Feb', 'underWay'],
      ['yesterday', 'Fri, 1 Mar', 'overdue'],
      ['today early', 'Today', 'underWay'],
      ['today late', 'Today', ''],
      ['today, slot unreadable', 'Today', ''],
      ['tomorrow', 'Tomorrow', ''],
      ['next week', 'Sat, 9 Mar', ''],
      ['unreadable', '2030/03/02 soon', ''],
      ['no date', 'No date', ''],
    ]);
  });

  it('"today" is the phone\'s own day: just after midnight the day before is overdue', () => {
    // In India this moment is 18:35 UTC on 2 March, so a day taken from UTC would still call
    // Saturday today.
    const justAfterMidnight = new Date(2030, 2, 3, 0, 5);
    const orders = [order({ name: 'saturday', visitDate: '02/03/2030' }), order({ name: 'sunday', visitDate: '03/03/2030' })];
    expect(rowsOf(shownVisits(upcomingVisits(orders), justAfterMidnight))).toEqual([
      ['saturday', 'Sat, 2 Mar', 'overdue'],
      ['sunday', 'Today', ''],
    ]);
  });
});

describe("Home's card", () => {
  // Four days late, three jobs under way, then the next visits: the late ones must not take their rows.
  const late = ['27/02/2030', '28/02/2030', '28/02/2030', '01/03/2030'].map((visitDate, index) => order({ name: `late ${index}`, visitDate }));
  // Dated the day before the clock, these would be overdue were they not in progress. They sort
  // after the first three late visits, so they miss the marked rows.
  const started = [1, 2, 3].map((index) => order({ name: `started ${index}`, status: 'Service in Progress', visitDate: '01/03/2030' }));
  const next = ['02/03/2030', '03/03/2030', '05/03/2030', '06/03/2030', '07/03/2030', '08/03/2030'].map((visitDate, index) => order({ name: `next ${index}`, visitDate }));
  const names = (rows: readonly { visit: { order: OrderData } }[]) => rows.map((row) => row.visit.order.order_id_counter);

  it.each([
    ['with many late and started', [...late, ...started, ...next], ['next 0', 'next 1', 'next 2', 'next 3', 'next 4'], ['late 0', 'late 1', 'late 2'], 5],
    ['with only late ones', late, [], ['late 0', 'late 1', 'late 2'], 1],
    ['with only next ones, fewer than its rows', next.slice(0, 2), ['next 0', 'next 1'], [], 0],
  ])('%s: the next visits first, then the marked, the rest behind "See all"', (_case, orders, nextRows, markedRows, more) => {
    // With everything listed there are 4 + 3 + 6 = 13 visits; 5 next rows and 3 marked rows leave
    // 5 for "See all". Unused next rows are not handed to marked visits: four late ones alone
    // still show 3 and leave 1.
    const card = visitCard(shownVisits(upcomingVisits(orders), NOW), 5, 3);
    expect([names(card.next), names(card.marked), card.more]).toEqual([nextRows, markedRows, more]);
  });
});
