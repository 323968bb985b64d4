import { visitSheetTexts } from '../../texts/en/visitSheet';
import { useTexts } from '../../texts/i18n';
import { AppTextStyles } from '../../themes/appTextStyles';
import { CommonDropdown } from '../commonDropdown';
import type { FieldProblem } from '../fieldMessage';
import { slotText } from '../timeSlots';
import './visitSheet.css';

interface TimeSelectionProps extends FieldProblem {
  /** The slot labels, from `availableTimeSlots`. */
  slots: readonly string[];
  value: string | undefined;
  onChanged: (slot: string) => void;
}

/**
 * "Select Time" and the slot drop-down. Each slot reads in the language on screen; the chosen English
 * label is the value sent to the backend.
 */
export function TimeSelection({ slots, value, onChanged, problem, problemId }: TimeSelectionProps) {
  const t = useTexts(visitSheetTexts);
  return (
    <>
      <span className="visit-sheet__label visit-sheet__label--time" style={AppTextStyles.size14GreyMedium}>
        {t('visitSheet.time')}
      </span>
      <CommonDropdown
        hintText={t('visitSheet.timeHint')}
        items={slots}
        value={value}
        onChanged={onChanged}
        itemText={slotText}
        problem={problem}
        problemId={problemId}
      />
    </>
  );
}
