import { memo, startTransition, useDeferredValue, useEffect, useRef, useState, type RefObject } from 'react';
import type { OrderData } from '../../../models/orderModel';
import { RequestCard } from './requestCard';
import './myRequests.css';

/** The card's fixed score: the backend does not rate orders yet. */
const CARD_SCORE = 0.5;

/** Cards drawn at first (a screenful), and how many more each time the end of the drawn ones comes near. */
const FIRST_CARDS = 4;
const MORE_CARDS = 4;
/** Cards kept drawn when a new search starts over at the top: what drawing ahead reaches there anyway. */
const RESTART_CARDS = 16;

interface OrderCardProps {
  order: OrderData;
  onAction: (order: OrderData) => void;
  focusable: boolean;
}

const OrderCard = memo(function OrderCard({ order, onAction, focusable }: OrderCardProps) {
  const machine = order.cart?.machine;
  return (
    <li className="request-list__item">
      <RequestCard
        machineName={machine?.name ?? ''}
        visitDate={order.request_visit?.date ?? ''}
        modelName={machine?.model_name ?? ''}
        orderNumber={order.order_id_counter}
        bookingType={order.cart?.type ?? ''}
        score={CARD_SCORE}
        status={order.mechanic_status}
        onTap={() => onAction(order)}
        focusable={focusable}
      />
    </li>
  );
});

export interface RequestListProps {
  orders: readonly OrderData[];
  /** When it changes (a new search), the list starts again from its first cards. */
  startOver: string;
  onAction: (order: OrderData) => void;
  /** The element the list scrolls in, whose end decides when more cards are drawn. */
  scroller: RefObject<HTMLElement | null>;
  /** False while the list's tab is out of view: it draws no further cards, and the keyboard passes it by. */
  inView: boolean;
}

/**
 * The cards of one tab. A long list is drawn as the partner scrolls towards its end, a few cards at a
 * time ahead of the visible ones, so a tab of two thousand orders opens as fast as one of ten. (Cards
 * skipping their layout off screen, by `content-visibility`, made every scrolling frame lay out again.)
 *
 * A new list (a keystroke in the search) redraws its first screenful at once and the cards below it in
 * the render just after, so a keystroke waits on a few cards, not on every card drawn ahead. The first
 * cards are kept by their place on screen: a new search rewrites their texts rather than taking their
 * elements down and building others.
 */
export const RequestList = memo(function RequestList({ orders, startOver, onAction, scroller, inView }: RequestListProps) {
  // The cards' focusability follows just after a tap on a tab, so showing the tab does not wait on every card.
  const focusable = useDeferredValue(inView);
  const laterOrders = useDeferredValue(orders);
  const laterStartOver = useDeferredValue(startOver);
  const [drawn, setDrawn] = useState(FIRST_CARDS);
  const [drawnFor, setDrawnFor] = useState(laterStartOver);
  if (drawnFor !== laterStartOver) {
    setDrawnFor(laterStartOver);
    setDrawn((count) => Math.min(count, RESTART_CARDS));
  }
  const end = useRef<HTMLDivElement>(null);
  const more = inView && drawn < laterOrders.length;

  useEffect(() => {
    const sentinel = end.current;
    if (!more || sentinel === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // A few at a time and interruptible, so neither a scrolling frame nor a tap waits for them.
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setDrawn((count) => count + MORE_CARDS));
      },
      { root: scroller.current, rootMargin: '0px 0px 2000px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [more, drawn, scroller]);

  const head = orders.slice(0, FIRST_CARDS);
  let rest = laterOrders.slice(FIRST_CARDS, drawn);
  // Until the render after catches up, the cards below are the last list's, less those now on top.
  if (laterOrders !== orders) rest = rest.filter((order) => !head.includes(order));
  const card = (order: OrderData, key: string | number) => <OrderCard key={key} order={order} onAction={onAction} focusable={focusable} />;
  return (
    <>
      <ul className="request-list">
        {head.map((order, place) => card(order, `first-${place}`))}
        {rest.map((order) => card(order, order.id))}
      </ul>
      {drawn < laterOrders.length && <div ref={end} className="request-list__end" />}
    </>
  );
});
