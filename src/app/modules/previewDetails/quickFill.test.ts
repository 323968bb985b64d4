/*
 * Checks the two sources of the quotation sheet's quick-fill chips: the charges picked from
 * earlier orders and the customer's wished visit. Orders and visits are built from sample JSON
 * through the real `fromJson` models, with only the fields under test replaced. `customerChoice`
 * gets a fixed clock, so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { readSample, sampleOrder, sampleQuotation, sampleRequestVisit } from '../../../../test/support/sampleJson';
import { OrderData, RequestVisit } from '../../../models/orderModel';
import { customerChoice, recentCharges } from './quickFill';

/**
 * Gives each built order an id of its own.
 */
let nextId = 1;
const quoted = (visiting_charge: string, created_at: string) =>
  OrderData.fromJson(readSample({ ...sampleOrder(), id: nextId++, mechanic_quotation: { ...sampleQuotation(), visiting_charge, created_at } }));
/**
 * An order without a quotation, which `recentCharges` must filter out before it reads a charge.
 */
const unquoted = () => OrderData.fromJson(readSample({ ...sampleOrder(), id: nextId++, mechanic_quotation: null }));

describe('recentCharges', () => {
  it('offers the newest distinct charges first, typed as the partner would type them', () => {
    // The quotation of 3 March leads with 500, then comes 1500 of 2 March. The "500.00" of 1 March
    // is the same number as "500" and is dropped.
    const orders = [quoted('500.00', '2030-03-01T10:00:00Z'), quoted('1500.00', '2030-03-02T10:00:00Z'), unquoted(), quoted('500', '2030-03-03T10:00:00Z')];
    expect(recentCharges(orders)).toEqual([
      { amount: 500, typed: '500' },
      { amount: 1500, typed: '1500' },
    ]);
  });

  it('skips empty, unreadable and zero charges, puts undated quotations last and stops at three', () => {
    const orders = [
      quoted('350.50', 'not a time'),
      quoted('', '2030-03-09T10:00:00Z'),
      quoted('fifty', '2030-03-08T10:00:00Z'),
      quoted('0.00', '2030-03-07T10:00:00Z'),
      quoted('-200', '2030-03-06T10:00:00Z'),
      quoted('400', '2030-03-05T10:00:00Z'),
      quoted('450', '2030-03-04T10:00:00Z'),
    ];
    // "", "fifty" and "-200" fail the plain amount pattern, and "0.00" parses to 0. That leaves
    // 400 of 5 March, 450 of 4 March and the undated 350.50, typed without its closing zero.
    expect(recentCharges(orders).map((choice) => choice.typed)).toEqual(['400', '450', '350.5']);
  });
});

describe('customerChoice', () => {
  // 9:00 on 2 March 2030 by the phone's clock.
  const now = new Date(2030, 2, 2, 9, 0);
  const visit = (date: string | null, timeslot: string | null) => RequestVisit.fromJson(readSample({ ...sampleRequestVisit(), date, timeslot }));

  it.each([
    ['a day ahead in the slash form, slot as the sheet writes it', '05/03/2030', '10:00 AM - 12:00 PM', [2030, 2, 5], '10:00 AM - 12:00 PM'],
    ['today in ISO, slot as the customer side writes it', '2030-03-02', '12:00\u202fPM - 2:00\u202fPM', [2030, 2, 2], '12:00 PM - 02:00 PM'],
  ])('%s', (_case, date, slot, [year, month, day], sheetSlot) => {
    // Months count from 0 in `Date`, so `[2030, 2, 5]` is 5 March.
    expect(customerChoice(visit(date, slot), now)).toEqual({ date: new Date(year!, month!, day!), slot: sheetSlot });
  });

  it.each([
    ['no wished date', null, '10:00 AM - 12:00 PM'],
    ['a past date', '01/03/2030', '10:00 AM - 12:00 PM'],
    ['an unreadable date', 'next Monday', '10:00 AM - 12:00 PM'],
    ['no slot', '05/03/2030', null],
    ['a slot the sheet does not offer', '05/03/2030', '09:00 AM - 11:00 AM'],
  ])('none for %s', (_case, date, slot) => {
    expect(customerChoice(visit(date, slot), now)).toBeUndefined();
  });
});
