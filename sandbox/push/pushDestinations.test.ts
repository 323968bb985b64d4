/*
 * Feeds literal addresses at and around the edges of the blocked networks to isPrivateAddress, so
 * that a wrong prefix length in its list shows up as a failing case.
 */
import { describe, expect, it } from 'vitest';
import { isPrivateAddress } from './pushDestinations';

describe('isPrivateAddress', () => {
  it.each([
    '127.0.0.1',
    '127.255.0.9',
    '0.0.0.0',
    '10.0.0.1',
    '100.64.0.1',
    '100.127.255.255',
    '169.254.169.254',
    '172.16.0.1',
    '172.31.255.255',
    '192.168.1.1',
    '::',
    '::1',
    'fe80::1',
    'fc00::1',
    'fdff:ffff::1',
    '::ffff:10.0.0.1',
    '::ffff:7f00:1',
    'not an address',
  ])('%s is this machine or a private network', (address) => {
    // Text that is no IP address has family 0 in isIP and counts as private, so unreadable input
    // is refused.
    expect(isPrivateAddress(address)).toBe(true);
  });

  it.each(['8.8.8.8', '11.0.0.1', '100.63.255.255', '100.128.0.1', '172.15.255.255', '172.32.0.1', '192.169.0.1', '2001:4860:4860::8888', 'fec0::1', '::ffff:8.8.8.8'])(
    '%s is on the internet',
    (address) => {
      expect(isPrivateAddress(address)).toBe(false);
    },
  );
});
