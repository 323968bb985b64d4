import { SERVICE_OUTCOMES, ServiceOutcome } from '../../../models/requestStatus';
import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { serviceReportTexts } from '../../../texts/en/serviceReport';
import { useTexts, type TextKey } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { CustomButton } from '../../../widgets/customButton';
import { DIALOG_EDGE, serviceDialogWidth } from './serviceDialogFrame';
import type { ServiceReportForm } from './serviceReportForm';
import { TickRows } from './tickRows';
import './serviceDialogs.css';

const SIDE_PADDING = 15;

/** Each outcome as the partner reads it; the backend's own text is what is sent. */
const OUTCOME_TITLES: Record<ServiceOutcome, TextKey<typeof serviceReportTexts>> = {
  [ServiceOutcome.completed]: 'serviceReport.outcome.completed',
  [ServiceOutcome.reschedule]: 'serviceReport.outcome.reschedule',
  [ServiceOutcome.notCompletable]: 'serviceReport.outcome.notCompletable',
};

/** "Status of Service": how the visit ended, one tick among three. */
export function StatusOfServiceDialog({ form, onUpdate }: { form: ServiceReportForm; onUpdate: (dialog: StackEntry) => void }) {
  const dialog = useStackEntry();
  const t = useTexts(serviceReportTexts);
  return (
    <div className="status-dialog">
      <h2 className="report-dialog__title">{t('serviceReport.status.title')}</h2>
      <TickRows choices={SERVICE_OUTCOMES.map((outcome) => t(OUTCOME_TITLES[outcome]))} tick={form.outcome} legend={t('serviceReport.status.legend')} />
      <CustomButton
        text={t('serviceReport.status.update')}
        color={colors.accent}
        width={serviceDialogWidth(DIALOG_EDGE) - 2 * SIDE_PADDING}
        onPressed={() => onUpdate(dialog)}
      />
    </div>
  );
}
