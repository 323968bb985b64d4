/*
 * Pins down when an order offers "Call" and "Map" links and what those links hold. The two link
 * builders are checked on bare text first. Then visitContactLinks runs on an order decoded from
 * sample JSON with only its status replaced, so the status lookup, the address line and both
 * builders are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { readSample, sampleOrder } from '../../../test/support/sampleJson';
import { OrderData } from '../../models/orderModel';
import { callHref, mapHref, visitContactLinks } from './contactLinks';

describe('callHref', () => {
  // Separators go before the shape is checked, so "(080) 2345-6789" becomes 08023456789 and
  // passes. A letter, ";" or "?" stays in and rejects the whole text; "98+76" fails because "+"
  // may only lead.
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765 43210', 'tel:+919876543210'],
    ['(080) 2345-6789', 'tel:08023456789'],
    ['', undefined],
    ['XXXXXXXX10', undefined],
    ['98765;ext=1', undefined],
    ['9876543210?body=x', undefined],
    ['javascript:alert(1)', undefined],
    ['98+76', undefined],
  ])('%j dials %j', (mobile, href) => {
    expect(callHref(mobile)).toBe(href);
  });
});

describe('mapHref', () => {
  it('searches for the address text, encoded so nothing in it changes the link', () => {
    const href = mapHref(' Plot 14 & 15, Sector #3 - 110020?x=1 ')!;
    expect(href).toBe('https://www.google.com/maps/search/?api=1&query=Plot%2014%20%26%2015%2C%20Sector%20%233%20-%20110020%3Fx%3D1');
    // Parsing the link back shows that "&", "#" and "?" stayed inside the query; a bare "&" would
    // start another parameter.
    const url = new URL(href);
    expect([...url.searchParams]).toEqual([
      ['api', '1'],
      ['query', 'Plot 14 & 15, Sector #3 - 110020?x=1'],
    ]);
    expect(url.hash).toBe('');
  });

  it('offers no map for an empty address', () => {
    expect(mapHref('   ')).toBeUndefined();
  });
});

describe('visitContactLinks: where the order\'s summary offers them', () => {
  const MAP = 'https://www.google.com/maps/search/?api=1&query=Block%20B%2C%2012%20Main%20Road%2C%20Near%20the%20park%20-%20560001';
  it.each([
    ['Confirmed', { call: 'tel:9876543210', map: MAP }],
    ['Rescheduled', { call: 'tel:9876543210', map: MAP }],
    ['Closed Incomplete', { call: 'tel:9876543210', map: MAP }],
    // In service, the partner is there already; before the customer confirms, the number is not shown.
    ['Service in Progress', {}],
    ['Awaiting Confirmation', {}],
    ['New Request', {}],
  ])('%s → %j', (status, links) => {
    expect(visitContactLinks(OrderData.fromJson(readSample({ ...sampleOrder(), mechanic_status: status })))).toEqual(links);
  });
});
