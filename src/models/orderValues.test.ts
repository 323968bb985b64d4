/*
 * Checks the table of backend values against what the partner reads, once in English and once in
 * Hindi. The cases are generated from the table itself, so a value added there is covered in both
 * languages without a change here. Values outside the table must come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { inLanguage } from '../../test/support/inLanguage';
import { ORDER_VALUE_KEYS, shownValue, type OrderValueKind } from './orderValues';
import { MechanicStatus } from './requestStatus';

const KINDS = Object.keys(ORDER_VALUE_KEYS) as OrderValueKind[];
/**
 * Flattens the table into one pair per value: 13 statuses, 3 booking types and 8 reasons give 24
 * cases.
 */
const known = KINDS.flatMap((kind) => Object.keys(ORDER_VALUE_KEYS[kind]).map((value) => ({ kind, value })));

/** Values the table has no text for, or has one only under another kind. */
const UNKNOWN: ReadonlyArray<readonly [OrderValueKind, string]> = [
  ['status', ''],
  ['status', 'SERVICE IN PROGRESS'],
  ['status', 'requested'],
  ['status', 'complete'],
  ['status', 'Other'],
  ['status', 'constructor'],
  ['bookingType', '__proto__'],
  ['bookingType', 'repair'],
  ['bookingType', 'New Request'],
  ['reason', 'Parts not available, Location is very far'],
  ['reason', ' Other'],
  ['reason', 'toString'],
];

describe('backend values in English', () => {
  // Both sides are sorted because only the set of statuses matters, not the order they are
  // declared in.
  it('knows every status', () => {
    expect(Object.keys(ORDER_VALUE_KEYS.status).sort()).toEqual(Object.values(MechanicStatus).sort());
  });

  it.each(known)('$kind "$value" reads exactly as the backend sends it', ({ kind, value }) => {
    expect(shownValue(kind, value)).toBe(value);
  });

  // Names such as 'constructor' and '__proto__' exist on plain objects, so these rows would fail
  // if the lookup indexed an object instead of a `Map`.
  it.each(UNKNOWN)('%s %j is shown as received', (kind, value) => {
    expect(shownValue(kind, value)).toBe(value);
  });
});

describe('backend values in Hindi', () => {
  inLanguage('hi');

  it.each(known)('$kind "$value" reads in Hindi', ({ kind, value }) => {
    // The range is the Devanagari block; one such character is enough to pass.
    expect(shownValue(kind, value)).toMatch(/[\u0900-\u097F]/);
  });

  it('gives each value of a kind its own text', () => {
    for (const kind of KINDS) {
      const texts = Object.keys(ORDER_VALUE_KEYS[kind]).map((value) => shownValue(kind, value));
      // A repeated text would shrink the set below the number of values; `kind` is the message
      // that tells which group failed.
      expect(new Set(texts).size, kind).toBe(texts.length);
    }
  });

  it.each(UNKNOWN)('%s %j is shown as received', (kind, value) => {
    expect(shownValue(kind, value)).toBe(value);
  });

  it('reads through the given texts, so a component follows a change of language', () => {
    expect(shownValue('status', MechanicStatus.closed, (key) => `<${key}>`)).toBe('<orderValues.status.closed>');
  });
});
