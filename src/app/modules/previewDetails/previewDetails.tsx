/*
 * Shows one order for review and sends the partner's answer to it. The form comes from
 * `unsentReviews` by order id and is shared by the quotation sheet and the reason dialog, each of
 * which hands its own stack entry back on Submit. A submit passes the online check, for a
 * quotation also the completeness check, and then the one-at-a-time guard before `sendQutation` or
 * `reject` runs. Those two get the review screen's entry to close, and their boolean result goes
 * to `settle`.
 */
import { useEffect, useRef, useState } from 'react';
import { format } from 'date-fns';
import type { OrderData } from '../../../models/orderModel';
import { shownValue } from '../../../models/orderValues';
import { MechanicStatus } from '../../../models/requestStatus';
import { useRouteArgument, useStackEntry } from '../../../shell/entryContext';
import { log } from '../../../shell/logger';
import { nav, type StackEntry } from '../../../shell/navigator';
import { isQuoteOpening } from '../../../shell/routeTable';
import { requireOnline } from '../../../shell/requireOnline';
import { snackbar } from '../../../shell/snackbar';
import { orderValuesTexts } from '../../../texts/en/orderValues';
import { reviewTexts } from '../../../texts/en/review';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { colors } from '../../../themes/colors';
import { remSize } from '../../../themes/remSize';
import { SizeConfig } from '../../../themes/sizeConfig';
import { showBlurredDialog } from '../../../widgets/blurredDialog';
import { CustomButton } from '../../../widgets/customButton';
import { useKeptDraft } from '../../../widgets/keptDraft';
import { useOrderIdArgument } from '../../../widgets/orderSummary/orderDetailFetch';
import { OrderDetailPage } from '../../../widgets/orderSummary/orderDetailPage';
import { OrderSummaryCard } from '../../../widgets/orderSummary/orderSummaryCard';
import { reject, sendQutation } from './answerRequest';
import { FeesAndSlotsSheet } from './feesAndSlotsSheet';
import { previewTiles } from './previewTiles';
import { chosenReasons, reasonText } from './rejectReasons';
import { RejectReasonDialog } from './rejectReasonDialog';
import type { ReviewForm } from './reviewForm';
import { reviewDraftFields, reviewDraftKey, unsentReviews } from './unsentReviews';
import './previewDetails.css';

const HEADING_STYLE = { fontWeight: 600, fontSize: remSize(18), color: colors.black } as const;

/**
 * One answer at a time: while a quotation or a rejection is waiting, a second Submit sends nothing
 * (a quick double tap lands before the sheet or dialog has gone).
 */
function useOneAnswerAtATime(): (send: () => Promise<unknown>) => boolean {
  // A ref changes at once, without a render, so a second tap handled before React renders again
  // already sees it. State would still show the old value in that tap's closure.
  const waiting = useRef(false);
  return (send) => {
    // False tells the caller that nothing was sent, so it leaves its sheet or dialog alone.
    if (waiting.current) return false;
    waiting.current = true;
    // Runs after a rejected promise too, so a failed attempt doesn't block the next one. The
    // promise includes the `settle` step and, on success, the wait for the popup to be closed; the
    // guard holds until then.
    void send().finally(() => {
      waiting.current = false;
    });
    return true;
  };
}

interface AnswerButtonsProps {
  order: OrderData;
  form: ReviewForm;
  /** Open the sheet at once, as a notice's "Quote" asks, once the order shown is the live one. */
  quoteNow: boolean;
}

/**
 * Keeps both submit handlers in one place so that they share a single guard: while a quotation is
 * waiting, a rejection can't go out either, and the other way round.
 */
function AnswerButtons({ order, form, quoteNow }: AnswerButtonsProps) {
  // The review screen's own entry, passed on to `sendQutation` and `reject`. The sheet and the
  // dialog are separate entries and are closed here, by the handlers below.
  const screen = useStackEntry();
  const answer = useOneAnswerAtATime();
  const t = useTexts(reviewTexts);
  // `sent` is true only when the backend took the answer; a refusal or a failure arrives as false.
  const settle = (sent: boolean) => unsentReviews.settle(order.id, form, sent);

  const submitQuotation = (sheet: StackEntry) => {
    // Returning here leaves the sheet open with its entries in place.
    if (!requireOnline()) return;
    const date = form.visitDate.value;
    const slot = form.slot.value;
    // Compared untrimmed: a charge of "  " passes, and the trim below turns it into an empty
    // string.
    if (date === undefined || slot === undefined || form.visitingCharge.value === '') {
      form.markMissing();
      snackbar.showFailure(reviewTexts.t('review.missing.title'), reviewTexts.t('review.missing.text'));
      return;
    }
    // `format` reads the date in local time, so local midnight of 5 March 2030 gives "2030-03-05".
    // Going through UTC could move it to the day before.
    const quotation = { order_id: order.id, visiting_charge: form.visitingCharge.value.trim(), date: format(date, 'yyyy-MM-dd'), time: slot };
    // The request is started first and the sheet closes while it is still running; the review
    // screen closes later, inside `sendQutation`, if the outcome calls for it.
    if (answer(() => sendQutation(quotation, screen).then(settle))) nav.close(sheet);
  };
  const submitRejection = (dialog: StackEntry) => {
    if (!requireOnline()) return;
    const reasons = chosenReasons(form.ticks.value, form.otherReason.value);
    log('Selected reasons: ', reasons);
    const reason = reasonText(reasons, form.otherReason.value);
    // Works as for the quotation, except that after a refusal `reject` leaves the review screen
    // open.
    if (answer(() => reject(order.id, reason, screen).then(settle))) nav.close(dialog);
  };

  const showVisitBottomSheet = () =>
    void nav.showBottomSheet(() => <FeesAndSlotsSheet form={form} visit={order.request_visit} onSubmit={submitQuotation} />);
  const showReasonDialog = () =>
    void showBlurredDialog(() => <RejectReasonDialog form={form} onSubmit={submitRejection} />, { dismissible: true });

  // Remembers across renders that the sheet was opened by itself, so closing it doesn't bring it
  // back on the next render.
  const quoted = useRef(false);
  // Has no dependency list, so it runs after each render: `quoteNow` may be false at first and
  // turn true when the live order replaces the kept one.
  useEffect(() => {
    if (!quoteNow || quoted.current) return;
    // Set before the sheet opens, so a render caused by opening it finds the flag already up.
    quoted.current = true;
    showVisitBottomSheet();
  });

  // Two buttons of 45 % leave a tenth of the screen for the gaps: on 400 px, 180 each and 40 over.
  const width = SizeConfig.screenWidth * 0.45;
  return (
    <div className="answer-buttons">
      <CustomButton text={t('review.accept')} color={colors.accent} width={width} onPressed={showVisitBottomSheet} />
      <CustomButton text={t('review.reject')} color={colors.secondaryGrey} width={width} onPressed={showReasonDialog} />
    </div>
  );
}

/** In place of the answers, for a request another partner won or the customer withdrew meanwhile. */
function NoLongerOpen({ status }: { status: string }) {
  const t = useTexts(reviewTexts);
  const valueText = useTexts(orderValuesTexts);
  return (
    <div className="review-closed" role="status">
      <p style={AppTextStyles.size16BlackSemiBold}>{t('review.closed.title')}</p>
      <p style={AppTextStyles.size14GreyMedium}>{t('review.closed.text', { status: shownValue('status', status, valueText) })}</p>
    </div>
  );
}

/**
 * A new request in full, answered with a quotation ("Accept") or a rejection with a reason; one that is
 * no longer new says so instead. After an answer that did not go through, the review of that order
 * opens with what was entered.
 */
export function PreviewDetails() {
  const orderId = useOrderIdArgument();
  // The initialiser runs on the first render only, so later renders keep the same form object and
  // what was typed into it.
  const [form] = useState(() => unsentReviews.formFor(orderId));
  useKeptDraft(reviewDraftKey(orderId), reviewDraftFields(form));
  // Only a wish: for an order that is no longer new, `AnswerButtons` isn't rendered and no sheet
  // opens.
  const quote = isQuoteOpening(useRouteArgument());
  const t = useTexts(reviewTexts);
  return (
    <OrderDetailPage title={t('review.title')}>
      {(order, kept) => (
        <OrderSummaryCard
          heading={order.cart?.machine?.name ?? ''}
          headingStyle={HEADING_STYLE}
          tiles={previewTiles(order)}
          cart={order.cart}
          footer={
            order.mechanic_status === MechanicStatus.newRequest ? (
              <AnswerButtons order={order} form={form} quoteNow={quote && !kept} />
            ) : (
              <NoLongerOpen status={order.mechanic_status} />
            )
          }
        />
      )}
    </OrderDetailPage>
  );
}
