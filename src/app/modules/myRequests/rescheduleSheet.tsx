/*
 * Lets the partner choose a visit date and slot, kept in the form passed in, and on submit hands
 * the sheet's own stack entry to `onSubmit`. It checks nothing itself: the caller reads the form
 * and decides whether the sheet closes or stays open for a missing entry.
 */
import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { serviceReportTexts } from '../../../texts/en/serviceReport';
import { useTexts } from '../../../texts/i18n';
import { VisitDateAndTime } from '../../../widgets/visitSheet/visitDateAndTime';
import { VisitSheetFrame } from '../../../widgets/visitSheet/visitSheetFrame';
import type { ServiceReportForm } from './serviceReportForm';

/** "Reschedule Visit": the new visit's date and slot, the slot as the locale writes it (U+202F before AM/PM). */
export function RescheduleSheet({ form, onSubmit }: { form: ServiceReportForm; onSubmit: (sheet: StackEntry) => void }) {
  const sheet = useStackEntry();
  const t = useTexts(serviceReportTexts);
  return (
    <VisitSheetFrame heading={t('serviceReport.reschedule.heading')} heightFraction={0.67} spaceAboveSubmit="flexible" spaceBelowSubmit={20} onSubmit={() => onSubmit(sheet)}>
      <VisitDateAndTime choice={form} slotFormat="locale" />
    </VisitSheetFrame>
  );
}
