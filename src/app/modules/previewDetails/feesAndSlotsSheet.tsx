import { useStackEntry } from '../../../shell/entryContext';
import { useObservable } from '../../../shell/observable';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { CommonDatePicker } from '../../../widgets/commonDatePicker';
import { CommonTextField } from '../../../widgets/commonTextField';
import { availableTimeSlots } from '../../../widgets/timeSlots';
import { TimeSelection } from '../../../widgets/visitSheet/timeSelection';
import { VisitSheetFrame } from '../../../widgets/visitSheet/visitSheetFrame';
import type { ReviewForm } from './reviewForm';
import './previewDetails.css';

const _availableTimeSlots = () => availableTimeSlots('padded');

export interface FeesAndSlotsSheetProps {
  form: ReviewForm;
  /** Called with the sheet's own entry, which Submit closes once the entries are complete. */
  onSubmit: (sheet: ReturnType<typeof useStackEntry>) => void;
}

/** The quotation sheet: the visiting charge, the visit date and a two-hour slot. */
export function FeesAndSlotsSheet({ form, onSubmit }: FeesAndSlotsSheetProps) {
  const sheet = useStackEntry();
  const slot = useObservable(form.slot);
  return (
    <VisitSheetFrame heading="Fees & Slots" heightFraction={0.85} spaceAboveSubmit={50} spaceBelowSubmit={40} onSubmit={() => onSubmit(sheet)}>
      <span className="visit-sheet__label" style={AppTextStyles.size14GreyMedium}>
        Visiting Charge
      </span>
      <CommonTextField hintText="Enter Your Visiting Charge" controller={form.visitingCharge} maxLines={1} keyboardType="number" />
      <span className="visit-sheet__label fees-sheet__date-label" style={AppTextStyles.size14GreyMedium}>
        Preferred Date
      </span>
      <CommonDatePicker
        hintText="Select your schedule date"
        controller={form.dateText}
        onDateSelected={(date) => form.chooseDate(date)}
      />
      <TimeSelection
        slots={_availableTimeSlots()}
        value={slot}
        onChanged={(chosen) => form.chooseSlot(chosen)}
      />
    </VisitSheetFrame>
  );
}
