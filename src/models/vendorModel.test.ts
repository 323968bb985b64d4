/*
 * Checks how the profile's decoder and encoder treat complete, partial and wrong input. The clock
 * is frozen around each test, so a date that falls back to the parse time has a value known
 * beforehand. Fixed cases start from a sample record with single members replaced, and pin down
 * defaults, error paths and key order. A property test at the end then sends generated records
 * through decode, encode and decode again.
 */
import { fc, test } from '@fast-check/vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../json/decodeError';
import { readJson, type JsonObject } from '../json/jsonReader';
import { readSample, sampleProfileMachine, sampleVendor } from '../../test/support/sampleJson';
import { Vendor } from './vendorModel';

const NOW = new Date('2025-01-15T08:00:00.000Z');
/**
 * The fallback date counts as local time, so isUtc is false here even though NOW is written in
 * UTC.
 */
const nowLocal = { epochMs: NOW.getTime(), micros: 0, isUtc: false };

beforeEach(() => {
  // Only Date is faked; timers still run on the real clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const vendorWith = (changes: Record<string, unknown>) => readSample({ ...sampleVendor(), ...changes });
/**
 * The changed machine is the only one in the list, so its errors carry the path machines[0].
 */
const machineWith = (changes: Record<string, unknown>) =>
  readSample({ ...sampleVendor(), machines: [{ ...sampleProfileMachine(), ...changes }] });

describe('Vendor.fromJson', () => {
  it('reads every member of a full profile', () => {
    const vendor = Vendor.fromJson(readSample(sampleVendor()));
    expect(vendor).toMatchObject({ id: 42, name: 'Ravi Kumar', profile: 'https://img.test/me.jpg', is_profile: 1 });
    // The quarter second sits in epochMs as 250 ms, which leaves micros at 0.
    expect(vendor.updated_at).toEqual({ epochMs: Date.parse('2024-06-01T02:45:00.250Z'), micros: 0, isUtc: true });
    expect(vendor.machines).toHaveLength(1);
    // Months count from 0, so 4 is May. Building the expected value from local parts lets the test
    // pass in any time zone.
    expect(vendor.machines[0]!.updated_at).toEqual({ epochMs: new Date(2024, 4, 2, 9, 30).getTime(), micros: 0, isUtc: false });
  });

  it('gives an empty object every default, both dates at the parse time', () => {
    // toEqual treats a member that is undefined like one that is absent, so this does not prove
    // that the profile, phone and email keys exist.
    expect(Vendor.fromJson({})).toEqual({
      id: 0, profile: undefined, name: '', phone: undefined, email: undefined, gstin: '', company_name: '',
      address: '', apartment_building: '', pincode: '', landmark: '', is_profile: 0,
      created_at: nowLocal, updated_at: nowLocal, account_no: '', account_holder_name: '', ifsc_code: '',
      bank_name: '', service_coverage_area: '', total_experience: 0, service_warranty_period: 0, machines: [],
    });
  });

  it.each([
    ['null', { machines: null }],
    ['missing', { machines: undefined }],
  ])('reads "machines" %s as no machines', (_case, changes) => {
    expect(Vendor.fromJson(vendorWith(changes)).machines).toEqual([]);
  });

  it.each([
    ['a date that is not one', 'yesterday'],
    ['an empty date', ''],
    ['an impossible date', '2024-02-30T10:00:00Z'],
  ])('reads %s as the parse time and the rest as usual', (_case, created_at) => {
    const vendor = Vendor.fromJson(vendorWith({ created_at }));
    // 30 February has to fall back as well, not roll over to 1 March.
    expect(vendor.created_at).toEqual(nowLocal);
    expect(vendor.name).toBe('Ravi Kumar');
  });

  it('reads a null "other_name" of a profile machine as empty text', () => {
    expect(Vendor.fromJson(machineWith({ other_name: null })).machines[0]!.other_name).toBe('');
  });

  // The 1.0 case starts from raw JSON text because a JavaScript literal 1.0 is the same number as
  // 1, so the fraction would be gone before decoding.
  it.each([
    ['"is_profile" as text', vendorWith({ is_profile: '1' }), 'is_profile: expected integer, got text'],
    ['"is_profile" as 1.0', readJson('{"is_profile":1.0}') as JsonObject, 'is_profile: expected integer, got number with a fraction or exponent'],
    ['"name" as a number', vendorWith({ name: 7 }), 'name: expected text, got integer'],
    ['"created_at" as a number', vendorWith({ created_at: 20240501 }), 'created_at: expected text, got integer'],
    ['"machines" as an object', vendorWith({ machines: {} }), 'machines: expected list, got object'],
    ['a machine that is null', vendorWith({ machines: [null] }), 'machines[0]: expected object, got null'],
    ['"visiting_charge" as a number', machineWith({ visiting_charge: 250 }), 'machines[0].visiting_charge: expected text, got integer'],
  ])('fails the whole record on %s', (_case, json, message) => {
    expect(() => Vendor.fromJson(json)).toThrow(DecodeError);
    expect(() => Vendor.fromJson(json)).toThrow(message);
  });
});

describe('Vendor.toJson', () => {
  it('writes the 22 and 11 keys in order, none as null, dates with milliseconds', () => {
    // One member is null and the other undefined: both decode to undefined, and both must be
    // written as null rather than dropped.
    const json = Vendor.toJson(Vendor.fromJson(vendorWith({ profile: null, email: undefined })));
    // Arrays compare by position, so moving a key in the encoder fails here even if no key is
    // lost.
    expect(Object.keys(json)).toEqual(Object.keys(sampleVendor()));
    expect(json).toMatchObject({
      profile: null,
      email: null,
      phone: '9000000001',
      created_at: '2024-05-01T10:00:00.000Z',
      updated_at: '2024-06-01T02:45:00.250Z',
    });
    const machine = (json['machines'] as Record<string, unknown>[])[0]!;
    expect(Object.keys(machine)).toEqual(Object.keys(sampleProfileMachine()));
    // A local date is written without a Z; adding one would turn it into a different moment
    // wherever local time is not UTC.
    expect(machine['updated_at']).toBe('2024-05-02T09:30:00.000');
  });
});

const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
/**
 * The bounds keep toISOString to four-digit years, and noInvalidDate matters because it throws on
 * an invalid date. The fixed texts add microseconds, a space separator, a bare date and two values
 * that fall back to the parse time.
 */
const dateText = fc.oneof(
  fc.date({ min: new Date('1900-01-01'), max: new Date('2200-01-01'), noInvalidDate: true }).map((d) => d.toISOString()),
  fc.constantFrom('2024-05-01T10:00:00.123456Z', '2024-05-01 10:00:00', '2024-05-01', 'garbage', ''),
);
/**
 * With no required keys, any member may be left out, so absent members are tried as well as the
 * null ones from maybe.
 */
const machineJson = fc.record(
  {
    id: fc.integer(), name: fc.string(), model_name: fc.string(), category_id: fc.integer(),
    other_name: maybe(fc.string()), image: fc.string(), visiting_charge: fc.string(), discount: fc.integer(),
    type: fc.string(), created_at: maybe(dateText), updated_at: dateText,
  },
  { requiredKeys: [] },
);
const vendorJson = fc.record(
  {
    id: fc.integer(), profile: maybe(fc.string()), name: fc.string(), phone: maybe(fc.string()),
    email: maybe(fc.string()), gstin: maybe(fc.string()), company_name: fc.string(), address: fc.string(),
    apartment_building: fc.string(), pincode: fc.string(), landmark: fc.string(), is_profile: fc.integer(),
    created_at: dateText, updated_at: maybe(dateText), account_no: fc.string(), account_holder_name: fc.string(),
    ifsc_code: fc.string(), bank_name: fc.string(), service_coverage_area: fc.string(),
    total_experience: fc.integer(), service_warranty_period: fc.integer(), machines: maybe(fc.array(machineJson, { maxLength: 3 })),
  },
  { requiredKeys: [] },
);

test.prop([vendorJson])('toJson then fromJson gives back an equal record', (json) => {
  const vendor = Vendor.fromJson(readSample(json));
  // The comparison is with the first decoded record, not the generated input, since decoding
  // already replaces nulls and unreadable dates: "garbage" becomes the frozen time, and that value
  // must survive the round trip.
  expect(Vendor.fromJson(readSample(Vendor.toJson(vendor)))).toEqual(vendor);
});
