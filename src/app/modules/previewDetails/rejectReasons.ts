import type { KnownOrderValue } from '../../../models/orderValues';

/**
 * The reasons a partner can give for turning a request down, as the backend takes them (in English,
 * whatever the language on screen); the last one asks for the partner's own words.
 */
export const REJECT_REASONS = [
  'Not free in the next 2 days',
  'Do not have expertise in this machine',
  'Location is very far',
  'Other',
] as const satisfies readonly KnownOrderValue<'reason'>[];

export type RejectReason = (typeof REJECT_REASONS)[number];

const OTHER = 'Other';

/** The ticks act as a single choice: ticking one clears the rest; unticking leaves none ticked. */
export function toggledTicks(ticks: readonly boolean[], index: number, ticked: boolean): boolean[] {
  return ticks.map((_, position) => ticked && position === index);
}

/** The ticked reasons in list order; a ticked "Other" gives the typed reason, or "Other" when none was typed. */
export function chosenReasons(ticks: readonly boolean[], typed: string): string[] {
  return REJECT_REASONS.flatMap((reason, position) => {
    if (ticks[position] !== true) return [];
    if (reason !== OTHER) return [reason];
    return [typed.trim() === '' ? OTHER : typed.trim()];
  });
}

/**
 * The `reason` sent with a rejection: the chosen reasons joined with ", ". "Other" with nothing typed
 * sends the (empty) typed text, never the word "Other" itself.
 */
export function reasonText(reasons: readonly string[], typed: string): string {
  if (reasons.length === 1 && reasons[0] === OTHER) return typed.trim();
  return reasons.join(', ');
}
