import { useCallback, useId, useMemo, useRef, useState } from 'react';
import type { OrderData } from '../../../app/models/orderModel';
import { getFilteredRequests, REQUEST_TABS, statusAction } from '../../../app/models/requestStatus';
import { nav } from '../../../shell/navigator';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { colors } from '../../../themes/colors';
import { CostEntry } from './costEntry';
import { RequestList } from './requestList';
import { RequestTabs } from './requestTabs';
import { ServiceReportForm } from './serviceReportForm';
import { ServiceStatusFlow } from './serviceStatusFlow';
import { ShimmerProductCard } from './shimmerProductCard';
import { useOrdersList } from './useOrdersList';
import './myRequests.css';

const PLACEHOLDER_CARDS = [0, 1, 2, 3];

function unreadableNote(count: number): string {
  return count === 1 ? '1 order could not be shown.' : `${count} orders could not be shown.`;
}

/** The failure, with a way to try again; above the cards when some are still shown. */
function LoadFailure({ onRetry, compact }: { onRetry: () => void; compact: boolean }) {
  return (
    <div className={compact ? 'load-failure load-failure--banner' : 'load-failure'} role="alert">
      <p className="load-failure__text">Could not load your requests</p>
      <button type="button" className="load-failure__retry" style={{ color: colors.accent }} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

/** My Requests, the second tab of the main page: the partner's orders by status, each with its next step. */
export function MyRequests() {
  const [list, fetchAndSetOrders] = useOrdersList();
  // Kept for the life of the screen, so a dialog opened again shows what was chosen before.
  const [serviceStatus] = useState(() => new ServiceStatusFlow(new ServiceReportForm(), fetchAndSetOrders));
  const [costEntry] = useState(() => new CostEntry(fetchAndSetOrders));
  const [tabIndex, setTabIndex] = useState(0);
  const panelId = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useMemo(() => getFilteredRequests(list.orders, tabIndex), [list.orders, tabIndex]);

  const onAction = useCallback(
    (order: OrderData) => {
      const action = statusAction(order.mechanic_status);
      switch (action?.kind) {
        case 'open':
          void nav.open(action.route, order.id).then(() => {
            if (action.reloadOnClose) void fetchAndSetOrders();
          });
          return;
        case 'statusOfService':
          serviceStatus.statusOfService(order.id);
          return;
        case 'costEntry':
          costEntry.paymentClosure(order.id, order.visiting_charge);
          return;
        case undefined:
          return;
      }
    },
    [fetchAndSetOrders, serviceStatus, costEntry],
  );
  const retry = () => void fetchAndSetOrders();

  let body;
  if (shown.length > 0) {
    body = (
      <>
        {list.failed && <LoadFailure onRetry={retry} compact />}
        {list.unreadable > 0 && <p className="request-note">{unreadableNote(list.unreadable)}</p>}
        <RequestList key={tabIndex} orders={shown} onAction={onAction} scroller={scroller} />
      </>
    );
  } else if (list.loading) {
    body = (
      <div className="request-placeholders" aria-label="Loading your requests" role="status">
        {PLACEHOLDER_CARDS.map((key) => (
          <ShimmerProductCard key={key} />
        ))}
      </div>
    );
  } else if (list.failed) {
    body = <LoadFailure onRetry={retry} compact={false} />;
  } else {
    body = (
      <>
        {list.unreadable > 0 && <p className="request-note">{unreadableNote(list.unreadable)}</p>}
        <p className="request-empty" style={AppTextStyles.size20GreyMedium}>
          No Requests Found
        </p>
      </>
    );
  }

  return (
    <div className="my-requests">
      <header className="my-requests__bar">
        <h1 className="my-requests__title">My Requests</h1>
        <RequestTabs selected={tabIndex} onSelect={setTabIndex} panelId={panelId} />
      </header>
      <div ref={scroller} id={panelId} className="my-requests__body" role="tabpanel" aria-label={REQUEST_TABS[tabIndex]?.label}>
        {body}
      </div>
    </div>
  );
}
