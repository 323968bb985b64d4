/*
 * Hands the shared order summary screen its `notSelected` settings and passes no action.
 */
import { OrderSummaryScreen } from '../../../widgets/orderSummary/orderSummaryScreen';
import { SUMMARY_SCREENS } from './summaryScreens';

/** A quotation the customer declined. */
export function NotSelected() {
  return <OrderSummaryScreen settings={SUMMARY_SCREENS.notSelected} />;
}
