import { formatIsoDateTime, type DateTime } from '../json/dateTime';
import {
  dateTimeOrNow,
  intOr,
  list,
  optionalText,
  record,
  requiredObject,
  textOr,
  type ObjectDecoder,
} from '../json/decode';
import type { JsonObject } from '../json/jsonReader';

/** A machine the partner services, as the profile carries it (the order records have their own). */
export interface Machine {
  readonly id: number;
  readonly name: string;
  readonly model_name: string;
  readonly category_id: number;
  readonly other_name: string;
  /** Image URL. */
  readonly image: string;
  /** Arrives as text ("250.00"), never as a number. */
  readonly visiting_charge: string;
  readonly discount: number;
  readonly type: string;
  readonly created_at: DateTime;
  readonly updated_at: DateTime;
}

/** The partner's business profile: the "data" of the `getProfile` reply. */
export interface Vendor {
  readonly id: number;
  /** URL of the profile photo. */
  readonly profile: string | undefined;
  readonly name: string;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly gstin: string;
  readonly company_name: string;
  readonly address: string;
  readonly apartment_building: string;
  /** Postal code, as text. */
  readonly pincode: string;
  readonly landmark: string;
  /** 1 once the profile has been completed, else 0. */
  readonly is_profile: number;
  readonly created_at: DateTime;
  readonly updated_at: DateTime;
  readonly account_no: string;
  readonly account_holder_name: string;
  readonly ifsc_code: string;
  readonly bank_name: string;
  readonly service_coverage_area: string;
  /** Years of experience. */
  readonly total_experience: number;
  readonly service_warranty_period: number;
  readonly machines: readonly Machine[];
}

// Every member has a default; a member of the wrong JSON type still fails the whole record.
const decodeMachine: ObjectDecoder<Machine> = record({
  id: intOr(0),
  name: textOr(''),
  model_name: textOr(''),
  category_id: intOr(0),
  other_name: textOr(''),
  image: textOr(''),
  visiting_charge: textOr(''),
  discount: intOr(0),
  type: textOr(''),
  created_at: dateTimeOrNow,
  updated_at: dateTimeOrNow,
});

const decodeVendor: ObjectDecoder<Vendor> = record({
  id: intOr(0),
  profile: optionalText,
  name: textOr(''),
  phone: optionalText,
  email: optionalText,
  gstin: textOr(''),
  company_name: textOr(''),
  address: textOr(''),
  apartment_building: textOr(''),
  pincode: textOr(''),
  landmark: textOr(''),
  is_profile: intOr(0),
  created_at: dateTimeOrNow,
  updated_at: dateTimeOrNow,
  account_no: textOr(''),
  account_holder_name: textOr(''),
  ifsc_code: textOr(''),
  bank_name: textOr(''),
  service_coverage_area: textOr(''),
  total_experience: intOr(0),
  service_warranty_period: intOr(0),
  machines: list(requiredObject(decodeMachine)),
});

function machineToJson(machine: Machine): JsonObject {
  return {
    id: machine.id,
    name: machine.name,
    model_name: machine.model_name,
    category_id: machine.category_id,
    other_name: machine.other_name,
    image: machine.image,
    visiting_charge: machine.visiting_charge,
    discount: machine.discount,
    type: machine.type,
    created_at: formatIsoDateTime(machine.created_at),
    updated_at: formatIsoDateTime(machine.updated_at),
  };
}

function vendorToJson(vendor: Vendor): JsonObject {
  return {
    id: vendor.id,
    profile: vendor.profile ?? null,
    name: vendor.name,
    phone: vendor.phone ?? null,
    email: vendor.email ?? null,
    gstin: vendor.gstin,
    company_name: vendor.company_name,
    address: vendor.address,
    apartment_building: vendor.apartment_building,
    pincode: vendor.pincode,
    landmark: vendor.landmark,
    is_profile: vendor.is_profile,
    created_at: formatIsoDateTime(vendor.created_at),
    updated_at: formatIsoDateTime(vendor.updated_at),
    account_no: vendor.account_no,
    account_holder_name: vendor.account_holder_name,
    ifsc_code: vendor.ifsc_code,
    bank_name: vendor.bank_name,
    service_coverage_area: vendor.service_coverage_area,
    total_experience: vendor.total_experience,
    service_warranty_period: vendor.service_warranty_period,
    machines: vendor.machines.map(machineToJson),
  };
}

/** The profile machine's decoder and encoder (keys in the record's order). */
export const Machine = { fromJson: decodeMachine, toJson: machineToJson } as const;

/** The profile's decoder and encoder (keys in the record's order, dates as ISO 8601 text). */
export const Vendor = { fromJson: decodeVendor, toJson: vendorToJson } as const;
