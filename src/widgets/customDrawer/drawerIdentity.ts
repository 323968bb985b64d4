import type { Vendor } from '../../models/vendorModel';
import { config } from '../../config';

/** The members of the partner profile that the account header shows. */
export type DrawerProfile = Pick<Vendor, 'profile' | 'name' | 'phone' | 'address' | 'apartment_building' | 'pincode'>;

const DEFAULT_AREA = 'Greater Noida';

/** The header's three lines for a held profile, with their stand-ins for empty members. */
export function drawerIdentity(vendor: DrawerProfile): { name: string; phone: string; address: string } {
  return {
    name: vendor.name === '' ? 'Guest' : vendor.name,
    phone: vendor.phone === undefined || vendor.phone === '' ? config.placeholderPhone : vendor.phone,
    address:
      vendor.address === ''
        ? DEFAULT_AREA
        : // Empty neighbours are left out rather than leaving a dangling ", ".
          [vendor.apartment_building, vendor.address, vendor.pincode].filter((part) => part !== '').join(', '),
  };
}
