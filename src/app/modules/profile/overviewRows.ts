import type { ProfileSummary } from '../../../controller/lastKnown';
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

/** A row's title and how its value is read; `kept` rows read only what the device keeps of the profile. */
type RowSource =
  | { readonly title: string; readonly kept: true; readonly read: (profile: ProfileSummary) => string }
  | { readonly title: string; readonly kept: false; readonly read: (vendor: Vendor) => string };

const full = (title: string, read: (vendor: Vendor) => string): RowSource => ({ title, kept: false, read });
const kept = (title: string, read: (profile: ProfileSummary) => string): RowSource => ({ title, kept: true, read });

/** The rows in screen order. */
const ROWS: readonly RowSource[] = [
  full('Name', (v) => v.company_name),
  kept('Contact', (p) => p.phone ?? ''),
  full('GSTIN', (v) => v.gstin),
  kept('Address', (p) => p.address),
  kept('Apartment / Building', (p) => p.apartment_building),
  full('LandMark', (v) => v.landmark),
  kept('PinCode', (p) => p.pincode),
  full('Account Number', (v) => v.account_no),
  full('Account Holder Name', (v) => v.account_holder_name),
  full('IFSC Code', (v) => v.ifsc_code),
  full('Bank Name', (v) => v.bank_name),
  full('Service Warranty Period (Years)', (v) => String(v.service_warranty_period)),
  full('Total Experience (Years)', (v) => String(v.total_experience)),
  full('Selected Machines', (v) => String(v.machines.length)),
];

function toRows(values: ReadonlyArray<readonly [string, string]>, eyeOnLast: boolean): OverviewRow[] {
  return values.map(([title, value], index) => {
    const isLast = index === values.length - 1;
    return { title, value: value === '' ? NOT_AVAILABLE : value, copy: eyeOnLast && isLast, isLast };
  });
}

/**
 * The fourteen overview rows. An empty value reads "Not Available"; a value of blanks only is kept as
 * it is, and `isShown` then leaves its row out.
 */
export function overviewRows(vendor: Vendor): OverviewRow[] {
  return toRows(ROWS.map((row) => [row.title, row.read(vendor)]), true);
}

/** The rows the device's kept summary can fill, while the profile itself has not loaded; no eye. */
export function keptOverviewRows(profile: ProfileSummary): OverviewRow[] {
  return toRows(ROWS.flatMap((row) => (row.kept ? [[row.title, row.read(profile)] as const] : [])), false);
}

/** A row whose value is blank once trimmed is not drawn, nor its divider. */
export function isShown(row: OverviewRow): boolean {
  return row.value.trim() !== '';
}
