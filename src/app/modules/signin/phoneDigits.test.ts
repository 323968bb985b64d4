/*
 * Checks the phone filter both ways a number can arrive, since a paste is filtered once as a whole
 * while typing filters the field again after each key.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters } from '../../../widgets/inputFilters';
import { phoneDigits } from './phoneDigits';

/** What the field holds after `keys` are typed one at a time. */
const typed = (keys: string) => [...keys].reduce((field, key) => applyFilters(field + key, [phoneDigits]), '');

describe('the phone field', () => {
  // "+9190000000019" has thirteen digits starting with 91, so the prefix goes and the surplus last
  // 9 is cut; "9190000000" has just ten, so its 91 stays.
  it.each([
    ['9000000001', '9000000001'],
    ['+919000000001', '9000000001'],
    ['+91 90000 00001', '9000000001'],
    ['91-9000000001', '9000000001'],
    ['09000000001', '9000000001'],
    ['098765 43210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['+9190000000019', '9000000001'],
    ['12345678901', '1234567890'],
    ['90a00-000 00299', '9000000002'],
    ['9190000000', '9190000000'],
    ['0900000000', '0900000000'],
    ['', ''],
  ])('keeps %j pasted as %j', (pasted, kept) => {
    expect(applyFilters(pasted, [phoneDigits])).toBe(kept);
  });

  // "919000000001" is held whole at eleven digits and loses its 91 at the twelfth.
  it.each([
    ['+919000000001', '9000000001'],
    ['09000000001', '9000000001'],
    ['9190000000', '9190000000'],
    ['919000000001', '9000000001'],
    ['123456789012', '1234567890'],
  ])('keeps %j typed key by key as %j', (keys, kept) => {
    expect(typed(keys)).toBe(kept);
  });
});
