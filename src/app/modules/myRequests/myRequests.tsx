import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import CloudOff from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
import { newWork } from '../../../controller/orders/newWork';
import { useOutboxSteps } from '../../../controller/outbox/appOutbox';
import { projectOrders } from '../../../controller/outbox/outboxRules';
import type { OrderData } from '../../../models/orderModel';
import { getFilteredRequests, REQUEST_TABS, statusAction } from '../../../models/requestStatus';
import { openOrderAction } from '../../../controller/orders/openOrderAction';
import { usePageShown } from '../../../shell/pageShown';
import { myRequestsTexts } from '../../../texts/en/myRequests';
import { useTexts } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { requireOnline } from '../../../shell/requireOnline';
import { LoadFailure } from '../../../widgets/freshData/loadFailure';
import { OfflineBanner } from '../../../widgets/freshData/offlineBanner';
import { WaitingBar } from '../../../widgets/outbox/waitingBar';
import { PullToRefresh } from '../../../widgets/freshData/pullToRefresh';
import { useReloadOnReconnect, useReloadOnReturn } from '../../../widgets/freshData/useReload';
import { useKeptDraft } from '../../../widgets/keptDraft';
import { CostEntry } from './costEntry';
import { RequestSearchField } from './requestSearchField';
import { RequestTabs } from './requestTabs';
import { ServiceReportForm } from './serviceReportForm';
import { ServiceStatusFlow } from './serviceStatusFlow';
import { ShimmerProductCard } from './shimmerProductCard';
import { NoRequestsFound, TabCards } from './tabCards';
import { useOrdersList } from './useOrdersList';
import { useRequestTabs } from './useRequestTabs';
import { useShownPage } from './useShownPage';
import './myRequests.css';

const PLACEHOLDER_CARDS = [0, 1, 2, 3];
const IN_PROGRESS = 0;

/** In place of the cards when no list has come at all, with a way to try again. */
function RequestsLoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useTexts(myRequestsTexts);
  return (
    <div className="requests-failure" role="alert">
      <CloudOff className="requests-failure__icon" aria-hidden="true" />
      <p className="requests-failure__text">{t('myRequests.failed')}</p>
      <button type="button" className="requests-failure__retry" style={{ color: colors.accent }} onClick={onRetry}>
        {t('myRequests.retry')}
      </button>
    </div>
  );
}

/** My Requests, the second tab of the main page: the partner's orders by status, each with its next step. */
export function MyRequests() {
  const t = useTexts(myRequestsTexts);
  const [list, fetchAndSetOrders] = useOrdersList();
  // A customer may have answered while the partner was away or without signal.
  useReloadOnReconnect(() => void fetchAndSetOrders());
  useReloadOnReturn(() => void fetchAndSetOrders());
  // Kept for the life of the screen, so a dialog opened again shows what was chosen before.
  const [serviceStatus] = useState(() => new ServiceStatusFlow(new ServiceReportForm(), fetchAndSetOrders));
  useKeptDraft('serviceReport', serviceStatus.form.draftFields);
  const [costEntry] = useState(() => new CostEntry(fetchAndSetOrders));
  const [query, setQuery] = useState('');
  // Orders with steps on the phone show the status those lead to, so the next step can follow offline.
  const steps = useOutboxSteps();
  const orders = useMemo(() => projectOrders(list.orders, steps), [list.orders, steps]);
  const tabLists = useMemo(() => REQUEST_TABS.map((_, index) => getFilteredRequests(orders, index)), [orders]);
  const tabs = useRequestTabs(tabLists, orders, list.loading);
  const pages = useRef<HTMLDivElement>(null);
  useShownPage(pages, tabs.selected);
  const panelId = useId();
  // The search narrows the tab's cards; the placeholders and the failure are about the tab itself.
  const tabEmpty = (tabLists[tabs.selected] ?? []).length === 0;
  // New requests count as seen once "In Progress" has been on screen with them.
  const shown = usePageShown();
  const inProgress = tabLists[IN_PROGRESS];
  useEffect(() => {
    if (shown && tabs.selected === IN_PROGRESS && list.known && inProgress !== undefined) newWork().markSeen(inProgress);
  }, [shown, tabs.selected, list.known, inProgress]);

  const onAction = useCallback(
    (order: OrderData) => {
      const action = statusAction(order.mechanic_status);
      switch (action?.kind) {
        case 'open':
          void openOrderAction(action, order.id, fetchAndSetOrders);
          return;
        case 'statusOfService':
          serviceStatus.statusOfService(order.id, order.order_id_counter);
          return;
        case 'costEntry':
          costEntry.paymentClosure(order.id, order.order_id_counter, order.visiting_charge);
          return;
        case undefined:
          return;
      }
    },
    [fetchAndSetOrders, serviceStatus, costEntry],
  );
  const retry = () => void fetchAndSetOrders();

  // The same element until the list's state changes, so that a keystroke leaves the hidden tabs alone;
  // only the tab in view shows it, so the page says it once.
  const notes = useMemo(
    () => (
      <>
        {list.failed && list.known && <LoadFailure hasData onRetry={() => void fetchAndSetOrders()} />}
        {list.unreadable > 0 && <p className="request-note">{t('myRequests.unreadable', { count: list.unreadable })}</p>}
      </>
    ),
    [list.failed, list.known, list.unreadable, fetchAndSetOrders, t],
  );
  // A tab with no orders: the placeholders while a load runs, the failure when no list came at all, else
  // "No Requests Found" (under the "could not refresh" line when a kept list is all there is).
  let emptyTab: ReactNode = null;
  if (tabEmpty && list.loading) {
    emptyTab = (
      <div className="request-placeholders" aria-label={t('myRequests.loading')} role="status">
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
        <h1 className="my-requests__title">{t('myRequests.title')}</h1>
        <RequestSearchField query={query} onChange={setQuery} />
        <RequestTabs selected={tabs.selected} onSelect={tabs.select} panelId={panelId} />
      </header>
      <OfflineBanner />
      <WaitingBar />
      {/* In the focus order, as a tab panel is: a keyboard user reaches it even when no card is there. */}
      <div ref={pages} id={panelId} className="my-requests__body" role="tabpanel" tabIndex={0} aria-label={t(REQUEST_TABS[tabs.selected]!.title)}>
        <div className="my-requests__pages">
          {tabLists.map((orders, index) => {
            if (tabs.drawn(index) && orders.length > 0) {
              return (
                <TabCards
                  key={index}
                  hidden={index !== tabs.selected}
                  orders={orders}
                  query={query}
                  onAction={onAction}
                  onRefresh={fetchAndSetOrders}
                  notes={index === tabs.selected ? notes : null}
                />
              );
            }
            if (index === tabs.selected) {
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
