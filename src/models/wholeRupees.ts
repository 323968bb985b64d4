const WHOLE = /^[+-]?\d+$/;

/** A typed amount as it can be sent: whole rupees only (white space around ignored), else undefined. */
export function wholeAmountOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
