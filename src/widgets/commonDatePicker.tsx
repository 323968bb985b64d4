import { useState } from 'react';
import { problemAttributes, type FieldProblem } from './fieldMessage';
import { format } from 'date-fns';
import { DayPicker, type DayPickerLocale } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { hi } from 'react-day-picker/locale/hi';
import 'react-day-picker/style.css';
import CalendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?react';
import { nav } from '../shell/navigator';
import { useStackEntry } from '../shell/entryContext';
import { useObservable } from '../shell/observable';
import { controlsTexts } from '../texts/en/controls';
import { formatDate } from '../texts/formats';
import { useLanguage, useTexts, type Language } from '../texts/i18n';
import type { TextController } from './textController';
import './fields.css';
import './commonDatePicker.css';

/** The calendar never goes before or after these days. */
const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2045, 0, 1);

/** The calendar's month and weekday names and its own labels, in each language. */
const CALENDAR_LOCALES: { readonly [L in Language]: DayPickerLocale } = { en: enUS, hi };

interface CommonDatePickerProps extends FieldProblem {
  hintText: string;
  controller: TextController;
  /** Called with local midnight of the picked day, after the field shows it. */
  onDateSelected: (date: Date) => void;
}

/** Digits only, the same in every language. */
function _formatDate(date: Date): string {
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
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function CalendarDialog({ today }: { today: Date }) {
  const entry = useStackEntry();
  const [selected, setSelected] = useState<Date>(today);
  const language = useLanguage();
  const t = useTexts(controlsTexts);
  return (
    <div className="calendar-dialog">
      <div className="calendar-dialog__header">
        <span className="calendar-dialog__caption">{t('controls.calendar.title')}</span>
        <span className="calendar-dialog__selected">{formatDate(selected, 'EEE, MMM d')}</span>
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
        locale={CALENDAR_LOCALES[language]}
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
