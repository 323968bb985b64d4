import { format } from 'date-fns';
import { useOrderList } from '../../../controller/orders/orderList';
import type { RequestVisit } from '../../../models/orderModel';
import { reviewTexts } from '../../../texts/en/review';
import { formatDate, formatRupees } from '../../../texts/formats';
import { useTexts } from '../../../texts/i18n';
import { slotText } from '../../../widgets/timeSlots';
import { customerChoice, recentCharges } from './quickFill';
import type { ReviewForm } from './reviewForm';
import './quickFill.css';

/** Up to three charges the partner quoted lately; a tap types one into the field, which stays editable. */
export function RecentChargeChips({ form }: { form: ReviewForm }) {
  const { orders } = useOrderList();
  const t = useTexts(reviewTexts);
  const charges = recentCharges(orders);
  if (charges.length === 0) return null;
  return (
    <div className="quick-fill" role="group" aria-label={t('review.quick.recentCharges')}>
      {charges.map(({ amount, typed }) => {
        const shown = formatRupees(amount);
        return (
          <button key={amount} type="button" className="quick-fill__chip" aria-label={t('review.quick.useCharge', { amount: shown })} onClick={() => form.visitingCharge.setText(typed)}>
            {shown}
          </button>
        );
      })}
    </div>
  );
}

/** "Customer's choice: <date>, <slot>" when the request names a day ahead and a slot the sheet offers; a tap sets both. */
export function CustomerChoiceChip({ form, visit }: { form: ReviewForm; visit: RequestVisit | undefined }) {
  const t = useTexts(reviewTexts);
  const choice = customerChoice(visit, new Date());
  if (choice === undefined) return null;
  const choose = () => {
    // As the date picker writes its field.
    form.dateText.setText(format(choice.date, 'dd/MM/yyyy'));
    form.chooseDate(choice.date);
    form.chooseSlot(choice.slot);
  };
  return (
    <div className="quick-fill quick-fill--after-slot">
      <button type="button" className="quick-fill__chip" onClick={choose}>
        {t('review.quick.customerChoice', { date: formatDate(choice.date, 'd MMM yyyy'), slot: slotText(choice.slot) })}
      </button>
    </div>
  );
}
