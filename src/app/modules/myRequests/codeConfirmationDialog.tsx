/*
 * Asks for the customer's code before a report is confirmed. The text lives in the caller's `code`
 * controller and the button's wording comes from the caller too, so nothing is stored or checked
 * here. A press passes the dialog's own stack entry to `onConfirm`, even when the field is empty.
 */
import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { serviceReportTexts } from '../../../texts/en/serviceReport';
import { useTexts, type TextKey } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { CommonTextField } from '../../../widgets/commonTextField';
import { CustomButton } from '../../../widgets/customButton';
import type { TextController } from '../../../widgets/textController';
import { DIALOG_EDGE, dialogButtonWidth } from './reportDialogFrame';
import './reportDialogs.css';

export interface CodeConfirmationDialogProps {
  /**
   * Owned by the caller, which reads the typed code from it: `onConfirm` is not given the text.
   */
  code: TextController;
  /** "Service Complete Confirmation", "Make Reschedule" or "Confirm". */
  buttonText: TextKey<typeof serviceReportTexts>;
  /**
   * Receives the entry of this very dialog, so the caller decides when to close it; pressing the
   * button does not close it by itself.
   */
  onConfirm: (dialog: StackEntry) => void;
}

/** The confirmation of a report: the customer reads out the code the backend sent them. */
export function CodeConfirmationDialog({ code, buttonText, onConfirm }: CodeConfirmationDialogProps) {
  const dialog = useStackEntry();
  const t = useTexts(serviceReportTexts);
  return (
    <div className="code-confirmation">
      <h2 className="report-dialog__title">{t('serviceReport.code.title')}</h2>
      <p className="code-confirmation__sent">{t('serviceReport.code.sent')}</p>
      <CommonTextField hintText={t('serviceReport.code.hint')} controller={code} maxLines={1} keyboardType="number" />
      <div className="code-confirmation__button report-dialog__centred">
        <CustomButton text={t(buttonText)} color={colors.accent} width={dialogButtonWidth(DIALOG_EDGE)} onPressed={() => onConfirm(dialog)} />
      </div>
    </div>
  );
}
