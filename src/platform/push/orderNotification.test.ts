/*
 * Checks which values count as an order id, and that the address a tap opens reads back as the
 * link it was made from.
 */
import { describe, expect, it } from 'vitest';
import { orderAddress, orderIdFrom, orderLinkOfQuery } from './orderNotification';

describe('the order a notification or an address names', () => {
  // Number('4e2') would give 400 and Number(' 42') would give 42, so text has to be in plain
  // decimal form, without a leading zero, before it is converted.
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
    for (const link of [{ orderId: 17, quote: false }, { orderId: 17, quote: true }]) {
      // The base only makes the relative address parseable; its query is the part read back.
      expect(orderLinkOfQuery(new URL(orderAddress(link), 'https://app.example').search)).toEqual(link);
    }
    // Of a repeated parameter, the first value counts.
    expect(orderLinkOfQuery('?order=17&order=18')).toEqual({ orderId: 17, quote: false });
    expect(orderLinkOfQuery('?order=17&action=other')).toEqual({ orderId: 17, quote: false });
    expect(orderLinkOfQuery('?order=x&action=quote')).toBeUndefined();
    expect(orderLinkOfQuery('')).toBeUndefined();
  });
});
