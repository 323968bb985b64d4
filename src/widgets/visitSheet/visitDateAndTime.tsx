import type { Observable } from '../../shell/observable';
import { useObservable } from '../../shell/observable';
import { visitSheetTexts } from '../../texts/en/visitSheet';
import { useTexts } from '../../texts/i18n';
import { AppTextStyles } from '../../themes/appTextStyles';
import { CommonDatePicker } from '../commonDatePicker';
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
}

/** "Preferred Date" with its calendar field, then the slot selector in the labels the sheet sends. */
export function VisitDateAndTime({ choice, slotFormat }: { choice: VisitChoice; slotFormat: SlotLabelFormat }) {
  const slot = useObservable(choice.slot);
  const t = useTexts(visitSheetTexts);
  return (
    <>
      <span className="visit-sheet__label visit-sheet__label--date" style={AppTextStyles.size14GreyMedium}>
        {t('visitSheet.date')}
      </span>
      <CommonDatePicker hintText={t('visitSheet.dateHint')} controller={choice.dateText} onDateSelected={(date) => choice.chooseDate(date)} />
      <TimeSelection slots={availableTimeSlots(slotFormat)} value={slot} onChanged={(chosen) => choice.chooseSlot(chosen)} />
    </>
  );
}
