import { useState } from 'react';
import { shownValue } from '../../../models/orderValues';
import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { orderValuesTexts } from '../../../texts/en/orderValues';
import { serviceReportTexts } from '../../../texts/en/serviceReport';
import { useTexts } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { CommonTextField } from '../../../widgets/commonTextField';
import { CustomButton } from '../../../widgets/customButton';
import { DIALOG_EDGE, serviceDialogWidth } from './serviceDialogFrame';
import { OTHER_REASON_INDEX, SERVICE_REASONS, type ServiceReportForm } from './serviceReportForm';
import { TickRows } from './tickRows';
import './serviceDialogs.css';

const SIDE_PADDING = 15;

/** "Reason": why the service cannot be completed, one tick, or the partner's own words under "Other". */
export function ReasonDialog({ form, onSubmit }: { form: ServiceReportForm; onSubmit: (dialog: StackEntry, reason: string) => void }) {
  const dialog = useStackEntry();
  const t = useTexts(serviceReportTexts);
  const valueText = useTexts(orderValuesTexts);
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
      <TickRows choices={SERVICE_REASONS.map((reason) => shownValue('reason', reason, valueText))} tick={form.reason} legend={t('serviceReport.reason.legend')} />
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
