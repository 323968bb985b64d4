/*
 * Reads and writes partner rows in vendors, with their machine lists in vendor_machines, and
 * shapes a row into the reply the app gets. A row starts from a name and a phone; a later profile
 * save fills in the rest. That save runs several statements and opens no transaction of its own,
 * so they stand or fall together only inside the caller's.
 */
import { prepared, type Db } from './database';
import { machineJsonSql } from './catalogue';
import { absolute } from './jsonSql';

export interface VendorRow {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  /** Path of the profile photo as the sandbox serves it, or null. */
  profile: string | null;
  gstin: string;
  company_name: string;
  address: string;
  apartment_building: string;
  pincode: string;
  landmark: string;
  is_profile: number;
  account_no: string;
  account_holder_name: string;
  ifsc_code: string;
  bank_name: string;
  service_coverage_area: string;
  total_experience: number;
  service_warranty_period: number;
  created_at: string;
  updated_at: string;
}

/** The profile's text members, as `update-profile` names its form fields, in form order. */
export const PROFILE_TEXT_FIELDS = [
  'name',
  'phone',
  'gstin',
  'company_name',
  'address',
  'apartment_building',
  'pincode',
  'landmark',
  'account_no',
  'account_holder_name',
  'ifsc_code',
  'bank_name',
  'service_coverage_area',
  'total_experience',
  'service_warranty_period',
] as const;

export type ProfileField = (typeof PROFILE_TEXT_FIELDS)[number];

/**
 * The two counts are numbers because their columns are INTEGER, so form text has to be converted
 * before saving.
 */
export type ProfileUpdate = Omit<
  Record<ProfileField, string>,
  'total_experience' | 'service_warranty_period'
> & { total_experience: number; service_warranty_period: number };

export function findVendorByPhone(db: Db, phone: string): VendorRow | undefined {
  return db.prepare('SELECT * FROM vendors WHERE phone = ?').get(phone) as VendorRow | undefined;
}

export function findVendor(db: Db, id: number): VendorRow | undefined {
  return db.prepare('SELECT * FROM vendors WHERE id = ?').get(id) as VendorRow | undefined;
}

export function allVendors(db: Db): VendorRow[] {
  return db.prepare('SELECT * FROM vendors ORDER BY id').all() as VendorRow[];
}

/**
 * A phone that already has a row makes the INSERT throw, since the column is UNIQUE.
 */
export function createVendor(db: Db, name: string, phone: string, now: string): VendorRow {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO vendors (name, phone, created_at, updated_at) VALUES (?, ?, ?, ?)')
    .run(name, phone, now, now);
  // Read back so that the result also holds the schema's defaults, such as 0 for is_profile.
  return findVendor(db, Number(lastInsertRowid))!;
}

/** Replaces the profile, its machine list and (when given) its photo; marks the profile completed. */
export function saveProfile(
  db: Db,
  vendorId: number,
  update: ProfileUpdate,
  machineIds: readonly number[],
  photoPath: string | undefined,
  now: string,
): void {
  const columns = PROFILE_TEXT_FIELDS.map((field) => `${field} = @${field}`).join(', ');
  db.prepare(`UPDATE vendors SET ${columns}, is_profile = 1, updated_at = @now WHERE id = @id`).run({
    ...update,
    now,
    id: vendorId,
  });
  // Undefined keeps the photo already stored.
  if (photoPath !== undefined) db.prepare('UPDATE vendors SET profile = ? WHERE id = ?').run(photoPath, vendorId);
  // Old rows go first: a machine kept in the new list would otherwise collide with its old row on
  // the primary key.
  db.prepare('DELETE FROM vendor_machines WHERE vendor_id = ?').run(vendorId);
  const add = db.prepare('INSERT INTO vendor_machines (vendor_id, machine_id, position) VALUES (?, ?, ?)');
  // The array index becomes the position: [7, 3] stores machine 7 at 0 and machine 3 at 1. A
  // repeated id breaks the primary key and throws.
  machineIds.forEach((machineId, position) => add.run(vendorId, machineId, position));
}

/** The JSON array of the partner's machines, in the profile's order. */
const vendorMachinesSql = `SELECT json_group_array(${machineJsonSql('m')} ORDER BY vm.position)
  FROM vendor_machines vm JOIN machines m ON m.id = vm.machine_id
  WHERE vm.vendor_id = @vendorId`;

function vendorMachinesJson(db: Db, vendorId: number, origin: string): string {
  // An aggregate without GROUP BY returns one row even when nothing matches, so a partner without
  // machines gets "[]", which still parses.
  return prepared(db, vendorMachinesSql)
    .pluck()
    .get({ vendorId, origin }) as string;
}

/** The profile record as `getProfile` hands it out, members in the record's order. */
export function vendorJson(db: Db, vendor: VendorRow, origin: string) {
  // Members are listed by hand, so a new column stays out of the reply until it is added here.
  return {
    id: vendor.id,
    profile: vendor.profile === null ? null : absolute(origin, vendor.profile),
    name: vendor.name,
    phone: vendor.phone,
    email: vendor.email,
    gstin: vendor.gstin,
    company_name: vendor.company_name,
    address: vendor.address,
    apartment_building: vendor.apartment_building,
    pincode: vendor.pincode,
    landmark: vendor.landmark,
    is_profile: vendor.is_profile,
    created_at: vendor.created_at,
    updated_at: vendor.updated_at,
    account_no: vendor.account_no,
    account_holder_name: vendor.account_holder_name,
    ifsc_code: vendor.ifsc_code,
    bank_name: vendor.bank_name,
    service_coverage_area: vendor.service_coverage_area,
    total_experience: vendor.total_experience,
    service_warranty_period: vendor.service_warranty_period,
    machines: JSON.parse(vendorMachinesJson(db, vendor.id, origin)) as unknown[],
  };
}
