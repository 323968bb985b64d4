/*
 * Shows the date picker and the slot choice of a reschedule and writes both into the shared
 * `ServiceReportForm`, so they are still there when the sheet is opened again. Submitting passes
 * on the sheet's own stack entry and no values: the caller reads the date and slot from the form
 * and decides whether the sheet may close.
 */
import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { CommonDatePicker } from '../../../widgets/commonDatePicker';
import { availableTimeSlots } from '../../../widgets/timeSlots';
import { TimeSelection } from '../../../widgets/visitSheet/timeSelection';
import { VisitSheetFrame } from '../../../widgets/visitSheet/visitSheetFrame';
import type { ServiceReportForm } from './serviceReportForm';

/** Reschedules send the slot as the locale writes it, U+202F before AM/PM included. */
const _availableTimeSlots = () => availableTimeSlots('locale');

/** "Reschedule Visit": the new visit's date and two-hour slot. */
export function RescheduleSheet({ form, onSubmit }: { form: ServiceReportForm; onSubmit: (sheet: StackEntry) => void }) {
  // Handed to `onSubmit` so that the caller can close exactly this sheet, and leave it open while
  // a date or slot is missing.
  const sheet = useStackEntry();
  const slot = useObservable(form.slot);
  return (
    <VisitSheetFrame heading="Reschedule Visit" heightFraction={0.67} spaceAboveSubmit="flexible" spaceBelowSubmit={20} onSubmit={() => onSubmit(sheet)}>
      <span className="visit-sheet__label" style={AppTextStyles.size14GreyMedium}>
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
