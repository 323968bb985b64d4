import { wholeAmountOf } from '../../../models/wholeRupees';
import { costEntryTexts } from '../../../texts/en/costEntry';
import { shownRupees } from '../../../texts/formats';

const DECIMAL = /^([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?$/;
/** Beyond this a typed exponent is no amount anyone means, and its digits would not fit in memory. */
const MAX_EXPONENT = 400;

/** An exact decimal, `units` × 10^-`scale`: amounts add up as typed, without binary fractions' residue. */
interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };

/** A typed amount for the totals: white space around it ignored; empty or not a number counts 0. */
export function amountOf(text: string): Decimal {
  const match = DECIMAL.exec(text.trim());
  if (match === null) return ZERO;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  const power = Number(exponent);
  if (whole + fraction === '' || Math.abs(power) > MAX_EXPONENT) return ZERO;
  const units = BigInt(`${sign}${whole}${fraction}`);
  const scale = fraction.length - power;
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

function sum(...amounts: readonly Decimal[]): Decimal {
  const scale = Math.max(...amounts.map((amount) => amount.scale));
  const units = amounts.reduce((total, amount) => total + amount.units * 10n ** BigInt(scale - amount.scale), 0n);
  return { units, scale };
}

/**
 * The shortest decimal form, written as the platform writes a number (an exponent from 1e21 and below
 * 1e-6), a whole amount keeping one decimal: 200 → "200.0", 200.5 → "200.5".
 */
export function shortestDecimal({ units, scale }: Decimal): string {
  if (units === 0n) return '0.0';
  const digits = (units < 0n ? -units : units).toString();
  const trimmed = digits.replace(/0+$/, '');
  const point = digits.length - scale; // the value is 0.<trimmed> × 10^point
  const k = trimmed.length;
  let text: string;
  if (point >= k && point <= 21) text = `${trimmed}${'0'.repeat(point - k)}.0`;
  else if (point > 0 && point <= 21) text = `${trimmed.slice(0, point)}.${trimmed.slice(point)}`;
  else if (point > -6 && point <= 0) text = `0.${'0'.repeat(-point)}${trimmed}`;
  else {
    const power = point - 1;
    const mantissa = k === 1 ? trimmed : `${trimmed[0]}.${trimmed.slice(1)}`;
    text = `${mantissa}e${power < 0 ? '-' : '+'}${Math.abs(power)}`;
  }
  return units < 0n ? `-${text}` : text;
}

/** Exactly two decimals, a half rounded away from zero. */
function twoDecimals({ units, scale }: Decimal): string {
  let cents = units;
  if (scale > 2) {
    const divisor = 10n ** BigInt(scale - 2);
    const magnitude = cents < 0n ? -cents : cents;
    const rounded = (magnitude + divisor / 2n) / divisor;
    cents = cents < 0n ? -rounded : rounded;
  } else cents *= 10n ** BigInt(2 - scale);
  const magnitude = (cents < 0n ? -cents : cents).toString().padStart(3, '0');
  return `${cents < 0n ? '-' : ''}${magnitude.slice(0, -2)}.${magnitude.slice(-2)}`;
}

export interface CostTotals {
  /** "Rs." and labour + parts in their shortest form (in Hindi, rupees the Indian way). */
  readonly subtotal: string;
  /** "Rs." and labour + parts + visit with two decimals (in Hindi, rupees the Indian way). */
  readonly total: string;
}

/** The dialog's two sums; the visiting charge arrives as text and counts 0 when it is not a number. */
export function costTotals(labour: string, parts: string, visitingCharge: string): CostTotals {
  const subtotal = sum(amountOf(labour), amountOf(parts));
  const subtotalText = shortestDecimal(subtotal);
  const totalText = twoDecimals(sum(subtotal, amountOf(visitingCharge)));
  return {
    subtotal: shownRupees(`Rs.${subtotalText}`, subtotalText),
    total: shownRupees(`Rs.${totalText}`, totalText),
  };
}

/** The costs to send, or why they cannot be sent yet (in the language on screen). */
export type CostsToSend =
  | { readonly kind: 'ready'; readonly labour: number; readonly parts: number }
  | { readonly kind: 'blocked'; readonly reason: string };

type CostTextKey = Parameters<typeof costEntryTexts.t>[0];

/** Each amount's reasons, in the order they are checked. */
const FIELDS: readonly { readonly notWhole: CostTextKey; readonly negative: CostTextKey }[] = [
  { notWhole: 'costEntry.labourNotWhole', negative: 'costEntry.labourNegative' },
  { notWhole: 'costEntry.partsNotWhole', negative: 'costEntry.partsNegative' },
];

export function costsToSend(labour: string, parts: string): CostsToSend {
  const texts = [labour, parts];
  const amounts = texts.map(wholeAmountOf);
  const [labourCost, partCost] = amounts;
  // The backend bills what it is sent: a negative amount would take money off the visit.
  if (labourCost !== undefined && partCost !== undefined && labourCost >= 0 && partCost >= 0) {
    return { kind: 'ready', labour: labourCost, parts: partCost };
  }
  for (const [place, reasons] of FIELDS.entries()) {
    if (texts[place]!.trim() === '') continue;
    const amount = amounts[place];
    if (amount === undefined) return { kind: 'blocked', reason: costEntryTexts.t(reasons.notWhole) };
    if (amount < 0) return { kind: 'blocked', reason: costEntryTexts.t(reasons.negative) };
  }
  return { kind: 'blocked', reason: costEntryTexts.t('costEntry.bothMissing') };
}
