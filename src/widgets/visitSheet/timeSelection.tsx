import { AppTextStyles } from '../../themes/appTextStyles';
import { CommonDropdown } from '../commonDropdown';
import './visitSheet.css';

interface TimeSelectionProps {
  /** The slot labels, from `availableTimeSlots`. */
  slots: readonly string[];
  value: string | undefined;
  onChanged: (slot: string) => void;
}

/** "Select Time" and the slot drop-down; the chosen label is the value sent to the backend. */
export function TimeSelection({ slots, value, onChanged }: TimeSelectionProps) {
  return (
    <>
      <span className="visit-sheet__label visit-sheet__label--time" style={AppTextStyles.size14GreyMedium}>
        Select Time
      </span>
      <CommonDropdown hintText="Choose Time" items={slots} value={value} onChanged={onChanged} />
    </>
  );
}
