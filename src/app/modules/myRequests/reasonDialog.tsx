/*
 * Asks for the reason a service cannot be completed and hands a usable one to `onSubmit` with the
 * dialog's own stack entry; closing the dialog is left to the caller. The tick and the typed words
 * live in the form passed in, so they outlast the dialog, while the two complaint flags are local
 * and start clear at each opening. Submit reads the reason from the form and either passes it on
 * or raises the flag for what is missing.
 */
import { useId, useState } from 'react';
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
import { FieldMessage } from '../../../widgets/fieldMessage';
import { DIALOG_EDGE, reportDialogWidth } from './reportDialogFrame';
import { OTHER_REASON_INDEX, SERVICE_REASONS, type ServiceReportForm } from './serviceReportForm';
import { TickRows } from './tickRows';
import './reportDialogs.css';

/**
 * Taken off both sides for the submit button: on a screen 360 wide the dialog is 360 - 2 * 25 =
 * 310 and the button 280.
 */
const SIDE_PADDING = 15;

/** "Reason": why the service cannot be completed, one tick, or the partner's own words under "Other". */
export function ReasonDialog({ form, onSubmit }: { form: ServiceReportForm; onSubmit: (dialog: StackEntry, reason: string) => void }) {
  const dialog = useStackEntry();
  const t = useTexts(serviceReportTexts);
  const valueText = useTexts(orderValuesTexts);
  const ticked = useObservable(form.reason.ticked);
  const [missingWords, setMissingWords] = useState(false);
  const [askedWithoutChoice, setAskedWithoutChoice] = useState(false);
  const choiceMessageId = useId();
  const wordsMessageId = useId();
  // Tied to the live tick as well as the flag, so the message goes as soon as a reason is ticked,
  // without another submit.
  const choiceProblem = askedWithoutChoice && ticked === undefined ? t('serviceReport.reason.choose') : undefined;
  const wordsProblem = missingWords ? t('serviceReport.reason.missing') : undefined;
  const submit = () => {
    const reason = form.chosenReason();
    // Both flags are set anew at each press, so an old complaint does not linger. With "Other"
    // ticked and only spaces typed, `chosenReason` trims to nothing and the words are asked for,
    // not the choice.
    setMissingWords(reason === undefined && ticked === OTHER_REASON_INDEX);
    setAskedWithoutChoice(ticked === undefined);
    if (reason !== undefined) onSubmit(dialog, reason);
  };
  return (
    <div className="status-dialog">
      <h2 className="report-dialog__title">{t('serviceReport.reason.title')}</h2>
      <TickRows
        choices={SERVICE_REASONS.map((reason) => shownValue('reason', reason, valueText))}
        tick={form.reason}
        legend={t('serviceReport.reason.legend')}
        problem={choiceProblem}
        problemId={choiceMessageId}
      />
      <FieldMessage id={choiceMessageId} message={choiceProblem} />
      {ticked === OTHER_REASON_INDEX && (
        <div className="reason-other">
          <span className="reason-other__label">{t('serviceReport.reason.otherLabel')}</span>
          <CommonTextField
            hintText={t('serviceReport.reason.otherHint')}
            controller={form.otherReason}
            maxLines={2}
            onChanged={() => setMissingWords(false)}
            problem={wordsProblem}
            problemId={wordsMessageId}
          />
          <FieldMessage id={wordsMessageId} message={wordsProblem} />
        </div>
      )}
      <div className="report-dialog__submit">
        <CustomButton
          text={t('serviceReport.reason.submit')}
          color={colors.accent}
          width={reportDialogWidth(DIALOG_EDGE) - 2 * SIDE_PADDING}
          onPressed={submit}
        />
      </div>
    </div>
  );
}
