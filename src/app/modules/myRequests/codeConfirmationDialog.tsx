/*
 * Shows a one-field form for a confirmation code and hands the press to its caller. The dialog
 * neither reads nor checks the code: the caller owns the text controller and reads the typed value
 * from it.
 */
import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { CommonTextField } from '../../../widgets/commonTextField';
import { CustomButton } from '../../../widgets/customButton';
import type { TextController } from '../../../widgets/textController';
import './serviceDialogs.css';

export interface CodeConfirmationDialogProps {
  code: TextController;
  /** "Service Complete Confirmation", "Make Reschedule" or "Confirm". */
  buttonText: string;
  /**
   * Receives the dialog's own stack entry, so the caller can close exactly this dialog and decide
   * when.
   */
  onConfirm: (dialog: StackEntry) => void;
}

/** The confirmation of a report: the customer reads out the code the backend sent them. */
export function CodeConfirmationDialog({ code, buttonText, onConfirm }: CodeConfirmationDialogProps) {
  // Read during render because it is a hook; the press handler then uses the captured entry.
  const dialog = useStackEntry();
  return (
    <div className="code-dialog">
      <h2 className="service-dialog__title">Confirmation</h2>
      <p className="code-dialog__sent">OTP has been successfully sent</p>
      <CommonTextField hintText="Enter 4 digits of OTP" controller={code} maxLines={1} keyboardType="number" />
      <div className="code-dialog__button service-dialog__centred">
        <CustomButton text={buttonText} color={colors.accent} width={SizeConfig.screenWidth * 0.85} onPressed={() => onConfirm(dialog)} />
      </div>
    </div>
  );
}
