import type { ProfileSummary } from '../../../controller/lastKnown';
import type { Vendor } from '../../../models/vendorModel';
import { profileTexts, type ProfileText } from '../../../texts/en/profile';

/** One line of the profile overview, its title in the language on screen. */
export interface OverviewRow {
  readonly title: string;
  readonly value: string;
  /** Only the machines row: an eye icon opens the saved machines. */
  readonly copy: boolean;
  readonly isLast: boolean;
  /** A number or name that must show every character: it wraps rather than ending in "…". */
  readonly whole: boolean;
}

/** A row's title and how its value is read; `kept` rows read only what the device keeps of the profile. */
type RowSource =
  | { readonly title: ProfileText; readonly kept: true; readonly read: (profile: ProfileSummary) => string }
  | { readonly title: ProfileText; readonly kept: false; readonly read: (vendor: Vendor) => string };

const full = (title: ProfileText, read: (vendor: Vendor) => string): RowSource => ({ title, kept: false, read });
const kept = (title: ProfileText, read: (profile: ProfileSummary) => string): RowSource => ({ title, kept: true, read });

/** The rows in screen order. */
const ROWS: readonly RowSource[] = [
  full('profile.row.name', (v) => v.company_name),
  kept('profile.row.contact', (p) => p.phone ?? ''),
  full('profile.row.gstin', (v) => v.gstin),
  kept('profile.row.address', (p) => p.address),
  kept('profile.row.apartmentBuilding', (p) => p.apartment_building),
  full('profile.row.landmark', (v) => v.landmark),
  kept('profile.row.pincode', (p) => p.pincode),
  full('profile.row.accountNo', (v) => v.account_no),
  full('profile.row.accountHolderName', (v) => v.account_holder_name),
  full('profile.row.ifscCode', (v) => v.ifsc_code),
  full('profile.row.bankName', (v) => v.bank_name),
  full('profile.row.warranty', (v) => String(v.service_warranty_period)),
  full('profile.row.experience', (v) => String(v.total_experience)),
  full('profile.row.machines', (v) => String(v.machines.length)),
];

/** The rows that are read back to a customer or an office, so never shortened. */
const WHOLE_VALUES: ReadonlySet<ProfileText> = new Set([
  'profile.row.name',
  'profile.row.contact',
  'profile.row.gstin',
  'profile.row.pincode',
  'profile.row.accountNo',
  'profile.row.ifscCode',
]);

function toRows(values: ReadonlyArray<readonly [ProfileText, string]>, eyeOnLast: boolean): OverviewRow[] {
  const notAvailable = profileTexts.t('profile.view.notAvailable');
  return values.map(([title, value], index) => {
    const isLast = index === values.length - 1;
    const shown = value === '' ? notAvailable : value;
    return { title: profileTexts.t(title), value: shown, copy: eyeOnLast && isLast, isLast, whole: WHOLE_VALUES.has(title) };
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
