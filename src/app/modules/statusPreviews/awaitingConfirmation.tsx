import { OrderSummaryScreen } from '../../../widgets/orderSummary/orderSummaryScreen';
import { SUMMARY_SCREENS } from './summaryScreens';

/** A quotation the customer has not answered yet, or a request the partner rejected. */
export function AwaitingConfirmation() {
  return <OrderSummaryScreen settings={SUMMARY_SCREENS.awaitingConfirmation} />;
}
