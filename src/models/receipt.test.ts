/*
 * Builds billed jobs from sample orders through the real decoder and `billedJobOf`, then checks
 * the receipt's text in English and Hindi and the name of its picture file.
 */
import { describe, expect, it } from 'vitest';
import { readSample, sampleOrder, sampleRequestVisit } from '../../test/support/sampleJson';
import { inLanguage } from '../../test/support/inLanguage';
import { billedJobOf, type BilledJob } from './earnings';
import { OrderData } from './orderModel';
import { receiptFileName, receiptOf, receiptText } from './receipt';

/**
 * The defaults must stay billable, with a billed status, a readable total and a readable
 * `updated_at`, because the cast below would hide an `undefined` or 'unreadable' result. 20:00 UTC
 * on 12 March plus 5:30 is 01:30 on the 13th in India, which is the date the receipts show.
 */
function job(fields: Record<string, unknown> = {}): BilledJob {
  const order = OrderData.fromJson(
    readSample({
      ...sampleOrder(),
      mechanic_status: 'Payment Received',
      updated_at: '2030-03-12T20:00:00Z',
      labour_cost: '1200.00',
      part_cost: null,
      total: 1500.5,
      request_visit: { ...sampleRequestVisit(), full_name: 'राम कुमार' },
      ...fields,
    }),
  );
  return billedJobOf(order) as BilledJob;
}

describe('the receipt', () => {
  // The null `part_cost` leaves no line for parts, and the spaces around the business name are
  // trimmed.
  it('as text: who it is from, the job on India\'s day, the amounts it carries, and whether it is paid', () => {
    expect(receiptText(receiptOf(job(), { business: ' Mehta Works ', phone: '9000000001' }))).toBe(
      [
        'Mehta Works',
        '9000000001',
        '',
        'Receipt',
        'Order number: ORD0011',
        'Date: 13 March 2030',
        'Client: राम कुमार',
        'Machine: Lathe X200',
        'Labour: ₹1,200',
        'Visiting charge: ₹300',
        'Total: ₹1,500.50',
        'Paid',
      ].join('\n'),
    );
  });

  describe('in Hindi', () => {
    inLanguage('hi');
    it('follows the app\'s language', () => {
      // With business and phone empty, `^` proves the text opens with the title and no blank
      // lines; `[^]*` skips the lines between, newlines included.
      expect(receiptText(receiptOf(job({ mechanic_status: 'Awaiting Payment' }), { business: '', phone: '' }))).toMatch(/^रसीद\nऑर्डर नंबर: ORD0011\nतारीख़: 13 मार्च 2030\n[^]*कुल: ₹1,500.50\nपेमेंट बाक़ी$/);
    });
  });

  // Runs of dots, slashes and spaces become one hyphen, with none left at either end; an empty
  // order number falls back to the order's id, 11.
  it.each([
    ['ORD0011', 'receipt-ORD0011.png'],
    ['../../etc/passwd', 'receipt-etc-passwd.png'],
    ['ZT/0017 ', 'receipt-ZT-0017.png'],
    ['', 'receipt-11.png'],
  ])('is named from the order number %j as %s', (number, name) => {
    expect(receiptFileName(job({ order_id_counter: number }))).toBe(name);
  });
});
