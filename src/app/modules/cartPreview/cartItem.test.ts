/*
 * Checks how cart lines are grouped: the order of categories, the order of lines inside one, and
 * the empty cart.
 */
import { describe, expect, it } from 'vitest';
import { categoryCartItems, type CartItem } from './cartItem';

const line = (name: string, category: string): CartItem => ({ image: '', name, model: '', category, service: 'Repair' });

describe('categoryCartItems', () => {
  it('keeps categories in first-appearance order and lines in cart order, even when interleaved', () => {
    // Hydraulic returns after Pneumatic, so a grouping that merged only neighbouring lines would
    // give four groups here, not three.
    const groups = categoryCartItems([line('a', 'Hydraulic'), line('b', 'Pneumatic'), line('c', 'Hydraulic'), line('d', 'Laser')]);
    expect([...groups.keys()]).toEqual(['Hydraulic', 'Pneumatic', 'Laser']);
    expect(groups.get('Hydraulic')?.map((item) => item.name)).toEqual(['a', 'c']);
  });

  it('gives an empty map for an empty cart', () => {
    expect(categoryCartItems([]).size).toBe(0);
  });
});
