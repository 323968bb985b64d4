/** Checks on the texts partners and customers type, shared by the API and the console. */

export function isPhoneNumber(text: string): boolean {
  return /^\d{10}$/.test(text);
}

/** The form of every code the partner types: the sign-in OTP and the customer's OTP are four digits. */
export function isCodeForm(text: string): boolean {
  return /^\d{4}$/.test(text);
}

/** Whether the text shows nothing: only spaces, control and format characters. */
export function isBlank(text: string): boolean {
  return !/[^\s\p{Cc}\p{Cf}]/u.test(text);
}

/** Whether the text holds a control character other than a line break or a tab. */
export function hasHiddenCharacters(text: string): boolean {
  return /[^\P{Cc}\t\n\r]/u.test(text);
}

/** A calendar date written "yyyy-MM-dd", or undefined. */
export function parseIsoDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const same = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return same ? date : undefined;
}

/** Largest amount in rupees that a charge or cost may have. */
export const MAX_AMOUNT = 10_000_000;

/** A rupee amount typed as "350" or "350.5": its two-decimal text, or undefined. */
export function parseAmount(text: string): string | undefined {
  if (!/^\d{1,8}(\.\d{1,2})?$/.test(text)) return undefined;
  const value = Number(text);
  return value <= MAX_AMOUNT ? formatMoney(value) : undefined;
}

/** Money as the backend writes it: two decimals, as text. */
export function formatMoney(value: number): string {
  return value.toFixed(2);
}

/** The same date as the customer side writes it: "dd/MM/yyyy". */
export function toDayMonthYear(date: Date): string {
  const dd = String(date.getUTCDate()).padStart(2, '0');
  const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getUTCFullYear()}`;
}

/** "yyyy-MM-dd" of a date, in UTC. */
export function toIsoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}
