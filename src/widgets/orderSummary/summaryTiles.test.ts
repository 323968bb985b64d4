/*
 * Checks which rows summaryTiles builds for an order, and with what values, under three sets of
 * screen settings. Cases start from a sample order, override some raw JSON fields and parse the
 * result with OrderData.fromJson, so null handling in the model is exercised together with the row
 * rules. Most assertions compare label and value pairs only; links are compared in the last case.
 */
import { describe, expect, it } from 'vitest';
import { OrderData } from '../../models/orderModel';
import { readSample, sampleOrder, sampleQuotation } from '../../../test/support/sampleJson';
import { summaryTiles, type SummarySettings } from './summaryTiles';

const awaiting: SummarySettings = { title: 'Confirmation Details', maskMobile: true, reasonLabel: 'STATUS', costRows: false, contactLinks: false };
const payment: SummarySettings = { title: 'Payment Summary', maskMobile: false, reasonLabel: 'REASON', costRows: true, contactLinks: false };
/**
 * Links need contactLinks on and maskMobile off; of the three settings, only this one meets both
 * conditions.
 */
const startOfService: SummarySettings = { title: 'Summary', maskMobile: false, reasonLabel: 'STATUS', costRows: false, contactLinks: true };

/**
 * The overrides are merged one level deep, so a nested object is replaced whole. That is why cases
 * changing the quotation's reason spread sampleQuotation() back in first.
 */
function order(changes: Record<string, unknown> = {}) {
  return OrderData.fromJson(readSample({ ...sampleOrder(), ...changes }));
}
const rows = (from: OrderData, settings: SummarySettings) => summaryTiles(from, settings).map((tile) => [tile.label, tile.value] as const);

describe('summaryTiles', () => {
  it('lists the rows in order, with the costs between the address and the status on the payment summary', () => {
    const billed = order({ mechanic_status: 'Closed', mechanic_quotation: { ...sampleQuotation(), reason: 'Customer paid in cash' } });
    // Comparing arrays pins the order of the rows as well as their content.
    expect(rows(billed, payment)).toEqual([
      ['BOOKING CHARGE', '₹300.00'],
      ['OTHER NAME', 'Bench lathe'],
      ['MODEL NO', 'X200'],
      ['ORDER ID', 'ORD0011'],
      ['SCHEDULE DATE', '02 May 2024'],
      ['TIME SLOTS', '10:00 AM - 12:00 PM'],
      ['MY REQUESTED DATE', '02 May 2024'],
      ['MY PREFERRED SLOT', '10:00 AM - 12:00 PM'],
      ['BOOKING TYPE', 'Repair'],
      ['CLIENT DETAILS', 'Asha Rao | 9876543210'],
      ['VISIT ADDRESS', 'Block B, 12 Main Road, Near the park - 560001'],
      ['LABOUR COST', '1200.0'],
      ['PARTS COST', '300.0'],
      ['TOTAL COST', '1800.5'],
      ['STATUS', 'Closed'],
      ['REASON', 'Customer paid in cash'],
    ]);
  });

  it('masks the mobile and has no cost rows before the customer confirms; the reason is labelled STATUS', () => {
    const quoted = order({ mechanic_quotation: { ...sampleQuotation(), reason: 'Too far' } });
    const shown = new Map(rows(quoted, awaiting));
    expect(shown.get('CLIENT DETAILS')).toBe('Asha Rao | XXXXXXXX10');
    expect(shown.has('LABOUR COST')).toBe(false);
    // Under these settings the order's status and the reason are both labelled STATUS, and a Map
    // keeps just the last of two equal keys, so the reason is checked as the last pair of the
    // list.
    expect(rows(quoted, awaiting).at(-1)).toEqual(['STATUS', 'Too far']);
  });

  it.each([
    ['0.00', false, undefined],
    ['0', true, '₹0'],
    ['0.0', true, '₹0.0'],
    ['', true, '₹'],
  ])('a visiting charge of %j shows BOOKING CHARGE: %s', (charge, shown, value) => {
    const tile = summaryTiles(order({ visiting_charge: charge }), awaiting).find((t) => t.label === 'BOOKING CHARGE');
    expect(tile !== undefined).toBe(shown);
    // For "0.00" no tile is found, and the optional chaining gives the undefined expected in that
    // row.
    expect(tile?.value).toBe(value);
  });

  it('leaves out the partner\'s date, slot and an empty reason; a "?" in the slot reads as a space', () => {
    expect(rows(order({ date: '', time: '' }), awaiting).map(([label]) => label)).not.toContain('MY REQUESTED DATE');
    // summaryTiles drops the slot row only for an empty string, so this also relies on fromJson
    // turning a null time into ''.
    expect(rows(order({ date: null, time: null }), awaiting).map(([label]) => label)).not.toContain('MY PREFERRED SLOT');
    expect(new Map(rows(order({ time: '10:00?AM - 11:00?AM' }), awaiting)).get('MY PREFERRED SLOT')).toBe('10:00 AM - 11:00 AM');
    // The single STATUS row is the order's own status; a reason that was not empty would add a
    // second.
    expect(rows(order(), awaiting).filter(([label]) => label === 'STATUS')).toHaveLength(1);
  });

  it('an order without cart, visit or quotation shows the rest with empty values', () => {
    // The requested date and slot stay filled because they come from the order itself, not from
    // the visit. The null labour cost keeps its row with an empty value, while the absent reason
    // removes its row.
    const bare = order({ cart: null, request_visit: null, mechanic_quotation: null, labour_cost: null });
    expect(new Map(rows(bare, payment))).toEqual(
      new Map([
        ['BOOKING CHARGE', '₹300.00'],
        ['OTHER NAME', ''],
        ['MODEL NO', ''],
        ['ORDER ID', 'ORD0011'],
        ['SCHEDULE DATE', ''],
        ['TIME SLOTS', ''],
        ['MY REQUESTED DATE', '02 May 2024'],
        ['MY PREFERRED SLOT', '10:00 AM - 12:00 PM'],
        ['BOOKING TYPE', ''],
        ['CLIENT DETAILS', ' | '],
        ['VISIT ADDRESS', ''],
        ['LABOUR COST', ''],
        ['PARTS COST', '300.0'],
        ['TOTAL COST', '1800.5'],
        ['STATUS', 'New Request'],
      ]),
    );
  });

  it('links the number and the address only where the screen offers them and the number is shown in full', () => {
    // flatMap removes one array level: a tile without a link contributes nothing, and the extra
    // brackets keep each label and link together as a pair.
    const actions = (from: OrderData, settings: SummarySettings) =>
      summaryTiles(from, settings).flatMap((tile) => (tile.action === undefined ? [] : [[tile.label, tile.action] as const]));
    expect(actions(order(), startOfService)).toEqual([
      ['CLIENT DETAILS', { kind: 'call', href: 'tel:9876543210' }],
      ['VISIT ADDRESS', { kind: 'map', href: expect.stringMatching(/query=Block%20B%2C%2012%20Main%20Road%2C%20Near%20the%20park%20-%20560001$/) }],
    ]);
    expect(actions(order(), payment)).toEqual([]);
    // Masking wins over contactLinks, since a call link would reveal the full number; the map link
    // goes with it.
    expect(actions(order(), { ...startOfService, maskMobile: true })).toEqual([]);
    expect(actions(order({ request_visit: null }), startOfService)).toEqual([]);
  });
});
