/*
 * Runs sample orders through the order decoder and pins which faults are tolerated and which
 * refuse the whole order. Small builders override one member at some depth of the sample, so each
 * case differs from a decodable order by that member alone. The tolerant cases come first, then
 * the failures with the full path of the offending key, and last the order in which failures are
 * found.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json/decodeError';
import { OrderData } from './orderModel';
import { readSample, sampleCart, sampleOrder, sampleOrderMachine, sampleRequestVisit } from '../../test/support/sampleJson';

type Changes = Record<string, unknown>;
/**
 * The spread is shallow: a nested object given in `changes` replaces the sample's whole one. The
 * builders below therefore spread the sample again at their own level before handing it up.
 */
const order = (changes: Changes = {}) => readSample({ ...sampleOrder(), ...changes });
const withCart = (changes: Changes) => order({ cart: { ...sampleCart(), ...changes } });
/**
 * Goes through `withCart`, so the cart's other required members stay valid and only the machine
 * can cause a failure.
 */
const withMachine = (changes: Changes) => withCart({ machine: { ...sampleOrderMachine(), ...changes } });
const withCategory = (changes: Changes) =>
  withMachine({ category: { ...sampleOrderMachine().category, ...changes } });
const withVisit = (changes: Changes) => order({ request_visit: { ...sampleRequestVisit(), ...changes } });

describe('OrderData.fromJson', () => {
  // `toEqual` fails on any extra member with a value, so this also proves that checked-only keys,
  // such as the cart's `id`, are left out of the result. The total arrives at the screens as a
  // number, while `visiting_charge` stays text.
  it('keeps the members the screens read', () => {
    expect(OrderData.fromJson(order())).toEqual({
      id: 11,
      order_id_counter: 'ORD0011',
      created_at: '2024-05-01T10:00:00.000000Z',
      updated_at: '2024-05-01T10:00:00.000000Z',
      mechanic_status: 'New Request',
      status: 'Pending',
      visiting_charge: '300.00',
      date: '2024-05-02',
      time: '10:00 AM - 12:00 PM',
      cart: {
        type: 'Repair',
        description: 'Loud noise on start-up',
        videos: ['https://img.test/v1.mp4'],
        images: ['https://img.test/i1.jpg', 'https://img.test/i2.jpg'],
        machine: { name: 'Lathe X200', model_name: 'X200', other_name: 'Bench lathe' },
      },
      request_visit: {
        full_name: 'Asha Rao',
        mobile: '9876543210',
        address: '12 Main Road',
        apartment_building: 'Block B',
        pincode: '560001',
        landmark: 'Near the park',
        date: '2024-05-02',
        timeslot: '10:00 AM - 12:00 PM',
      },
      mechanic_quotation: { visiting_charge: '300.00', reason: '', created_at: '2024-05-01T10:00:00.000000Z' },
      labour_cost: 1200,
      part_cost: 300,
      total: 1800.5,
    });
  });

  // The cast only gives the index a literal type to satisfy the compiler; at run time `key` is
  // whichever name the row holds.
  it.each(['mechanic_status', 'status', 'visiting_charge', 'date', 'time'])('reads a null "%s" as empty text', (key) => {
    expect(OrderData.fromJson(order({ [key]: null }))[key as 'status']).toBe('');
  });

  // Missing and null must end up the same, so that screens need a single check for `undefined`.
  it.each(['cart', 'request_visit', 'mechanic_quotation'])('decodes an order without "%s", missing or null', (key) => {
    expect(OrderData.fromJson(order({ [key]: undefined }))[key as 'cart']).toBeUndefined();
    expect(OrderData.fromJson(order({ [key]: null }))[key as 'cart']).toBeUndefined();
  });

  // Most of these keys are `dropped`, so even a wrong type goes unnoticed. `mechanic_id` differs:
  // it is checked, but as an optional integer, which lets null through.
  it.each([
    ['"mechanic_id" null', order({ mechanic_id: null })],
    ['"images" null', withCart({ images: null })],
    ['"images" missing', withCart({ images: undefined })],
    ['"featured" as an object', withCategory({ featured: { a: 1 } })],
    ['"featured_banner" as a number', withCategory({ featured_banner: 3 })],
    ['"commission" as a list', withCategory({ commission: [1] })],
    ['"cart_ids" as a list', withVisit({ cart_ids: [1, 2] })],
  ])('still decodes with %s', (_case, json) => {
    expect(() => OrderData.fromJson(json)).not.toThrow();
  });

  it('reads absent "images" as no photos', () => {
    expect(OrderData.fromJson(withCart({ images: null })).cart?.images).toEqual([]);
  });

  // A cost that can't be read becomes `undefined` and not 0, which keeps "no cost given" apart
  // from a cost of nothing. Unlike the required members, it doesn't fail the order. Text is
  // trimmed first: ' 99.5 ' gives 99.5.
  it.each([
    [1200, 1200],
    ['1200', 1200],
    [' 99.5 ', 99.5],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('reads "labour_cost" %j as %j', (labour_cost, expected) => {
    expect(OrderData.fromJson(order({ labour_cost })).labour_cost).toBe(expected);
  });

  // Members that are checked and then discarded fail the order just like kept ones, and the path
  // leads from the order down to the key, as in `cart.machine.category.parent_id`.
  it.each([
    ['"buyer_id" null', order({ buyer_id: null }), 'buyer_id: expected integer, got null'],
    ['"id" as text', order({ id: '11' }), 'id: expected integer, got text'],
    ['"updated_at" missing', order({ updated_at: undefined }), 'updated_at: expected text, got nothing'],
    ['"images" as a string', withCart({ images: 'a.jpg' }), 'cart.images: expected list, got text'],
    ['"is_cart" (validated) as text', withCart({ is_cart: '1' }), 'cart.is_cart: expected integer, got text'],
    ['an order-side "other_name" null', withMachine({ other_name: null }), 'cart.machine.other_name: expected text, got null'],
    ['"parent_id" null', withCategory({ parent_id: null }), 'cart.machine.category.parent_id: expected integer, got null'],
    ['"pincode" as a number', withVisit({ pincode: 560001 }), 'request_visit.pincode: expected text, got integer'],
    ['"remark" (validated) as a number', withVisit({ remark: 1 }), 'request_visit.remark: expected text, got integer'],
    ['a quotation "date" null', order({ mechanic_quotation: { ...sampleOrder().mechanic_quotation, date: null } }), 'mechanic_quotation.date: expected text, got null'],
    ['"cart" as a list', order({ cart: [] }), 'cart: expected object, got list'],
  ])('fails the whole order on %s', (_case, json, message) => {
    expect(() => OrderData.fromJson(json)).toThrow(DecodeError);
    // A string given to `toThrow` matches any part of the message, so the type of the error is
    // asserted separately above.
    expect(() => OrderData.fromJson(json)).toThrow(message);
  });

  // Both `updated_at` and `cart.id` are bad here, and the decoder lists `updated_at` before
  // `cart`, so it must be the one reported. The `^` matters: without it a nested path ending in
  // `updated_at:` would match as well. Moving keys in the decoder's record can change which
  // failure is reported.
  it('stops at the first failing rule in reading order', () => {
    const json = order({ updated_at: null, cart: { ...sampleCart(), id: null }, total: 'x' });
    expect(() => OrderData.fromJson(json)).toThrow(/^updated_at:/);
  });
});
