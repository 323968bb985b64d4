import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { OrderData } from '../../../models/orderModel';
import { myRequestsTexts } from '../../../texts/en/myRequests';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { PullToRefresh } from '../../../widgets/freshData/pullToRefresh';
import { RequestList } from './requestList';
import { ordersMatching } from './requestSearch';
import './myRequests.css';

export function NoRequestsFound() {
  const t = useTexts(myRequestsTexts);
  return (
    <p className="request-empty" style={AppTextStyles.size20GreyMedium}>
      {t('myRequests.none')}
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
 * One tab's cards in a scroller of their own, which keeps its place while another tab is shown. Saves on
 * each keystroke: a hidden tab leaves the search alone until it is shown again, so typing redraws only
 * the tab in view, and a list already at the top is not asked to scroll there (which would have the
 * browser lay the new cards out there and then). The tab stays while a search matches none of its
 * orders, so clearing the search brings the cards straight back.
 */
export const TabCards = memo(function TabCards({ hidden, orders, query, onAction, onRefresh, notes }: TabCardsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [applied, setApplied] = useState(query);
  if (!hidden && applied !== query) setApplied(query);
  const matching = useMemo(() => ordersMatching(orders, applied), [orders, applied]);
  // Each search's results start at the top.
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
