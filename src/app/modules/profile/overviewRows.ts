import type { Vendor } from '../../../models/vendorModel';

/** One line of the profile overview. */
export interface OverviewRow {
  readonly title: string;
  readonly value: string;
  /** Only the machines row: an eye icon opens the saved machines. */
  readonly copy: boolean;
  readonly isLast: boolean;
}

const NOT_AVAILABLE = 'Not Available';

/** The title of each row and how its value is read from the profile, in screen order. */
const ROWS: ReadonlyArray<readonly [string, (vendor: Vendor) => string]> = [
  ['Name', (v) => v.company_name],
  ['Contact', (v) => v.phone ?? ''],
  ['GSTIN', (v) => v.gstin],
  ['Address', (v) => v.address],
  ['Apartment / Building', (v) => v.apartment_building],
  ['LandMark', (v) => v.landmark],
  ['PinCode', (v) => v.pincode],
  ['Account Number', (v) => v.account_no],
  ['Account Holder Name', (v) => v.account_holder_name],
  ['IFSC Code', (v) => v.ifsc_code],
  ['Bank Name', (v) => v.bank_name],
  ['Service Warranty Period (Years)', (v) => String(v.service_warranty_period)],
  ['Total Experience (Years)', (v) => String(v.total_experience)],
  ['Selected Machines', (v) => String(v.machines.length)],
];

/**
 * The fourteen overview rows. An empty value reads "Not Available"; a value of blanks only is kept as
 * it is, and `isShown` then leaves its row out.
 */
export function overviewRows(vendor: Vendor): OverviewRow[] {
  return ROWS.map(([title, read], index) => {
    const value = read(vendor);
    const isLast = index === ROWS.length - 1;
    return { title, value: value === '' ? NOT_AVAILABLE : value, copy: isLast, isLast };
  });
}

/** A row whose value is blank once trimmed is not drawn, nor its divider. */
export function isShown(row: OverviewRow): boolean {
  return row.value.trim() !== '';
}
