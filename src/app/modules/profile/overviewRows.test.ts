/*
 * Checks how a vendor, or the smaller kept summary, becomes overview rows: order, fallback text,
 * the eye and the last-row mark. Vendor cases lay their changes over one sample and parse it with
 * `Vendor.fromJson`, so they use the JSON's field names.
 */
import { describe, expect, it } from 'vitest';
import { Vendor } from '../../../models/vendorModel';
import { readSample, sampleVendor } from '../../../../test/support/sampleJson';
import { isShown, keptOverviewRows, overviewRows } from './overviewRows';

const rowsOf = (changes: object) => overviewRows(Vendor.fromJson(readSample({ ...sampleVendor(), ...changes })));
/**
 * The `!` assumes the title exists; a misspelt one makes `find` return undefined, and the case
 * fails on reading `value`.
 */
const row = (changes: object, title: string) => rowsOf(changes).find((r) => r.title === title)!;

describe('overviewRows', () => {
  it('lists the fourteen rows in order, the eye only on the last', () => {
    const rows = rowsOf({});
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['Name', 'Kumar Repairs'], ['Contact', '9000000001'], ['GSTIN', '29ABCDE1234F1Z5'], ['Address', '4 Industrial Estate'],
      ['Apartment / Building', 'Unit 7'], ['LandMark', 'Opposite the depot'], ['PinCode', '560058'],
      ['Account Number', '001234567890'], ['Account Holder Name', 'Ravi Kumar'], ['IFSC Code', 'ABCD0001234'],
      ['Bank Name', 'City Bank'], ['Service Warranty Period (Years)', '6'], ['Total Experience (Years)', '12'],
      ['Selected Machines', '1'],
    ]);
    // Index 13 is the last of fourteen rows.
    expect(rows.map((r) => r.copy)).toEqual(rows.map((_, i) => i === 13));
    expect(rows.map((r) => r.isLast)).toEqual(rows.map((_, i) => i === 13));
  });

  it.each([
    ['an empty GSTIN', { gstin: '' }, 'GSTIN', 'Not Available', true],
    ['a GSTIN of two blanks', { gstin: '  ' }, 'GSTIN', '  ', false],
    ['no phone', { phone: null }, 'Contact', 'Not Available', true],
    ['no machines', { machines: [] }, 'Selected Machines', '0', true],
  ])('%s', (_case, changes, title, value, shown) => {
    // Only an exactly empty value gets the fallback text, so '' is shown, while two blanks stay
    // and then trim to nothing.
    const found = row(changes, title);
    expect(found.value).toBe(value);
    expect(isShown(found)).toBe(shown);
  });
});

describe('keptOverviewRows', () => {
  it('lists only what the device keeps, in screen order, without the eye', () => {
    // `name` yields no row here, because the Name row reads the vendor's `company_name`.
    const kept = { id: 7, profile: undefined, name: 'Ravi', phone: undefined, address: '4 Industrial Estate', apartment_building: '', pincode: '560058', is_profile: 1 };
    const rows = keptOverviewRows(kept);
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['Contact', 'Not Available'], ['Address', '4 Industrial Estate'], ['Apartment / Building', 'Not Available'], ['PinCode', '560058'],
    ]);
    expect(rows.map((r) => r.copy)).toEqual([false, false, false, false]);
    // The last mark counts the kept rows: PinCode is fourth of four here, seventh of fourteen in
    // the full list.
    expect(rows.map((r) => r.isLast)).toEqual([false, false, false, true]);
  });
});
