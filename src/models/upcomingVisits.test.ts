import { describe, expect, it } from 'vitest';
import { readSample, sampleOrder, sampleRequestVisit } from '../../test/support/sampleJson';
import { OrderData } from './orderModel';
import { groupVisits, slotStartMinutes, upcomingVisits, visitDay, visitOf } from './upcomingVisits';

/** 9:00 on Saturday 2 March 2030 by the phone's clock, whatever its zone. */
const NOW = new Date(2030, 2, 2, 9, 0);
// India is 5:30 ahead of UTC.
const KOLKATA = new Date(2030, 2, 2).getTimezoneOffset() === -330;

let nextId = 1;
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
    expect(visitDay(text)! - march(2)!).toBe(days);
  });

  it.each(['', '5/3', '05.03.2030', '05-03-2030', 'tomorrow', '2030-02-30', 'a/b/c'])('%j cannot be read', (text) => {
    expect(visitDay(text)).toBeUndefined();
  });
});

describe('slotStartMinutes', () => {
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

describe('upcoming visits in order, under their headings', () => {
  it('lists overdue visits first, then by day and slot start, unreadable dates last', () => {
    const orders = [
      order({ name: 'next week', visitDate: '09/03/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'unreadable', visitDate: '2030/03/02 soon', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'today late', status: 'Rescheduled', date: '02/03/2030', time: '04:00 PM - 06:00 PM', visitDate: '01/03/2030' }),
      order({ name: 'new request', status: 'New Request', visitDate: '02/03/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'tomorrow', visitDate: '03/03/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'today early', status: 'Service in Progress', visitDate: '02/03/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'yesterday', visitDate: '01/03/2030', slot: '06:00 PM - 08:00 PM' }),
      order({ name: 'today, slot unreadable', visitDate: '02/03/2030', slot: 'Any time' }),
      order({ name: 'closed', status: 'Closed', visitDate: '02/03/2030', slot: '10:00 AM - 12:00 PM' }),
    ];
    const groups = groupVisits(upcomingVisits(orders, NOW), NOW);
    expect(groups.map((group) => [group.label, group.overdue, group.visits.map((visit) => visit.order.order_id_counter)])).toEqual([
      ['Overdue', true, ['yesterday']],
      ['Today', false, ['today early', 'today late', 'today, slot unreadable']],
      ['Tomorrow', false, ['tomorrow']],
      ['Sat, 9 Mar', false, ['next week']],
      ['2030/03/02 soon', false, ['unreadable']],
    ]);
  });

  it('a visit under way since an earlier day is not overdue: it stays under its date', () => {
    const orders = [
      order({ name: 'today', visitDate: '02/03/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'under way', status: 'Service in Progress', visitDate: '28/02/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'late', visitDate: '27/02/2030', slot: '10:00 AM - 12:00 PM' }),
      order({ name: 'no date', visitDate: null, slot: null }),
    ];
    const groups = groupVisits(upcomingVisits(orders, NOW), NOW);
    expect(groups.map((group) => [group.label, group.visits.map((visit) => visit.order.order_id_counter)])).toEqual([
      ['Overdue', ['late']],
      ['Thu, 28 Feb', ['under way']],
      ['Today', ['today']],
      ['No date', ['no date']],
    ]);
  });

  it('"today" is the phone\'s own day: just after midnight the day before is overdue', () => {
    const justAfterMidnight = new Date(2030, 2, 3, 0, 5);
    const orders = [order({ name: 'saturday', visitDate: '02/03/2030' }), order({ name: 'sunday', visitDate: '03/03/2030' })];
    const groups = groupVisits(upcomingVisits(orders, justAfterMidnight), justAfterMidnight);
    expect(groups.map((group) => group.label)).toEqual(['Overdue', 'Today']);
  });
});
