/*
 * Asks how a visit ended and hands over only once one outcome is ticked. The tick lives in the
 * form's `outcome`, not in the dialog: `TickRows` writes it there and both components observe it.
 * It is an index into `SERVICE_OUTCOMES`, whose order therefore sets both the rows and what a tick
 * means. Pressing the button either calls `onUpdate` with the dialog's own stack entry or brings
 * up the message; closing the dialog is left to the caller.
 */
import { useId, useState } from 'react';
import { SERVICE_OUTCOMES, ServiceOutcome } from '../../../models/requestStatus';
import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { serviceReportTexts } from '../../../texts/en/serviceReport';
import { useTexts, type TextKey } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { CustomButton } from '../../../widgets/customButton';
import { FieldMessage } from '../../../widgets/fieldMessage';
import { DIALOG_EDGE, reportDialogWidth } from './reportDialogFrame';
import type { ServiceReportForm } from './serviceReportForm';
import { TickRows } from './tickRows';
import './reportDialogs.css';

/**
 * Taken off both sides of the dialog's width to size the button.
 */
const SIDE_PADDING = 15;

/** Each outcome as the partner reads it; the backend's own text is what is sent. */
const OUTCOME_TITLES: Record<ServiceOutcome, TextKey<typeof serviceReportTexts>> = {
  [ServiceOutcome.completed]: 'serviceReport.outcome.completed',
  [ServiceOutcome.reschedule]: 'serviceReport.outcome.reschedule',
  [ServiceOutcome.notCompletable]: 'serviceReport.outcome.notCompletable',
};

/** "Status of Service": how the visit ended, one tick among three; "Update" with none says to choose. */
export function StatusOfServiceDialog({ form, onUpdate }: { form: ServiceReportForm; onUpdate: (dialog: StackEntry) => void }) {
  const dialog = useStackEntry();
  const t = useTexts(serviceReportTexts);
  const ticked = useObservable(form.outcome.ticked);
  const [askedWithoutChoice, setAskedWithoutChoice] = useState(false);
  const messageId = useId();
  // Worked out from the live tick, so the message goes as soon as a row is ticked, without another
  // press. The test is against `undefined` because index 0, the first outcome, is a valid choice.
  const problem = askedWithoutChoice && ticked === undefined ? t('serviceReport.status.missing') : undefined;
  const update = () => {
    setAskedWithoutChoice(ticked === undefined);
    if (ticked !== undefined) onUpdate(dialog);
  };
  return (
    <div className="status-dialog">
      <h2 className="report-dialog__title">{t('serviceReport.status.title')}</h2>
      <TickRows
        choices={SERVICE_OUTCOMES.map((outcome) => t(OUTCOME_TITLES[outcome]))}
        tick={form.outcome}
        legend={t('serviceReport.status.legend')}
        problem={problem}
        problemId={messageId}
      />
      <FieldMessage id={messageId} message={problem} />
      <CustomButton
        text={t('serviceReport.status.update')}
        color={colors.accent}
        width={reportDialogWidth(DIALOG_EDGE) - 2 * SIDE_PADDING}
        onPressed={update}
      />
    </div>
  );
}
