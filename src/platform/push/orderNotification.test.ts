import { describe, expect, it } from 'vitest';
import { orderAddress, orderIdFrom, orderIdOfQuery } from './orderNotification';

describe('the order a notification or an address names', () => {
  it.each<[unknown, number | undefined]>([
    [42, 42],
    ['42', 42],
    [0, undefined],
    [-3, undefined],
    [2.5, undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    ['042', undefined],
    ['4e2', undefined],
    [' 42', undefined],
    ['', undefined],
    [null, undefined],
    [{ id: 42 }, undefined],
  ])('%j reads as %s', (value, expected) => expect(orderIdFrom(value)).toBe(expected));

  it('reads back the address a tap opens, and nothing from other queries', () => {
    expect(orderIdOfQuery(new URL(orderAddress(17), 'https://app.example').search)).toBe(17);
    expect(orderIdOfQuery('?order=17&order=18')).toBe(17);
    expect(orderIdOfQuery('?order=x')).toBeUndefined();
    expect(orderIdOfQuery('')).toBeUndefined();
  });
});
