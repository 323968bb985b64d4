/*
 * Checks the text lines an order screen builds from a visit: the masked number, the client line,
 * the address, amounts and the time slot. Most cases concern absent parts, which must not leave
 * "undefined" or stray separators in the address.
 */
import { describe, expect, it } from 'vitest';
import type { RequestVisit } from '../../models/orderModel';
import { clientDetails, decimalText, maskMobile, preferredSlot, visitAddress } from './orderLines';

/**
 * Starts with each field undefined, so a case names just the parts it is about.
 */
const visit = (parts: Partial<RequestVisit>): RequestVisit => ({
  full_name: undefined,
  mobile: undefined,
  address: undefined,
  apartment_building: undefined,
  pincode: undefined,
  landmark: undefined,
  date: undefined,
  timeslot: undefined,
  ...parts,
});

describe('maskMobile', () => {
  // All but the last two digits become "X", one for one, so two digits or fewer come back
  // unchanged.
  it.each([
    ['9876543210', 'XXXXXXXX10'],
    ['987', 'X87'],
    ['98', '98'],
    ['9', '9'],
    ['', ''],
  ])('%j → %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('clientDetails', () => {
  const priya = visit({ full_name: 'Priya Nair', mobile: '9876543210' });
  // The " | " stays even when the name or number is absent.
  it.each([
    [priya, true, 'Priya Nair | XXXXXXXX10'],
    [priya, false, 'Priya Nair | 9876543210'],
    [visit({ full_name: 'Priya Nair' }), true, 'Priya Nair | '],
    [undefined, false, ' | '],
  ])('%o masked %s → %j', (from, masked, line) => {
    expect(clientDetails(from, masked)).toBe(line);
  });
});

describe('visitAddress', () => {
  // A blank landmark is skipped along with its comma, and " - " appears only when something stands
  // before the pincode.
  it.each([
    [visit({ apartment_building: 'Flat 4B', address: '12 MG Road', landmark: 'Near the bus depot', pincode: '400001' }), 'Flat 4B, 12 MG Road, Near the bus depot - 400001'],
    [visit({ address: '12 MG Road', pincode: '400001' }), '12 MG Road - 400001'],
    [visit({ apartment_building: 'Flat 4B', address: '12 MG Road', landmark: ' ' }), 'Flat 4B, 12 MG Road'],
    [visit({ pincode: '400001' }), '400001'],
    [undefined, ''],
  ])('%o → %j', (from, line) => {
    expect(visitAddress(from)).toBe(line);
  });
});

describe('decimalText', () => {
  // Whole amounts gain ".0", but 1e21 is already written with an exponent and gains nothing.
  it.each([
    [450, '450.0'],
    [1250.5, '1250.5'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [undefined, ''],
  ])('%s → %j', (value, shown) => {
    expect(decimalText(value)).toBe(shown);
  });
});

it('a "?" in the slot stands for a space', () => {
  expect(preferredSlot('10:00?AM - 11:00?AM')).toBe('10:00 AM - 11:00 AM');
});
