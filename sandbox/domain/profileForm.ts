import { PROFILE_TEXT_FIELDS, type ProfileField, type ProfileUpdate } from '../db/vendors';
import { ApiError, invalid } from './apiError';
import { isPhoneNumber } from './inputRules';
import type { Messages } from './messages/en';

/** The form members of `update-profile`: texts, machine fields and at most one file. */
export type FormBody = Record<string, string | File | (string | File)[]>;

/**
 * Counted in UTF-16 units before trimming, so surrounding spaces count too.
 */
const MAX_FIELD_LENGTH = 200;

/** Why a field is refused, in the words of a message table, by the label the partner sees. */
type Reason = (words: Messages, label: string) => string;

/** The form a field's text must have, when it has one: answers the reason it does not. */
type FieldRule = (text: string) => Reason | undefined;

const pattern =
  (form: RegExp, reason: Reason): FieldRule =>
  (text) =>
    form.test(text) ? undefined : reason;

/** A whole number from 0 to `max`. */
const wholeNumber =
  (max: number): FieldRule =>
  (text) => {
    if (!/^\d+$/.test(text)) return (words, label) => words.notWholeNumber(label);
    return Number(text) > max ? (words, label) => words.numberAtMost(label, max) : undefined;
  };

/** The fields a profile cannot go without. */
const REQUIRED: ReadonlySet<ProfileField> = new Set([
  'name',
  'phone',
  'address',
  'pincode',
  'total_experience',
  'service_warranty_period',
]);

/** Fields written in capitals: a lower-case GSTIN or IFSC is the same code. */
const UPPER_CASE: ReadonlySet<ProfileField> = new Set(['gstin', 'ifsc_code']);

/** The forms these numbers have in India; a field left empty is checked only when it is required. */
const RULES: Partial<Record<ProfileField, FieldRule>> = {
  phone: (text) => (isPhoneNumber(text) ? undefined : (words, label) => words.phoneDigits(label)),
  pincode: pattern(/^\d{6}$/, (words, label) => words.pincodeDigits(label)),
  // State code, PAN, entity number, "Z", check character.
  gstin: pattern(/^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/, (words, label) => words.gstinPattern(label)),
  // Bank, a reserved 0, branch.
  ifsc_code: pattern(/^[A-Z]{4}0[A-Z0-9]{6}$/, (words, label) => words.ifscPattern(label)),
  account_no: pattern(/^\d{9,18}$/, (words, label) => words.accountDigits(label)),
  service_coverage_area: wholeNumber(5000),
  total_experience: wholeNumber(80),
  service_warranty_period: wholeNumber(120),
};

interface Problem {
  field: ProfileField;
  reason: Reason;
}

/** Why `text` cannot be the field's value, or undefined when it can. */
function problemOf(field: ProfileField, text: string): Reason | undefined {
  if (text.length > MAX_FIELD_LENGTH) return (words, label) => words.fieldTooLongAtMost(label, MAX_FIELD_LENGTH);
  if (text === '') return REQUIRED.has(field) ? (words, label) => words.fieldMissing(label) : undefined;
  return RULES[field]?.(text);
}

/**
 * All the form's problems at once, each by the field's label: the message lists them one a line, and
 * `errors` gives each field's reason by its form name, for a client that marks the fields.
 */
function refusal(problems: readonly Problem[]): ApiError {
  const said = (words: Messages): Array<[ProfileField, string]> =>
    problems.map(({ field, reason }) => [field, reason(words, words.profileLabel(field))]);
  return new ApiError(
    422,
    (words) => words.profileProblems(said(words).map(([, text]) => text)),
    {},
    (words) => ({ errors: Object.fromEntries(said(words)) }),
  );
}

/** Reads and checks the profile's text fields; texts are stored trimmed. */
export function readProfileFields(form: FormBody): ProfileUpdate {
  const texts: Partial<Record<ProfileField, string>> = {};
  const problems: Problem[] = [];
  for (const field of PROFILE_TEXT_FIELDS) {
    const value = form[field];
    if (typeof value !== 'string') {
      problems.push({ field, reason: (words) => words.fieldRequired(field) });
      continue;
    }
    const text = UPPER_CASE.has(field) ? value.trim().toUpperCase() : value.trim();
    const reason = problemOf(field, text);
    if (reason !== undefined) problems.push({ field, reason });
    texts[field] = text;
  }
  if (problems.length > 0) throw refusal(problems);
  const checked = texts as Record<ProfileField, string>;
  return {
    ...checked,
    total_experience: Number(checked.total_experience),
    service_warranty_period: Number(checked.service_warranty_period),
  };
}

/** The machine ids of the fields "machine_id[0]", "machine_id[1]", ..., in position order, without repeats. */
export function readMachineIds(form: FormBody): number[] {
  const positioned: Array<[number, number]> = [];
  for (const [key, value] of Object.entries(form)) {
    const match = /^machine_id\[(\d+)\]$/.exec(key);
    if (match === null) continue;
    if (typeof value !== 'string' || !/^[1-9]\d{0,8}$/.test(value)) {
      throw invalid((words) => words.machineIdInvalid(key));
    }
    positioned.push([Number(match[1]), Number(value)]);
  }
  positioned.sort((a, b) => a[0] - b[0]);
  return [...new Set(positioned.map(([, id]) => id))];
}
