import { digitsOnly, type InputFilter } from '../../../widgets/inputFilters';

/** A phone number in India has ten digits. */
export const PHONE_DIGITS = 10;

/**
 * The phone field's filter, typing and pasting alike: digits only, at most ten. A number written with
 * India's "+91" or a trunk "0" ("+91 90000 00001", "09000000001") loses the prefix once it is whole
 * rather than being cut to its first ten digits ("9190000000", not registered); so that "+91" can be
 * typed too, a number that starts with 91 may hold an eleventh digit until the twelfth comes.
 */
export const phoneDigits: InputFilter = (text) => {
  const digits = digitsOnly(text);
  if (digits.startsWith('91') && digits.length >= PHONE_DIGITS + 2) return digits.slice(2, PHONE_DIGITS + 2);
  if (digits.startsWith('0') && digits.length >= PHONE_DIGITS + 1) return digits.slice(1, PHONE_DIGITS + 1);
  return digits.slice(0, digits.startsWith('91') ? PHONE_DIGITS + 1 : PHONE_DIGITS);
};
