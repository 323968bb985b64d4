/*
 * Checks the wizard's starting values taken from a saved profile: field texts in and out of edit
 * mode, and machine ids as text.
 */
import { describe, expect, it } from 'vitest';
import { Vendor } from '../../../models/vendorModel';
import { readSample, sampleProfileMachine, sampleVendor } from '../../../../test/support/sampleJson';
import { PROFILE_FIELDS, prefillTexts, savedMachineIds } from './profileFields';

/**
 * The null phone must become an empty text, while an experience of 0 must become '0' and not count
 * as empty.
 */
const vendor = Vendor.fromJson(
  readSample({ ...sampleVendor(), name: 'Ravi', phone: null, gstin: 'GST1', total_experience: 0, service_warranty_period: 18 }),
);

describe('prefillTexts', () => {
  it('fills only name and phone outside edit mode, and nothing without a profile', () => {
    const texts = prefillTexts(vendor, false);
    expect(texts.name).toBe('Ravi');
    expect(texts.phone).toBe('');
    // The sample's GSTIN is set, so this proves that it is held back outside edit mode.
    expect(PROFILE_FIELDS.filter(({ key }) => key !== 'name').every(({ key }) => texts[key] === '')).toBe(true);
    expect(Object.values(prefillTexts(undefined, true)).every((text) => text === '')).toBe(true);
  });

  it('fills every field in edit mode, integers as decimal text', () => {
    const texts = prefillTexts(vendor, true);
    expect(texts).toMatchObject({ name: 'Ravi', gstin: 'GST1', total_experience: '0', service_warranty_period: '18' });
    // Key order follows `PROFILE_FIELDS`, as every key is first created empty in that order.
    expect(Object.keys(texts)).toEqual(PROFILE_FIELDS.map(({ key }) => key));
  });

  it('lists the saved machines as decimal text in the profile order', () => {
    // These ids are in neither numeric nor text order, so any sorting would fail the check.
    const machines = [17, 3, 250].map((id) => ({ ...sampleProfileMachine(), id }));
    expect(savedMachineIds(Vendor.fromJson(readSample({ ...sampleVendor(), machines })))).toEqual(['17', '3', '250']);
    expect(savedMachineIds(undefined)).toEqual([]);
  });
});
