/*
 * Pins down which orders a search query finds and how texts are folded before they are compared.
 * Most cases run against three shared orders and compare ids, so a failure shows which order was
 * wrongly found or missed.
 */
import { describe, expect, it } from 'vitest';
import type { OrderData } from '../../../models/orderModel';
import { foldForSearch, ordersMatching } from './requestSearch';

/**
 * Fills in just the fields the search reads, hence the cast. An undefined `client` leaves out the
 * whole visit, not only the name.
 */
function order(id: number, counter: string, machine: string, model: string, client: string | undefined): OrderData {
  return {
    id,
    order_id_counter: counter,
    cart: { machine: { name: machine, model_name: model } },
    request_visit: client === undefined ? undefined : { full_name: client },
  } as unknown as OrderData;
}

const orders = [
  order(1, 'ZT000101', 'Lathe Pro', 'LX-200', 'José Álvarez'),
  order(2, 'ZT000102', 'Drill Press', 'DP-9', 'Priya Nair'),
  order(3, 'ZT000203', 'Lathe Mini', 'LM-1', undefined),
];
const idsFor = (query: string) => ordersMatching(orders, query).map((o) => o.id);

describe('My Requests search', () => {
  // The last row guards the break between fields: "Lathe Pro" and "LX-200" stand side by side in
  // the key, and joined without it they would match "prolx".
  it.each([
    ['order number, any case', 'zt000102', [2]],
    ['part of an order number', '0001', [1, 2]],
    ['machine name', 'LATHE', [1, 3]],
    ['model', 'dp-9', [2]],
    ['client name', 'priya', [2]],
    ['an accented name by its plain spelling', 'jose alvarez', [1]],
    ['a plain name typed with accents', 'Príya', [2]],
    ['spaces around the query', '  mini ', [3]],
    ['nothing that matches', 'compressor', []],
    ['a match across two fields', 'prolx', []],
  ])('finds by %s', (_, query, ids) => {
    expect(idsFor(query)).toEqual(ids);
  });

  it('finds an order with no cart, or a cart with no machine, by what it has, and never by what it lacks', () => {
    const partial = [
      { id: 4, order_id_counter: 'ZT000304', cart: undefined, request_visit: { full_name: 'Anil Rao' } },
      { id: 5, order_id_counter: 'ZT000305', cart: { machine: undefined }, request_visit: undefined },
      ...orders,
    ] as unknown as OrderData[];
    const found = (query: string) => ordersMatching(partial, query).map((o) => o.id);
    expect(found('zt0003')).toEqual([4, 5]);
    expect(found('anil')).toEqual([4]);
    expect(found('lathe')).toEqual([1, 3]);
    // Orders 4 and 5 lack a machine; if the gap entered the key as a word, this query would find
    // them.
    expect(found('undefined')).toEqual([]);
    expect(found('null')).toEqual([]);
  });

  it('a blank query gives the list itself', () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(ordersMatching(orders, '   ')).toBe(orders);
  });

  it('folds case and combining marks, precomposed or not', () => {
    expect(foldForSearch('ÉMILE Zoë')).toBe('emile zoe');
    // Here the accent is already a separate character, so both spellings must end as the same
    // plain letters.
    expect(foldForSearch('E\u0301mile')).toBe('emile');
  });
});
