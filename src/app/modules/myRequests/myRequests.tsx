import { memo, startTransition, useCallback, useDeferredValue, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import CloudOff from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
import type { OrderData } from '../../../models/orderModel';
import { getFilteredRequests, REQUEST_TABS, statusAction } from '../../../models/requestStatus';
import { nav } from '../../../shell/navigator';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { colors } from '../../../themes/colors';
import { whenIdle } from '../../../platform/idle';
import { requireOnline } from '../../../shell/requireOnline';
import { LoadFailure } from '../../../widgets/freshData/loadFailure';
import { OfflineBanner } from '../../../widgets/freshData/offlineBanner';
import { PullToRefresh } from '../../../widgets/freshData/pullToRefresh';
import { useReloadOnReconnect, useReloadOnReturn } from '../../../widgets/freshData/useReload';
import { CostEntry } from './costEntry';
import { RequestList } from './requestList';
import { ordersMatching, prepareSearch } from './requestSearch';
import { RequestSearchField } from './requestSearchField';
import { RequestTabs } from './requestTabs';
import { ServiceReportForm } from './serviceReportForm';
import { ServiceStatusFlow } from './serviceStatusFlow';
import { ShimmerProductCard } from './shimmerProductCard';
import { useOrdersList } from './useOrdersList';
import { useShownPage } from './useShownPage';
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

function NoRequestsFound() {
  return (
    <p className="request-empty" style={AppTextStyles.size20GreyMedium}>
      No Requests Found
    </p>
  );
}

interface TabCardsProps {
  hidden: boolean;
  /** All of the tab's orders. */
  orders: readonly OrderData[];
  query: string;
  onAction: (order: OrderData) => void;
  onRefresh: () => Promise<void>;
  notes: ReactNode;
}

/**
 * One tab's cards in a scroller of their own, which keeps its place while another tab is shown. A hidden
 * tab leaves the search alone until it is shown again, so typing redraws only the tab in view. The tab
 * stays while a search matches none of its orders, so clearing the search brings the cards straight back.
 */
const TabCards = memo(function TabCards({ hidden, orders, query, onAction, onRefresh, notes }: TabCardsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [applied, setApplied] = useState(query);
  if (!hidden && applied !== query) setApplied(query);
  const matching = useMemo(() => ordersMatching(orders, applied), [orders, applied]);
  // Each search's results start at the top. Where the list is known to be there already, it is left
  // alone: asking the scroller to move makes the browser lay the new cards out there and then.
  const scrolled = useRef(false);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const note = () => (scrolled.current = element.scrollTop > 0);
    element.addEventListener('scroll', note, { passive: true });
    return () => element.removeEventListener('scroll', note);
  }, []);
  useEffect(() => {
    if (scrolled.current) scroller.current?.scrollTo({ top: 0 });
  }, [applied]);
  return (
    <PullToRefresh className="my-requests__page my-requests__scroller" offstage={hidden} scrollerRef={scroller} onRefresh={onRefresh}>
      {notes}
      {matching.length > 0 ? (
        <RequestList orders={matching} startOver={applied} onAction={onAction} scroller={scroller} inView={!hidden} />
      ) : (
        !hidden && <NoRequestsFound />
      )}
    </PullToRefresh>
  );
});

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
  // The frame after a tap on a tab only moves the strip and marks the tab; the pages learn which of
  // them is in view just after, so that frame does not wait on them.
  const tabInView = useDeferredValue(tabIndex);
  const pages = useRef<HTMLDivElement>(null);
  useShownPage(pages, tabIndex);
  // A tab's cards stay drawn once shown, so coming back to it is only a matter of showing them again.
  // Once the list is in, the other tabs are drawn too, one at a time while the page is idle.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const panelId = useId();
  const [query, setQuery] = useState('');
  const tabLists = useMemo(() => REQUEST_TABS.map((_, index) => getFilteredRequests(list.orders, index)), [list.orders]);
  // The search narrows the tab's cards; the placeholders and the failure are about the tab itself.
  const tabEmpty = (tabLists[tabIndex] ?? []).length === 0;
  useEffect(() => {
    if (list.loading) return;
    const next = tabLists.findIndex((orders, index) => orders.length > 0 && !visited.has(index));
    if (next >= 0) return whenIdle(() => startTransition(() => setVisited((before) => new Set(before).add(next))));
    return whenIdle(() => prepareSearch(list.orders));
  }, [list.loading, list.orders, tabLists, visited]);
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

  // The same element until the list's state changes, so that typing in the search leaves hidden tabs alone;
  // only the tab in view shows it, so the page says it once.
  const notes = useMemo(
    () => (
      <>
        {list.failed && list.known && <LoadFailure hasData onRetry={() => void fetchAndSetOrders()} />}
        {list.unreadable > 0 && <p className="request-note">{unreadableNote(list.unreadable)}</p>}
      </>
    ),
    [list.failed, list.known, list.unreadable, fetchAndSetOrders],
  );
  // A tab with no orders: the placeholders while a load runs, the failure when no list came at all, else
  // "No Requests Found" (under the "could not refresh" line when a kept list is all there is).
  let emptyTab: ReactNode = null;
  if (tabEmpty && list.loading) {
    emptyTab = (
      <div className="request-placeholders" aria-label="Loading your requests" role="status">
        {PLACEHOLDER_CARDS.map((key) => (
          <ShimmerProductCard key={key} />
        ))}
      </div>
    );
  } else if (tabEmpty && list.failed && !list.known) {
    emptyTab = <RequestsLoadFailure onRetry={() => requireOnline() && retry()} />;
  } else if (tabEmpty) {
    emptyTab = (
      <>
        {notes}
        <NoRequestsFound />
      </>
    );
  }

  return (
    <div className="my-requests">
      <header className="my-requests__bar">
        <h1 className="my-requests__title">My Requests</h1>
        <RequestSearchField query={query} onChange={setQuery} />
        <RequestTabs selected={tabIndex} onSelect={selectTab} panelId={panelId} />
      </header>
      <OfflineBanner />
      {/* In the focus order, as a tab panel is: a keyboard user reaches it even when no card is there. */}
      <div ref={pages} id={panelId} className="my-requests__body" role="tabpanel" tabIndex={0} aria-label={REQUEST_TABS[tabIndex]?.label}>
        <div className="my-requests__pages">
          {tabLists.map((orders, index) => {
            if (visited.has(index) && orders.length > 0) {
              return (
                <TabCards
                  key={index}
                  hidden={index !== tabInView}
                  orders={orders}
                  query={query}
                  onAction={onAction}
                  onRefresh={fetchAndSetOrders}
                  notes={index === tabInView ? notes : null}
                />
              );
            }
            if (index === tabIndex) {
              return (
                <PullToRefresh key={index} className="my-requests__page my-requests__scroller" onRefresh={fetchAndSetOrders}>
                  {emptyTab}
                </PullToRefresh>
              );
            }
            return <div key={index} className="my-requests__page" aria-hidden="true" />;
          })}
        </div>
      </div>
    </div>
  );
}
