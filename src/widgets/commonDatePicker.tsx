import { useMemo, useState } from 'react';
import { problemAttributes, type FieldProblem } from './fieldMessage';
import { format } from 'date-fns';
import { DayPicker, type Modifiers } from 'react-day-picker';
import 'react-day-picker/style.css';
import CalendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?react';
import { nav } from '../shell/navigator';
import { useStackEntry } from '../shell/entryContext';
import { useObservable } from '../shell/observable';
import { controlsTexts } from '../texts/en/controls';
import { dateLocale, formatDate } from '../texts/formats';
import { useLanguage, useTexts, type Language, type TextKey, type TextOf } from '../texts/i18n';
import type { TextController } from './textController';
import './fields.css';
import './commonDatePicker.css';

/** The calendar never goes before or after these days. */
const FIRST_DATE = new Date(1900, 0, 1);
/**
 * The last day is itself allowed, so January 2045 offers the 1st and nothing later.
 */
const LAST_DATE = new Date(2045, 0, 1);

/** The picked day over the calendar, in the order each language says it. */
const SELECTED_DAY_PATTERNS: { readonly [L in Language]: string } = { en: 'EEE, MMM d', hi: 'EEE, d MMM' };

/**
 * What a screen reader hears of the calendar, in the language on screen. The names of months and days
 * come from the date locale (`Intl` for Hindi), so no other language's locale data ships with the
 * calendar, and every digit is Latin.
 */
function calendarLabels(t: TextOf<TextKey<typeof controlsTexts>>) {
  const day = (date: Date, modifiers: Modifiers | undefined) => {
    const full = formatDate(date, 'PPPP');
    return modifiers?.today === true ? t('controls.calendar.today', { date: full }) : full;
  };
  return {
    labelDayButton: (date: Date, modifiers: Modifiers) => {
      const label = day(date, modifiers);
      return modifiers.selected === true ? t('controls.calendar.selected', { date: label }) : label;
    },
    labelGridcell: day,
    labelPrevious: () => t('controls.calendar.previousMonth'),
    labelNext: () => t('controls.calendar.nextMonth'),
    labelMonthDropdown: () => t('controls.calendar.month'),
    labelYearDropdown: () => t('controls.calendar.year'),
    labelNav: () => t('controls.calendar.nav'),
  };
}

interface CommonDatePickerProps extends FieldProblem {
  hintText: string;
  controller: TextController;
  /** Called with local midnight of the picked day, after the field shows it. */
  onDateSelected: (date: Date) => void;
}

/** Digits only, the same in every language. */
function _formatDate(date: Date): string {
  // Case matters in this pattern: `MM` is the month, whereas `mm` would print minutes. 5 March
  // 2025 gives 05/03/2025.
  return format(date, 'dd/MM/yyyy');
}

/** A read-only date field; a tap opens the calendar at today, whatever the field shows. */
export function CommonDatePicker({ hintText, controller, onDateSelected, problem, problemId }: CommonDatePickerProps) {
  const text = useObservable(controller.text);
  const _selectDate = async () => {
    const picked = await nav.showDialog<Date>(() => <CalendarDialog today={startOfToday()} />, { label: controlsTexts.t('controls.calendar.title') });
    if (picked === undefined) return;
    controller.setText(_formatDate(picked));
    onDateSelected(picked);
  };
  return (
    <button
      type="button"
      className="common-date-field"
      aria-label={text === '' ? hintText : `${hintText}: ${text}`}
      {...(problemId === undefined ? {} : problemAttributes(problemId, problem))}
      onClick={() => void _selectDate()}
    >
      <span className="common-date-field__text" data-empty={text === '' || undefined}>
        {text === '' ? hintText : text}
      </span>
      <CalendarIcon className="common-date-field__icon" aria-hidden="true" />
    </button>
  );
}

function startOfToday(): Date {
  const now = new Date();
  // Dropping the time turns 15:30 on 1 March into 00:00 that day, so pressing OK without choosing
  // still reports local midnight.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function CalendarDialog({ today }: { today: Date }) {
  const entry = useStackEntry();
  const [selected, setSelected] = useState<Date>(today);
  const language = useLanguage();
  const t = useTexts(controlsTexts);
  const labels = useMemo(() => calendarLabels(t), [t]);
  return (
    <div className="calendar-dialog">
      <div className="calendar-dialog__header">
        <span className="calendar-dialog__caption">{t('controls.calendar.title')}</span>
        <span className="calendar-dialog__selected">{formatDate(selected, SELECTED_DAY_PATTERNS[language])}</span>
      </div>
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={(day: Date) => setSelected(day)}
        defaultMonth={today}
        startMonth={FIRST_DATE}
        endMonth={LAST_DATE}
        disabled={[{ before: FIRST_DATE }, { after: LAST_DATE }]}
        captionLayout="dropdown"
        weekStartsOn={0}
        locale={dateLocale()}
        labels={labels}
      />
      <div className="calendar-dialog__actions">
        <button type="button" onClick={() => nav.close(entry)}>
          {t('controls.calendar.cancel')}
        </button>
        <button type="button" onClick={() => nav.close(entry, selected)}>
          {t('controls.calendar.ok')}
        </button>
      </div>
    </div>
  );
}
