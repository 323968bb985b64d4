import { OrderSummaryScreen } from '../../../widgets/orderSummary/orderSummaryScreen';
import { SUMMARY_SCREENS } from './summaryScreens';

/** A billed order, with its labour, parts and total. */
export function PaymentDialog() {
  return <OrderSummaryScreen settings={SUMMARY_SCREENS.paymentDialog} />;
}
