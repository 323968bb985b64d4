import { useId } from 'react';
import { Observable, useObservable } from '../../shell/observable';
import { visitSheetTexts } from '../../texts/en/visitSheet';
import { useTexts } from '../../texts/i18n';
import { AppTextStyles } from '../../themes/appTextStyles';
import { CommonDatePicker } from '../commonDatePicker';
import { FieldMessage } from '../fieldMessage';
import type { TextController } from '../textController';
import { availableTimeSlots, type SlotLabelFormat } from '../timeSlots';
import { TimeSelection } from './timeSelection';
import './visitSheet.css';

/** Where a visit sheet keeps the partner's chosen day and slot while its screen is open. */
export interface VisitChoice {
  /** The picker's text ("dd/MM/yyyy"). */
  readonly dateText: TextController;
  readonly slot: Observable<string | undefined>;
  chooseDate(date: Date): void;
  chooseSlot(slot: string): void;
  /** Set once a submit was refused: each field still empty then says so. */
  readonly showMissing?: Observable<boolean>;
}

const NEVER_MISSING = new Observable(false);

/** "Preferred Date" with its calendar field, then the slot selector in the labels the sheet sends. */
export function VisitDateAndTime({ choice, slotFormat }: { choice: VisitChoice; slotFormat: SlotLabelFormat }) {
  const slot = useObservable(choice.slot);
  const dateText = useObservable(choice.dateText.text);
  const showMissing = useObservable(choice.showMissing ?? NEVER_MISSING);
  const t = useTexts(visitSheetTexts);
  const dateMessageId = useId();
  const slotMessageId = useId();
  const dateProblem = showMissing && dateText === '' ? t('visitSheet.dateMissing') : undefined;
  const slotProblem = showMissing && slot === undefined ? t('visitSheet.slotMissing') : undefined;
  return (
    <>
      <span className="visit-sheet__label visit-sheet__label--date" style={AppTextStyles.size14GreyMedium}>
        {t('visitSheet.date')}
      </span>
      <CommonDatePicker
        hintText={t('visitSheet.dateHint')}
        controller={choice.dateText}
        onDateSelected={(date) => choice.chooseDate(date)}
        problem={dateProblem}
        problemId={dateMessageId}
      />
      <FieldMessage id={dateMessageId} message={dateProblem} />
      <TimeSelection
        slots={availableTimeSlots(slotFormat)}
        value={slot}
        onChanged={(chosen) => choice.chooseSlot(chosen)}
        problem={slotProblem}
        problemId={slotMessageId}
      />
      <FieldMessage id={slotMessageId} message={slotProblem} />
    </>
  );
}
