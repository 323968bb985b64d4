/*
 * Lets the partner pick why an order is rejected. It holds no state of its own: ticks and free
 * text live in the shared form, a changed tick goes out through `form.tickReason`, and the new
 * ticks come back through the observable and redraw the rows. Submit only reports to the caller,
 * which reads the reasons from the form.
 */
import { shownValue } from '../../../models/orderValues';
import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { orderValuesTexts } from '../../../texts/en/orderValues';
import { reviewTexts } from '../../../texts/en/review';
import { useTexts } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { blurredDialogWidth } from '../../../widgets/blurredDialog';
import { CommonTextField } from '../../../widgets/commonTextField';
import { CustomButton } from '../../../widgets/customButton';
import { TickBox } from '../../../widgets/tickBox';
import { REJECT_REASONS } from './rejectReasons';
import type { ReviewForm } from './reviewForm';
import './previewDetails.css';

/** Matches the dialog's side padding in previewDetails.css. */
const DIALOG_SIDE_PADDING = 15;
/**
 * Looked up by its text, so the free-text field stays tied to "Other" if the list is reordered.
 */
const OTHER_INDEX = REJECT_REASONS.indexOf('Other');

export interface RejectReasonDialogProps {
  /**
   * `ticks` runs parallel to `REJECT_REASONS`: `ticks[2]` belongs to the third reason.
   */
  form: ReviewForm;
  /**
   * Gets the dialog's own entry; closing it is up to the caller, which does so only once the
   * rejection has been started.
   */
  onSubmit: (dialog: StackEntry) => void;
}

/** "Reason": one tick among the listed reasons, and the partner's own words under "Other". */
export function RejectReasonDialog({ form, onSubmit }: RejectReasonDialogProps) {
  const dialog = useStackEntry();
  // Subscribing is what makes the text field appear or go as "Other" is ticked or unticked. Its
  // words stay in `form.otherReason`, as nothing here clears them.
  const ticks = useObservable(form.ticks);
  const t = useTexts(reviewTexts);
  // Changes the wording of a row only; ticks go by index, so the display language has no effect on
  // which reason is chosen.
  const valueText = useTexts(orderValuesTexts);
  return (
    <div className="reason-dialog">
      <h2 className="reason-dialog__title">{t('review.reason.title')}</h2>
      <div className="reason-dialog__list">
        {/* The whole row is the tick's label, so the tap target is wider than the drawn box. */}
        {REJECT_REASONS.map((reason, index) => (
          <label key={reason} className="reason-dialog__row">
            <TickBox checked={ticks[index] === true} onChange={(on) => form.tickReason(index, on)} />
            <span className="reason-dialog__reason">{shownValue('reason', reason, valueText)}</span>
          </label>
        ))}
      </div>
      {ticks[OTHER_INDEX] === true && (
        <div className="reason-dialog__other">
          <span className="reason-dialog__other-label">{t('review.reason.otherLabel')}</span>
          <CommonTextField hintText={t('review.reason.otherHint')} controller={form.otherReason} maxLines={2} />
        </div>
      )}
      <div className="reason-dialog__submit">
        <CustomButton text={t('review.reason.submit')} color={colors.accent} width={blurredDialogWidth() - 2 * DIALOG_SIDE_PADDING} onPressed={() => onSubmit(dialog)} />
      </div>
    </div>
  );
}
