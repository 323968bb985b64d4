/*
 * Pins down how typed costs become the dialog's two sums and when they may be sent. Each row is
 * one pair of inputs with its exact outcome; the expected strings are the English wording, so they
 * hold only while English is the language in use.
 */
import { describe, expect, it } from 'vitest';
import { costsToSend, costTotals } from './costTotals';

describe('cost totals', () => {
  // Columns are labour, parts, visit, subtotal and total. The total rounds a half away from zero:
  // 1.005 is 1005 at scale 3, and (1005 + 5) / 10 gives 101 cents, so 1.01. "1e20" has 21 digits
  // and is written out, while "1e21" has 22 and takes an exponent; "1e999" is past the exponent
  // limit and counts 0.
  it.each([
    ['150', '50', '300.00', 'Rs.200.0', 'Rs.500.00'],
    ['', '', '300.00', 'Rs.0.0', 'Rs.300.00'],
    ['abc', '50', '300.00', 'Rs.50.0', 'Rs.350.00'],
    ['150', '50', '', 'Rs.200.0', 'Rs.200.00'],
    ['150', '50', 'free', 'Rs.200.0', 'Rs.200.00'],
    ['150.5', '50', '0.00', 'Rs.200.5', 'Rs.200.50'],
    [' 150 ', '1e2', '10', 'Rs.250.0', 'Rs.260.00'],
    // Summed as decimals, not binary fractions: the true sum in its shortest form.
    ['0.1', '0.2', '0', 'Rs.0.3', 'Rs.0.30'],
    ['13', '0.344', '0', 'Rs.13.344', 'Rs.13.34'],
    ['1.005', '', '0', 'Rs.1.005', 'Rs.1.01'],
    ['-0.125', '', '', 'Rs.-0.125', 'Rs.-0.13'],
    ['.5', '5.', '0.00', 'Rs.5.5', 'Rs.5.50'],
    ['1e21', '', '', 'Rs.1e+21', 'Rs.1000000000000000000000.00'],
    ['1e20', '', '', 'Rs.100000000000000000000.0', 'Rs.100000000000000000000.00'],
    ['0.0000001', '0.000001', '', 'Rs.0.0000011', 'Rs.0.00'],
    ['0.0000001', '', '', 'Rs.1e-7', 'Rs.0.00'],
    ['1e999', '.', '1e', 'Rs.0.0', 'Rs.0.00'],
    ['-20', '5', '0', 'Rs.-15.0', 'Rs.-15.00'],
    ['-500', '', '450.00', 'Rs.-500.0', 'Rs.-50.00'],
  ])('labour %j + parts %j with visit %j: %s, %s', (labour, parts, visit, subtotal, total) => {
    expect(costTotals(labour, parts, visit)).toEqual({ subtotal, total });
  });
});

describe('costs to send', () => {
  // Labour is judged before parts, and an empty field is skipped: "-5" with "" reports the
  // negative labour, while "150" with "" reaches the message about both amounts.
  it.each([
    ['150', '50', { kind: 'ready', labour: 150, parts: 50 }],
    [' 150 ', '\t50', { kind: 'ready', labour: 150, parts: 50 }],
    ['+7', '-0', { kind: 'ready', labour: 7, parts: -0 }],
    ['150.5', '50', { kind: 'blocked', reason: 'Labour charges must be a whole number of rupees.' }],
    ['150', '5O', { kind: 'blocked', reason: 'Parts cost must be a whole number of rupees.' }],
    ['1e2', '50', { kind: 'blocked', reason: 'Labour charges must be a whole number of rupees.' }],
    ['99999999999999999999', '1', { kind: 'blocked', reason: 'Labour charges must be a whole number of rupees.' }],
    ['-500', '0', { kind: 'blocked', reason: 'Labour charges cannot be negative.' }],
    ['150', ' -1 ', { kind: 'blocked', reason: 'Parts cost cannot be negative.' }],
    ['-5', 'abc', { kind: 'blocked', reason: 'Labour charges cannot be negative.' }],
    ['abc', '-5', { kind: 'blocked', reason: 'Labour charges must be a whole number of rupees.' }],
    ['-5', '', { kind: 'blocked', reason: 'Labour charges cannot be negative.' }],
    ['150', '', { kind: 'blocked', reason: 'Enter both amounts to send the payment link.' }],
    ['', '', { kind: 'blocked', reason: 'Enter both amounts to send the payment link.' }],
  ])('labour %j, parts %j: %j', (labour, parts, expected) => {
    // `toEqual` tells -0 from 0, so the "-0" row has to expect -0, which passes the `>= 0` check.
    expect(costsToSend(labour, parts)).toEqual(expected);
  });
});
