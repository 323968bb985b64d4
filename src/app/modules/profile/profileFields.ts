import type { ProfileForm } from '../../../api';
import type { Vendor } from '../../../models/vendorModel';
import type { KeyboardKind } from '../../../widgets/commonTextField';

/** The form's text members: each is a field of the wizard and a part of the multipart form. */
export type ProfileTextKey = Exclude<keyof ProfileForm, 'machine_ids' | 'photo'>;

export type WizardStep = 1 | 2 | 3;

export interface ProfileField {
  readonly step: WizardStep;
  readonly label: string;
  readonly hint: string;
  readonly key: ProfileTextKey;
  /** 1 for one line; absent lets the field grow with its text. */
  readonly maxLines?: number;
  /** The keyboard only: a numeric keyboard filters nothing. */
  readonly keyboard?: KeyboardKind;
  readonly maxLength?: number;
}

/** The fifteen fields in screen order. */
export const PROFILE_FIELDS: readonly ProfileField[] = [
  { step: 1, label: 'Full Name', hint: 'Enter Your Full Name', key: 'name', maxLines: 1 },
  { step: 1, label: 'Mobile Number', hint: 'Enter Your Mobile Number', key: 'phone', maxLines: 1, keyboard: 'number', maxLength: 10 },
  { step: 1, label: 'GSTIN', hint: 'Enter Your GSTIN', key: 'gstin', maxLines: 1 },
  { step: 1, label: 'Company Name', hint: 'Enter Your Company Name', key: 'company_name', maxLines: 1 },
  { step: 1, label: 'Address', hint: 'Enter Your address', key: 'address', maxLines: 1 },
  { step: 1, label: 'Apartment/Building', hint: 'Enter Your Apartment/Building', key: 'apartment_building', maxLines: 1 },
  { step: 1, label: 'PinCode', hint: 'Enter Your PinCode', key: 'pincode', maxLines: 1, keyboard: 'number' },
  { step: 1, label: 'Landmark', hint: 'Enter Your Landmark', key: 'landmark', maxLines: 1 },
  { step: 2, label: 'Account Number', hint: 'Enter Your Account Number', key: 'account_no', keyboard: 'number' },
  { step: 2, label: "Account Holder's Name", hint: "Enter Your Account Holder's Name", key: 'account_holder_name' },
  { step: 2, label: 'IFSC Code', hint: 'Enter Your IFSC Code', key: 'ifsc_code' },
  { step: 2, label: 'Bank Name', hint: 'Enter Your Bank Name', key: 'bank_name' },
  {
    step: 3,
    label: 'Service Coverage Area (Km)',
    hint: 'Enter Your Service Coverage Area',
    key: 'service_coverage_area',
    maxLines: 1,
    keyboard: 'number',
    maxLength: 10,
  },
  { step: 3, label: 'Total Experience (years)', hint: 'Enter Your Experience', key: 'total_experience', maxLines: 1, keyboard: 'number' },
  {
    step: 3,
    label: 'Service Warranty Period (months)',
    hint: 'Enter Your Service Warranty Period',
    key: 'service_warranty_period',
    maxLines: 1,
    keyboard: 'text',
  },
];

export type ProfileTexts = Record<ProfileTextKey, string>;

/**
 * The fields' first texts: name and phone from any held profile; in edit mode every field, the
 * integers as decimal text. Without a profile every field starts empty.
 */
export function prefillTexts(vendor: Vendor | undefined, edit: boolean): ProfileTexts {
  const texts = Object.fromEntries(PROFILE_FIELDS.map((field) => [field.key, ''])) as ProfileTexts;
  if (vendor === undefined) return texts;
  texts.name = vendor.name;
  texts.phone = vendor.phone ?? '';
  if (!edit) return texts;
  for (const { key } of PROFILE_FIELDS) {
    if (key === 'name' || key === 'phone') continue;
    texts[key] = String(vendor[key]);
  }
  return texts;
}

/** The saved machines as the selection holds them: ids as decimal text, in the profile's order. */
export function savedMachineIds(vendor: Vendor | undefined): string[] {
  return vendor?.machines.map((machine) => String(machine.id)) ?? [];
}
