/*
 * Checks which changes between two order lists give a payment notice, what it says and where its
 * "View" leads. The lists are built from sample JSON and go straight to `paymentNoticeFor`, so no
 * feed takes part.
 */
import { describe, expect, it } from 'vitest';
import { readSample, sampleCart, sampleOrder, sampleOrderMachine } from '../../../test/support/sampleJson';
import { OrderData } from '../../models/orderModel';
import { routes } from '../../shell/routeTable';
import { paymentNoticeFor } from './paymentNotices';

/**
 * The machine is named after the id, so `Press 1` in a notice shows which job it is about.
 */
const order = (id: number, status: string, total: number | string = 1250.5) =>
  OrderData.fromJson(readSample({ ...sampleOrder(), id, mechanic_status: status, total, cart: { ...sampleCart(), machine: { ...sampleOrderMachine(), name: `Press ${id}` } } }));

describe('the notice of a payment received', () => {
  it('tells of one job turned paid since the list before, with its summary behind "View"', () => {
    const paid = order(1, 'Payment Received');
    const notice = paymentNoticeFor({ orders: [paid, order(2, 'Closed')], previous: [order(1, 'Payment Pending'), order(2, 'Closed')], changed: true });
    expect(notice?.text()).toBe('Payment received: Press 1, ₹1,250.50');
    expect(notice?.target).toEqual({ kind: 'order', order: paid });
  });

  it('counts several, with Earnings behind "View"', () => {
    // With two jobs the text is a count and reads no totals, so the empty total of order 2 does
    // not matter.
    const notice = paymentNoticeFor({
      orders: [order(1, 'Payment Received'), order(2, 'Payment Received', '')],
      previous: [order(1, 'Awaiting Payment'), order(2, 'Payment Pending')],
      changed: true,
    });
    expect(notice?.text()).toBe('2 payments received');
    expect(notice?.target).toEqual({ kind: 'screen', route: routes.earnings });
  });

  // In turn: no list to compare with, paid in both lists, an id the earlier list lacks, and a
  // status that is no longer paid.
  it.each([
    ['the session\'s first list', [order(1, 'Payment Received')], undefined],
    ['a job paid already', [order(1, 'Payment Received')], [order(1, 'Payment Received')]],
    ['a job new to the list', [order(1, 'Payment Received')], [order(2, 'Closed')]],
    ['a paid job closed', [order(1, 'Closed')], [order(1, 'Payment Received')]],
  ])('tells nothing of %s', (_case, orders, previous) => {
    expect(paymentNoticeFor({ orders, previous, changed: true })).toBeUndefined();
  });
});
