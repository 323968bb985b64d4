import type { ProfileForm } from '../../../api';
import type { Vendor } from '../../../models/vendorModel';
import type { ProfileText } from '../../../texts/en/profile';
import type { KeyboardKind } from '../../../widgets/commonTextField';

/** The form's text members: each is a field of the wizard and a part of the multipart form. */
export type ProfileTextKey = Exclude<keyof ProfileForm, 'machine_ids' | 'photo'>;

export type WizardStep = 1 | 2 | 3;

export interface ProfileField {
  readonly step: WizardStep;
  readonly label: ProfileText;
  readonly hint: ProfileText;
  readonly key: ProfileTextKey;
  /** 1 for one line; absent lets the field grow with its text. */
  readonly maxLines?: number;
  /** The keyboard only: a numeric keyboard filters nothing. */
  readonly keyboard?: KeyboardKind;
  readonly maxLength?: number;
  /** The backend refuses a profile without it. */
  readonly required?: boolean;
}

/** The fifteen fields in screen order. */
export const PROFILE_FIELDS: readonly ProfileField[] = [
  { step: 1, label: 'profile.field.name.label', hint: 'profile.field.name.hint', key: 'name', maxLines: 1, required: true },
  { step: 1, label: 'profile.field.phone.label', hint: 'profile.field.phone.hint', key: 'phone', maxLines: 1, keyboard: 'number', maxLength: 10, required: true },
  { step: 1, label: 'profile.field.gstin.label', hint: 'profile.field.gstin.hint', key: 'gstin', maxLines: 1 },
  { step: 1, label: 'profile.field.companyName.label', hint: 'profile.field.companyName.hint', key: 'company_name', maxLines: 1 },
  { step: 1, label: 'profile.field.address.label', hint: 'profile.field.address.hint', key: 'address', maxLines: 1, required: true },
  { step: 1, label: 'profile.field.apartmentBuilding.label', hint: 'profile.field.apartmentBuilding.hint', key: 'apartment_building', maxLines: 1 },
  { step: 1, label: 'profile.field.pincode.label', hint: 'profile.field.pincode.hint', key: 'pincode', maxLines: 1, keyboard: 'number', required: true },
  { step: 1, label: 'profile.field.landmark.label', hint: 'profile.field.landmark.hint', key: 'landmark', maxLines: 1 },
  { step: 2, label: 'profile.field.accountNo.label', hint: 'profile.field.accountNo.hint', key: 'account_no', keyboard: 'number' },
  { step: 2, label: 'profile.field.accountHolderName.label', hint: 'profile.field.accountHolderName.hint', key: 'account_holder_name' },
  { step: 2, label: 'profile.field.ifscCode.label', hint: 'profile.field.ifscCode.hint', key: 'ifsc_code' },
  { step: 2, label: 'profile.field.bankName.label', hint: 'profile.field.bankName.hint', key: 'bank_name' },
  {
    step: 3,
    label: 'profile.field.serviceCoverageArea.label',
    hint: 'profile.field.serviceCoverageArea.hint',
    key: 'service_coverage_area',
    maxLines: 1,
    keyboard: 'number',
    maxLength: 10,
  },
  { step: 3, label: 'profile.field.totalExperience.label', hint: 'profile.field.totalExperience.hint', key: 'total_experience', maxLines: 1, keyboard: 'number', required: true },
  {
    step: 3,
    label: 'profile.field.serviceWarrantyPeriod.label',
    hint: 'profile.field.serviceWarrantyPeriod.hint',
    key: 'service_warranty_period',
    maxLines: 1,
    keyboard: 'text',
    required: true,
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
