import { PROFILE_TEXT_FIELDS, type ProfileUpdate } from '../db/vendors';
import { isPhoneNumber } from './inputRules';
import { invalid } from './apiError';

/** The form members of `update-profile`: texts, machine fields and at most one file. */
export type FormBody = Record<string, string | File | (string | File)[]>;

const MAX_FIELD_LENGTH = 200;

const REQUIRED_FIELDS: Partial<Record<keyof ProfileUpdate, string>> = {
  name: 'Full Name',
  phone: 'Mobile Number',
  address: 'Address',
  pincode: 'PinCode',
  total_experience: 'Total Experience',
  service_warranty_period: 'Service Warranty Period',
};

function wholeNumber(text: string, max: number, message: string): number {
  if (!/^\d{1,3}$/.test(text) || Number(text) > max) throw invalid(message);
  return Number(text);
}

/** Reads and checks the profile's text fields; texts are stored trimmed. */
export function readProfileFields(form: FormBody): ProfileUpdate {
  const texts: Record<string, string> = {};
  for (const field of PROFILE_TEXT_FIELDS) {
    const value = form[field];
    if (typeof value !== 'string') throw invalid(`The "${field}" field is required.`);
    if (value.length > MAX_FIELD_LENGTH) throw invalid(`The "${field}" field is too long.`);
    texts[field] = value.trim();
  }
  const missing = Object.entries(REQUIRED_FIELDS)
    .filter(([field]) => texts[field] === '')
    .map(([, label]) => label);
  if (missing.length > 0) throw invalid(`Please fill in: ${missing.join(', ')}.`);
  if (!isPhoneNumber(texts.phone!)) throw invalid('Please enter a valid 10-digit mobile number.');
  if (!/^\d{6}$/.test(texts.pincode!)) throw invalid('Please enter a valid 6-digit PIN code.');
  return {
    ...(texts as Record<(typeof PROFILE_TEXT_FIELDS)[number], string>),
    total_experience: wholeNumber(texts.total_experience!, 80, 'Total experience must be a whole number of years.'),
    service_warranty_period: wholeNumber(
      texts.service_warranty_period!,
      120,
      'The service warranty period must be a whole number of months.',
    ),
  };
}

/** The machine ids of the fields "machine_id[0]", "machine_id[1]", ..., in position order, without repeats. */
export function readMachineIds(form: FormBody): number[] {
  const positioned: Array<[number, number]> = [];
  for (const [key, value] of Object.entries(form)) {
    const match = /^machine_id\[(\d+)\]$/.exec(key);
    if (match === null) continue;
    if (typeof value !== 'string' || !/^[1-9]\d{0,8}$/.test(value)) {
      throw invalid(`The "${key}" field must be a machine id.`);
    }
    positioned.push([Number(match[1]), Number(value)]);
  }
  positioned.sort((a, b) => a[0] - b[0]);
  return [...new Set(positioned.map(([, id]) => id))];
}
