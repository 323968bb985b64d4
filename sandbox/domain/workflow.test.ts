/*
 * Checks, without a database, which customer moves canMove offers in a given order status, by
 * filtering the full list of them.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRow } from '../db/orderQueries';
import { canMove } from './moves';
import type { CustomerMove } from './workflow';
import type { MechanicStatus } from '../db/orderStatuses';

/**
 * The filter keeps this order and toEqual compares positions, so the expected lists below must
 * follow it.
 */
const CUSTOMER_MOVES: readonly CustomerMove[] = ['customerAccepts', 'customerDeclines', 'customerOpensPayment', 'customerPays', 'closeOrder'];

describe('canMove', () => {
  it.each<[MechanicStatus, CustomerMove[]]>([
    ['New Request', []],
    ['Awaiting Confirmation', ['customerAccepts', 'customerDeclines']],
    ['Confirmed', []],
    ['Awaiting Payment', ['customerOpensPayment', 'customerPays']],
    ['Payment Pending', ['customerPays']],
    ['Payment Received', ['closeOrder']],
    ['Closed', []],
  ])('an order in "%s" lets the customer %j', (status, moves) => {
    // The cast suffices because canMove reads no other member.
    const order = { mechanic_status: status } as OrderRow;
    expect(CUSTOMER_MOVES.filter((move) => canMove(order, move))).toEqual(moves);
  });
});
