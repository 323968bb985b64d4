/*
 * Checks the three header lines built from a profile, first with every part filled in, then with
 * one part changed at a time.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { drawerIdentity, type DrawerProfile } from './drawerIdentity';

const profile: DrawerProfile = {
  profile: undefined,
  name: 'Ravi Kumar',
  phone: '9000000001',
  address: 'Plot 7, Sector 3',
  apartment_building: 'Tower B',
  pincode: '201310',
};

describe('drawerIdentity', () => {
  it('joins building, address and pincode into the address line', () => {
    expect(drawerIdentity(profile)).toEqual({
      name: 'Ravi Kumar',
      phone: '9000000001',
      address: 'Tower B, Plot 7, Sector 3, 201310',
    });
  });

  // Each case lays its change over the full profile and checks one line. The empty address case
  // keeps a building on purpose: a building or pincode alone must not form an address, so the
  // default area shows.
  it.each([
    ['an empty name', { name: '' }, 'name', 'Guest'],
    ['an empty phone', { phone: '' }, 'phone', config.placeholderPhone],
    ['no phone', { phone: undefined }, 'phone', config.placeholderPhone],
    ['an empty address', { address: '', apartment_building: 'Tower B' }, 'address', 'Greater Noida'],
    ['an address without building or pincode', { apartment_building: '', pincode: '' }, 'address', 'Plot 7, Sector 3'],
  ] as const)('with %s shows its stand-in', (_case, change, line, shown) => {
    expect(drawerIdentity({ ...profile, ...change })[line]).toBe(shown);
  });
});
