import { format } from 'date-fns';
import { visitSheetTexts } from '../texts/en/visitSheet';
import { currentLanguage, LOCALES, type Language } from '../texts/i18n';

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

// Any day will do: only the time of day is written.
const timeOfDay = (minutes: number) => new Date(2023, 0, 1, Math.floor(minutes / 60), minutes % 60);

function label(minutes: number, style: SlotLabelFormat): string {
  const at = timeOfDay(minutes);
  if (style === 'locale') return localeLabel(at);
  return format(at, 'hh:mm a').replaceAll('\u00A0', ' ').replaceAll('?', '');
}

interface Slot {
  readonly start: number;
  readonly end: number;
}

/** The six two-hour slots from 10:00 to 22:00, in minutes from midnight. */
const SLOTS: readonly Slot[] = (() => {
  const slots: Slot[] = [];
  for (let start = FIRST_START_MINUTES; start < LAST_END_MINUTES; start += SLOT_MINUTES) {
    const end = start + SLOT_MINUTES;
    if (end > LAST_END_MINUTES) continue;
    slots.push({ start, end });
  }
  return slots;
})();

const slotLabel = ({ start, end }: Slot, style: SlotLabelFormat) => `${label(start, style)} - ${label(end, style)}`;

/**
 * The six two-hour visit slots from 10:00 to 22:00, in ascending order, as they are sent: in English
 * whatever the language on screen. They are the same for every day, today's past hours included.
 */
export function availableTimeSlots(style: SlotLabelFormat): string[] {
  return SLOTS.map((slot) => slotLabel(slot, style));
}

/** Other languages name the part of the day ("सुबह 10:00"), as their speakers say a visit's time. */
const shownTimes: { [L in Exclude<Language, 'en'>]?: Intl.DateTimeFormat } = {};

function shownTime(minutes: number, style: SlotLabelFormat): string {
  const language = currentLanguage();
  // English shows exactly what is sent.
  if (language === 'en') return label(minutes, style);
  shownTimes[language] ??= new Intl.DateTimeFormat(LOCALES[language], { hour: 'numeric', minute: '2-digit', hourCycle: 'h12', dayPeriod: 'short' });
  return shownTimes[language].format(timeOfDay(minutes));
}

/** The slot a label of either format names, and the format it is in. */
function slotNamed(sent: string): { slot: Slot; style: SlotLabelFormat } | undefined {
  for (const style of ['padded', 'locale'] as const) {
    const slot = SLOTS.find((candidate) => slotLabel(candidate, style) === sent);
    if (slot !== undefined) return { slot, style };
  }
  return undefined;
}

/** A slot label of either format as the partner reads it in the language on screen; any other text as it stands. */
export function slotText(sent: string): string {
  const named = slotNamed(sent);
  if (named === undefined) return sent;
  const { slot, style } = named;
  return visitSheetTexts.t('visitSheet.slot', { start: shownTime(slot.start, style), end: shownTime(slot.end, style) });
}

/** The label in `style` of the slot a label of either format names (the customer's, say); undefined for any other text. */
export function slotLabelIn(style: SlotLabelFormat, sent: string): string | undefined {
  const named = slotNamed(sent);
  return named === undefined ? undefined : slotLabel(named.slot, style);
}
