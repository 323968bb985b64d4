/*
 * Checks that a map of status counts becomes a list of cards, with no entry dropped or reordered.
 */
import { describe, expect, it } from 'vitest';
import { statusCountCards } from './statusCounts';

describe('statusCountCards', () => {
  it('makes one card per status, zero counts included, in the order the server listed them', () => {
    // The insertion order is neither alphabetical nor by count, so any sorting would fail.
    const counts = new Map([
      ['Service in Progress', 2],
      ['New Request', 0],
      ['Closed', 11],
    ]);
    expect(statusCountCards(counts)).toEqual([
      { status: 'Service in Progress', count: 2 },
      { status: 'New Request', count: 0 },
      { status: 'Closed', count: 11 },
    ]);
  });
});
