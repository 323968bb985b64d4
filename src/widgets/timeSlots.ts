import { format } from 'date-fns';

/** How a slot's two times are written. */
export type SlotLabelFormat =
  /** "10:00 AM - 12:00 PM": two-digit hours, plain spaces. Quotations are sent in this form. */
  | 'padded'
  /**
   * "10:00 AM - 12:00 PM" as the locale writes hour and minute, with U+202F before AM/PM. Reschedules
   * and the cart send this text unchanged, so the narrow space must survive.
   */
  | 'locale';

const FIRST_START_MINUTES = 10 * 60;
const LAST_END_MINUTES = 22 * 60;
const SLOT_MINUTES = 2 * 60;

const localeTime = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });
const NARROW_NO_BREAK_SPACE = '\u202F';

/**
 * Current locale data puts U+202F between the minutes and AM/PM; some engines (Node 20, older
 * WebViews) still write a plain space. The label goes to the backend as it stands, so every engine
 * writes the current form.
 */
function localeLabel(at: Date): string {
  return localeTime
    .formatToParts(at)
    .map((part) => (part.type === 'literal' && part.value.trim() === '' ? NARROW_NO_BREAK_SPACE : part.value))
    .join('');
}

function label(minutes: number, style: SlotLabelFormat): string {
  // Any day will do: only the time of day is written.
  const at = new Date(2023, 0, 1, Math.floor(minutes / 60), minutes % 60);
  if (style === 'locale') return localeLabel(at);
  return format(at, 'hh:mm a').replaceAll('\u00A0', ' ').replaceAll('?', '');
}

/**
 * The six two-hour visit slots from 10:00 to 22:00, in ascending order. They are the same for every day,
 * today's past hours included.
 */
export function availableTimeSlots(style: SlotLabelFormat): string[] {
  const slots: string[] = [];
  for (let start = FIRST_START_MINUTES; start < LAST_END_MINUTES; start += SLOT_MINUTES) {
    const end = start + SLOT_MINUTES;
    if (end > LAST_END_MINUTES) continue;
    slots.push(`${label(start, style)} - ${label(end, style)}`);
  }
  return slots;
}
