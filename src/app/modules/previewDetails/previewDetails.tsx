import { useRef, useState } from 'react';
import { format } from 'date-fns';
import type { OrderData } from '../../../models/orderModel';
import { useStackEntry } from '../../../shell/entryContext';
import { log } from '../../../shell/logger';
import { nav, type StackEntry } from '../../../shell/navigator';
import { requireOnline } from '../../../shell/requireOnline';
import { snackbar } from '../../../shell/snackbar';
import { reviewTexts } from '../../../texts/en/review';
import { useTexts } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { remSize } from '../../../themes/remSize';
import { SizeConfig } from '../../../themes/sizeConfig';
import { showBlurredDialog } from '../../../widgets/blurredDialog';
import { CustomButton } from '../../../widgets/customButton';
import { useOrderIdArgument } from '../../../widgets/orderSummary/orderDetailFetch';
import { OrderDetailPage } from '../../../widgets/orderSummary/orderDetailPage';
import { OrderSummaryCard } from '../../../widgets/orderSummary/orderSummaryCard';
import { reject, sendQutation } from './answerRequest';
import { FeesAndSlotsSheet } from './feesAndSlotsSheet';
import { previewTiles } from './previewTiles';
import { chosenReasons, reasonText } from './rejectReasons';
import { RejectReasonDialog } from './rejectReasonDialog';
import type { ReviewForm } from './reviewForm';
import { unsentReviews } from './unsentReviews';
import './previewDetails.css';

const HEADING_STYLE = { fontWeight: 600, fontSize: remSize(18), color: colors.black } as const;

/**
 * One answer at a time: while a quotation or a rejection is waiting, a second Submit sends nothing
 * (a quick double tap lands before the sheet or dialog has gone).
 */
function useOneAnswerAtATime(): (send: () => Promise<unknown>) => boolean {
  const waiting = useRef(false);
  return (send) => {
    if (waiting.current) return false;
    waiting.current = true;
    void send().finally(() => {
      waiting.current = false;
    });
    return true;
  };
}

function AnswerButtons({ order, form }: { order: OrderData; form: ReviewForm }) {
  const screen = useStackEntry();
  const answer = useOneAnswerAtATime();
  const t = useTexts(reviewTexts);
  const settle = (sent: boolean) => unsentReviews.settle(order.id, form, sent);

  const submitQuotation = (sheet: StackEntry) => {
    if (!requireOnline()) return;
    const date = form.visitDate.value;
    const slot = form.slot.value;
    if (date === undefined || slot === undefined || form.visitingCharge.value === '') {
      form.markMissing();
      snackbar.showFailure(reviewTexts.t('review.missing.title'), reviewTexts.t('review.missing.text'));
      return;
    }
    const quotation = { order_id: order.id, visiting_charge: form.visitingCharge.value.trim(), date: format(date, 'yyyy-MM-dd'), time: slot };
    if (answer(() => sendQutation(quotation, screen).then(settle))) nav.close(sheet);
  };
  const submitRejection = (dialog: StackEntry) => {
    if (!requireOnline()) return;
    const reasons = chosenReasons(form.ticks.value, form.otherReason.value);
    log('Selected reasons: ', reasons);
    const reason = reasonText(reasons, form.otherReason.value);
    if (answer(() => reject(order.id, reason, screen).then(settle))) nav.close(dialog);
  };

  const showVisitBottomSheet = () =>
    void nav.showBottomSheet(() => <FeesAndSlotsSheet form={form} onSubmit={submitQuotation} />);
  const showReasonDialog = () =>
    void showBlurredDialog(() => <RejectReasonDialog form={form} onSubmit={submitRejection} />, { dismissible: true });

  const width = SizeConfig.screenWidth * 0.45;
  return (
    <div className="answer-buttons">
      <CustomButton text={t('review.accept')} color={colors.accent} width={width} onPressed={showVisitBottomSheet} />
      <CustomButton text={t('review.reject')} color={colors.secondaryGrey} width={width} onPressed={showReasonDialog} />
    </div>
  );
}

/**
 * A new request in full, answered with a quotation ("Accept") or a rejection with a reason. After an
 * answer that did not go through, the review of that order opens with what was entered.
 */
export function PreviewDetails() {
  const orderId = useOrderIdArgument();
  const [form] = useState(() => unsentReviews.formFor(orderId));
  const t = useTexts(reviewTexts);
  return (
    <OrderDetailPage title={t('review.title')}>
      {(order) => (
        <OrderSummaryCard
          heading={order.cart?.machine?.name ?? ''}
          headingStyle={HEADING_STYLE}
          tiles={previewTiles(order)}
          cart={order.cart}
          footer={<AnswerButtons order={order} form={form} />}
        />
      )}
    </OrderDetailPage>
  );
}
