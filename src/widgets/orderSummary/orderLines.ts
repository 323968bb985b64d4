import type { RequestVisit } from '../../models/orderModel';

/** Every character but the last two becomes "X" (9876543210 → XXXXXXXX10); a shorter number stays. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 2) return mobile;
  return 'X'.repeat(mobile.length - 2) + mobile.slice(-2);
}

/** "name | mobile", the mobile masked where the screen must not show it in full. */
export function clientDetails(visit: RequestVisit | undefined, masked: boolean): string {
  const mobile = visit?.mobile ?? '';
  return `${visit?.full_name ?? ''} | ${masked ? maskMobile(mobile) : mobile}`;
}

const blank = (part: string | undefined) => part === undefined || part.trim() === '';

/**
 * "building, address, landmark - pincode". A part the customer left out is dropped with its separator,
 * so a visit without a landmark does not read "…, , - 400001".
 */
export function visitAddress(visit: RequestVisit | undefined): string {
  const street = [visit?.apartment_building, visit?.address, visit?.landmark].filter((part) => !blank(part)).join(', ');
  const pincode = visit?.pincode;
  if (blank(pincode)) return street;
  return street === '' ? (pincode as string) : `${street} - ${pincode}`;
}

/** The shortest decimal form with at least one digit after the point: 450 → "450.0", 1250.5 → "1250.5". */
export function decimalText(value: number | undefined): string {
  if (value === undefined) return '';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** Older replies wrote the slot's spaces as "?"; each one stands for a single space. */
export function preferredSlot(time: string): string {
  return time.replaceAll('?', ' ');
}
