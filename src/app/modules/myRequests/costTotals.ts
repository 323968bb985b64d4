import { costEntryTexts } from '../../../texts/en/costEntry';
import { shownRupees } from '../../../texts/formats';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A typed amount for the totals: white space around it ignored; empty or not a number counts 0. */
export function amountOf(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/** A typed amount as it can be sent: whole rupees only (white space around ignored), else undefined. */
export function wholeAmountOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The shortest decimal form, a whole amount keeping one decimal: 200 → "200.0", 200.5 → "200.5". */
export function shortestDecimal(value: number): string {
  const text = String(Object.is(value, -0) ? 0 : value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export interface CostTotals {
  /** "Rs." and labour + parts in their shortest form (in Hindi, rupees the Indian way). */
  readonly subtotal: string;
  /** "Rs." and labour + parts + visit with two decimals (in Hindi, rupees the Indian way). */
  readonly total: string;
}

/** The dialog's two sums; the visiting charge arrives as text and counts 0 when it is not a number. */
export function costTotals(labour: string, parts: string, visitingCharge: string): CostTotals {
  const subtotal = amountOf(labour) + amountOf(parts);
  const total = subtotal + amountOf(visitingCharge);
  return {
    subtotal: shownRupees(`Rs.${shortestDecimal(subtotal)}`, subtotal),
    total: shownRupees(`Rs.${total.toFixed(2)}`, total),
  };
}

/** The costs to send, or why they cannot be sent yet (in the language on screen). */
export type CostsToSend =
  | { readonly kind: 'ready'; readonly labour: number; readonly parts: number }
  | { readonly kind: 'blocked'; readonly reason: string };

export function costsToSend(labour: string, parts: string): CostsToSend {
  const labourCost = wholeAmountOf(labour);
  const partCost = wholeAmountOf(parts);
  if (labourCost !== undefined && partCost !== undefined) return { kind: 'ready', labour: labourCost, parts: partCost };
  if (labour.trim() !== '' && labourCost === undefined) return { kind: 'blocked', reason: costEntryTexts.t('costEntry.labourNotWhole') };
  if (parts.trim() !== '' && partCost === undefined) return { kind: 'blocked', reason: costEntryTexts.t('costEntry.partsNotWhole') };
  return { kind: 'blocked', reason: costEntryTexts.t('costEntry.bothMissing') };
}
