import { useCallback, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import CloudOff from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
import type { OrderData } from '../../../app/models/orderModel';
import { getFilteredRequests, REQUEST_TABS, statusAction } from '../../../app/models/requestStatus';
import { nav } from '../../../shell/navigator';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { colors } from '../../../themes/colors';
import { requireOnline } from '../../../shell/requireOnline';
import { LoadFailure } from '../../../widgets/freshData/loadFailure';
import { OfflineBanner } from '../../../widgets/freshData/offlineBanner';
import { PullToRefresh } from '../../../widgets/freshData/pullToRefresh';
import { useReloadOnReconnect, useReloadOnReturn } from '../../../widgets/freshData/useReload';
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

/** In place of the cards when no list has come at all, with a way to try again. */
function RequestsLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="requests-failure" role="alert">
      <CloudOff className="requests-failure__icon" aria-hidden="true" />
      <p className="requests-failure__text">Could not load your requests</p>
      <button type="button" className="requests-failure__retry" style={{ color: colors.accent }} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

interface TabCardsProps {
  hidden: boolean;
  orders: readonly OrderData[];
  onAction: (order: OrderData) => void;
  onRefresh: () => Promise<void>;
  notes: ReactNode;
}

/** One tab's cards in a scroller of their own, which keeps its place while another tab is shown. */
function TabCards({ hidden, orders, onAction, onRefresh, notes }: TabCardsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh className="my-requests__scroller" hidden={hidden} scrollerRef={scroller} onRefresh={onRefresh}>
      {notes}
      <RequestList orders={orders} onAction={onAction} scroller={scroller} />
    </PullToRefresh>
  );
}

/** My Requests, the second tab of the main page: the partner's orders by status, each with its next step. */
export function MyRequests() {
  const [list, fetchAndSetOrders] = useOrdersList();
  // A customer may have answered while the partner was away or without signal.
  useReloadOnReconnect(() => void fetchAndSetOrders());
  useReloadOnReturn(() => void fetchAndSetOrders());
  // Kept for the life of the screen, so a dialog opened again shows what was chosen before.
  const [serviceStatus] = useState(() => new ServiceStatusFlow(new ServiceReportForm(), fetchAndSetOrders));
  const [costEntry] = useState(() => new CostEntry(fetchAndSetOrders));
  const [tabIndex, setTabIndex] = useState(0);
  // A tab's cards stay drawn once shown, so coming back to it is only a matter of showing them again.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const panelId = useId();
  const tabLists = useMemo(() => REQUEST_TABS.map((_, index) => getFilteredRequests(list.orders, index)), [list.orders]);
  const shown = tabLists[tabIndex] ?? [];
  const selectTab = (index: number) => {
    setTabIndex(index);
    setVisited((before) => (before.has(index) ? before : new Set(before).add(index)));
  };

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

  const notes = (
    <>
      {list.failed && list.known && <LoadFailure hasData onRetry={retry} />}
      {list.unreadable > 0 && <p className="request-note">{unreadableNote(list.unreadable)}</p>}
    </>
  );
  // A tab with no cards to show: the placeholders while a load runs, the failure when no list came at all,
  // else "No Requests Found" (under the "could not refresh" line when a kept list is all there is).
  let emptyTab: ReactNode = null;
  if (shown.length === 0 && list.loading) {
    emptyTab = (
      <div className="request-placeholders" aria-label="Loading your requests" role="status">
        {PLACEHOLDER_CARDS.map((key) => (
          <ShimmerProductCard key={key} />
        ))}
      </div>
    );
  } else if (shown.length === 0 && list.failed && !list.known) {
    emptyTab = <RequestsLoadFailure onRetry={() => requireOnline() && retry()} />;
  } else if (shown.length === 0) {
    emptyTab = (
      <>
        {notes}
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
        <RequestTabs selected={tabIndex} onSelect={selectTab} panelId={panelId} />
      </header>
      <OfflineBanner />
      <div id={panelId} className="my-requests__body" role="tabpanel" aria-label={REQUEST_TABS[tabIndex]?.label}>
        {tabLists.map(
          (orders, index) =>
            visited.has(index) &&
            orders.length > 0 && (
              <TabCards
                key={index}
                hidden={index !== tabIndex}
                orders={orders}
                onAction={onAction}
                onRefresh={fetchAndSetOrders}
                notes={notes}
              />
            ),
        )}
        {shown.length === 0 && (
          <PullToRefresh className="my-requests__scroller" onRefresh={fetchAndSetOrders}>
            {emptyTab}
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
