import { useId } from 'react';
import { useStackEntry } from '../../../shell/entryContext';
import { useObservable } from '../../../shell/observable';
import type { StackEntry } from '../../../shell/navigator';
import { reviewTexts } from '../../../texts/en/review';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { CommonTextField } from '../../../widgets/commonTextField';
import { FieldMessage } from '../../../widgets/fieldMessage';
import { VisitDateAndTime } from '../../../widgets/visitSheet/visitDateAndTime';
import { VisitSheetFrame } from '../../../widgets/visitSheet/visitSheetFrame';
import type { RequestVisit } from '../../../models/orderModel';
import { CustomerChoiceChip, RecentChargeChips } from './quickFillChips';
import type { ReviewForm } from './reviewForm';

export interface FeesAndSlotsSheetProps {
  form: ReviewForm;
  /** The customer's wished day and slot, offered as one tap. */
  visit: RequestVisit | undefined;
  /** Called with the sheet's own entry, which Submit closes once the entries are complete. */
  onSubmit: (sheet: StackEntry) => void;
}

/**
 * The quotation sheet: the visiting charge, the visit date and a two-hour slot, sent in the padded form.
 * The fields start empty; chips offer the partner's recent charges and the customer's wished visit.
 */
export function FeesAndSlotsSheet({ form, visit, onSubmit }: FeesAndSlotsSheetProps) {
  const sheet = useStackEntry();
  const t = useTexts(reviewTexts);
  const charge = useObservable(form.visitingCharge.text);
  const showMissing = useObservable(form.showMissing);
  const chargeMessageId = useId();
  const chargeProblem = showMissing && charge === '' ? t('review.sheet.chargeMissing') : undefined;
  return (
    <VisitSheetFrame heading={t('review.sheet.heading')} heightFraction={0.85} spaceAboveSubmit={50} spaceBelowSubmit={40} onSubmit={() => onSubmit(sheet)}>
      <span className="visit-sheet__label" style={AppTextStyles.size14GreyMedium}>
        {t('review.sheet.charge')}
      </span>
      <CommonTextField
        hintText={t('review.sheet.chargeHint')}
        controller={form.visitingCharge}
        maxLines={1}
        keyboardType="number"
        problem={chargeProblem}
        problemId={chargeMessageId}
      />
      <FieldMessage id={chargeMessageId} message={chargeProblem} />
      <RecentChargeChips form={form} />
      <VisitDateAndTime choice={form} slotFormat="padded" />
      <CustomerChoiceChip form={form} visit={visit} />
    </VisitSheetFrame>
  );
}
