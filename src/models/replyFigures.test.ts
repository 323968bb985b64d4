import { describe, expect, it } from 'vitest';
import { readSample, sampleOrder, sampleQuotation } from '../../test/support/sampleJson';
import { OrderData } from './orderModel';
import { replyFigures, replyTime } from './replyFigures';

const NOW = new Date('2030-03-10T12:00:00Z');
// India is 5:30 ahead of UTC.
const KOLKATA = NOW.getTimezoneOffset() === -330;
const MINUTE = 60_000;

let nextId = 1;
function order(status: string, arrived: string, answered?: string): OrderData {
  const id = nextId++;
  return OrderData.fromJson(
    readSample({
      ...sampleOrder(),
      id,
      mechanic_status: status,
      created_at: arrived,
      mechanic_quotation: answered === undefined ? null : { ...sampleQuotation(), order_id: id, created_at: answered },
    }),
  );
}

describe('replyFigures', () => {
  // Zone-less times are the phone's wall clock, so these pairs give the same figures in every zone.
  const orders = [
    order('New Request', '2030-03-10 09:00:00'),
    order('Confirmed', '2030-03-09 10:00:00', '2030-03-09 10:12:00'), // 12 min, won
    order('Not Selected', '2030-03-08T08:00:00Z', '2030-03-08T11:20:00.000000Z'), // 3 h 20 min, lost
    order('Awaiting Confirmation', '2030-03-05T00:00:00Z', '2030-03-07T01:00:00Z'), // 2 days 1 h, still open
    order('Rejected', '2030-03-09 09:00:00', '2030-03-09 08:00:00'), // answered "before" it came: 0
    order('Payment Received', 'yesterday', '2030-03-02T10:00:00Z'), // won; no median without its arrival
    order('Closed', '2030-02-01T10:00:00Z', '2030-02-08T11:59:59Z'), // a second past the 30 days
    order('Closed', '2030-02-08T10:00:00Z', '2030-02-08T12:00:00Z'), // exactly 30 days ago: counts, won, 2 h
  ];

  it('gives the median, the won count and the waiting count of a fixed list', () => {
    // Delays 0, 12 min, 2 h, 3 h 20 min, 2 days 1 h: the middle one.
    expect(replyFigures(orders, NOW)).toEqual({ medianReplyMs: 120 * MINUTE, won: 3, decided: 4, replies: 6, waiting: 1 });
  });

  it('takes the mean of the two middle delays of an even count', () => {
    expect(replyFigures(orders.slice(0, 5), NOW).medianReplyMs).toBe(((12 + 200) / 2) * MINUTE);
  });

  it('reads a zone-less arrival as local time against an answer stamped in UTC', () => {
    // 10:00 in India is 04:30 UTC; on a UTC phone the answer came before the request and counts 0.
    const mixed = order('Confirmed', '2030-03-09 10:00:00', '2030-03-09T04:42:00Z');
    expect(replyFigures([mixed], NOW).medianReplyMs).toBe(KOLKATA ? 12 * MINUTE : 0);
  });

  it('has no replies without answers in the window, and skips answers it cannot date', () => {
    const none = [order('New Request', '2030-03-10 09:00:00'), order('Confirmed', '2030-03-01 09:00:00', 'soon'), order('Closed', '2029-12-01T00:00:00Z', '2029-12-01T01:00:00Z')];
    expect(replyFigures(none, NOW)).toEqual({ medianReplyMs: undefined, won: 0, decided: 0, replies: 0, waiting: 1 });
  });
});

describe('replyTime', () => {
  it.each([
    [0, { unit: 'minutes', minutes: 0 }],
    [59 * MINUTE + 59_000, { unit: 'minutes', minutes: 59 }],
    [60 * MINUTE, { unit: 'hours', hours: 1, minutes: 0 }],
    [200 * MINUTE, { unit: 'hours', hours: 3, minutes: 20 }],
    [24 * 60 * MINUTE - 1, { unit: 'hours', hours: 23, minutes: 59 }],
    [24 * 60 * MINUTE, { unit: 'days', days: 1 }],
    [2.9 * 24 * 60 * MINUTE, { unit: 'days', days: 2 }],
  ])('%d ms reads as %j', (ms, expected) => expect(replyTime(ms)).toEqual(expected));
});
