import type { Vendor } from '../../models/vendorModel';
import { config } from '../../config';
import { accountTexts } from '../../texts/en/account';

/** The members of the partner profile that the account header shows. */
export type DrawerProfile = Pick<Vendor, 'profile' | 'name' | 'phone' | 'address' | 'apartment_building' | 'pincode'>;

/** The header's three lines for a held profile, with their stand-ins for empty members (in the language on screen). */
export function drawerIdentity(vendor: DrawerProfile): { name: string; phone: string; address: string } {
  return {
    name: vendor.name === '' ? accountTexts.t('account.guest') : vendor.name,
    phone: vendor.phone === undefined || vendor.phone === '' ? config.placeholderPhone : vendor.phone,
    address:
      vendor.address === ''
        ? accountTexts.t('account.defaultArea')
        : // Empty neighbours are left out rather than leaving a dangling ", ".
          [vendor.apartment_building, vendor.address, vendor.pincode].filter((part) => part !== '').join(', '),
  };
}
