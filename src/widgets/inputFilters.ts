/**
 * Filters applied to a field's text on every edit, typing and pasting alike: each takes the edited
 * text and returns what the field keeps.
 */
export type InputFilter = (text: string) => string;

/** Keeps the first `max` characters (counted as the user sees them). */
export function lengthLimit(max: number): InputFilter {
  return (text) => Array.from(text).slice(0, max).join('');
}

/** Drops every character that is not an ASCII digit. */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

export function applyFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce((current, filter) => filter(current), text);
}
