import { useState } from 'react';
import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { serviceReportTexts } from '../../../texts/en/serviceReport';
import { useTexts, type TextKey } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { CommonTextField } from '../../../widgets/commonTextField';
import { CustomButton } from '../../../widgets/customButton';
import { DIALOG_EDGE, serviceDialogWidth } from './serviceDialogFrame';
import { OTHER_REASON_INDEX, SERVICE_REASONS, type ServiceReason, type ServiceReportForm } from './serviceReportForm';
import { TickRows } from './tickRows';
import './serviceDialogs.css';

const SIDE_PADDING = 15;

/** Each reason as the partner reads it; the backend's own text is what is sent. */
const REASON_TITLES: Record<ServiceReason, TextKey<typeof serviceReportTexts>> = {
  'Problem not identified': 'serviceReport.reason.notIdentified',
  'Parts not available': 'serviceReport.reason.noParts',
  'Machine cannot be repaired': 'serviceReport.reason.notRepairable',
  'Customer denied service': 'serviceReport.reason.denied',
  Other: 'serviceReport.reason.other',
};

/** "Reason": why the service cannot be completed, one tick, or the partner's own words under "Other". */
export function ReasonDialog({ form, onSubmit }: { form: ServiceReportForm; onSubmit: (dialog: StackEntry, reason: string) => void }) {
  const dialog = useStackEntry();
  const t = useTexts(serviceReportTexts);
  const ticked = useObservable(form.reason.ticked);
  const [missingWords, setMissingWords] = useState(false);
  const submit = () => {
    const reason = form.chosenReason();
    setMissingWords(reason === undefined && ticked === OTHER_REASON_INDEX);
    if (reason !== undefined) onSubmit(dialog, reason);
  };
  return (
    <div className="status-dialog">
      <h2 className="report-dialog__title">{t('serviceReport.reason.title')}</h2>
      <TickRows choices={SERVICE_REASONS.map((reason) => t(REASON_TITLES[reason]))} tick={form.reason} legend={t('serviceReport.reason.legend')} />
      {ticked === OTHER_REASON_INDEX && (
        <div className="reason-other">
          <span className="reason-other__label">{t('serviceReport.reason.otherLabel')}</span>
          <CommonTextField
            hintText={t('serviceReport.reason.otherHint')}
            controller={form.otherReason}
            maxLines={2}
            onChanged={() => setMissingWords(false)}
          />
          {missingWords && (
            <p className="field-message" role="alert">
              {t('serviceReport.reason.missing')}
            </p>
          )}
        </div>
      )}
      <div className="report-dialog__submit">
        <CustomButton
          text={t('serviceReport.reason.submit')}
          color={colors.accent}
          width={serviceDialogWidth(DIALOG_EDGE) - 2 * SIDE_PADDING}
          onPressed={submit}
        />
      </div>
    </div>
  );
}
