import { useState } from 'react';
import type { OrderData } from '../../../models/orderModel';
import { actionText, statusAction } from '../../../models/requestStatus';
import { routes } from '../../../shell/routeTable';
import { myRequestsTexts } from '../../../texts/en/myRequests';
import { useTexts } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { CustomButton } from '../../../widgets/customButton';
import { openMyRequests } from '../../../widgets/openMyRequests';
import { SummaryBackButton } from '../../../widgets/orderSummary/orderSummaryScreen';
import { StartServiceButton } from './startService';

/** The order's overall status once nothing more can happen to it. */
const CLOSED = 'Closed';

/** A step answered on My Requests (the visit's report, the bill): the card's own words lead there. */
function MyRequestsStep({ status }: { status: string }) {
  const t = useTexts(myRequestsTexts);
  return <CustomButton text={actionText(status, t)} color={colors.accent} width={SizeConfig.screenWidth * 0.8} onPressed={openMyRequests} />;
}

/** Whether the order, in the status it shows, is one to start on site. */
function startsOnSite(order: OrderData): boolean {
  const action = statusAction(order.mechanic_status);
  if (action?.kind !== 'open') return false;
  return action.route === routes.confirmed || (action.route === routes.rescheduled && order.status !== CLOSED);
}

/**
 * The last item of a confirmed or rescheduled order's summary, by the status it shows (where its
 * steps waiting on the phone lead): "Start Service" while it is to be started, unless a rescheduled
 * order is closed for good; once its start waits on the phone, the step after it, as its card offers.
 * A start under way keeps its button (disabled) until it ends, though its step already shows.
 */
export function StartOfServiceStep({ order }: { order: OrderData }) {
  const [starting, setStarting] = useState(false);
  if (starting || startsOnSite(order)) {
    return <StartServiceButton orderId={order.id} orderNumber={order.order_id_counter} onBusy={setStarting} />;
  }
  const action = statusAction(order.mechanic_status);
  if (action?.kind === 'statusOfService' || action?.kind === 'costEntry') return <MyRequestsStep status={order.mechanic_status} />;
  return <SummaryBackButton />;
}
