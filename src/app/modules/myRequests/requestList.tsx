import { memo, useDeferredValue, type RefObject } from 'react';
import { useWaitingMark } from '../../../controller/outbox/appOutbox';
import type { OrderData } from '../../../models/orderModel';
import { RequestCard } from './requestCard';
import { FIRST_CARDS, useCardsDrawnAhead } from './useCardsDrawnAhead';
import './myRequests.css';

/** The card's fixed score: the backend does not rate orders yet. */
const CARD_SCORE = 0.5;

interface OrderCardProps {
  order: OrderData;
  onAction: (order: OrderData) => void;
  focusable: boolean;
}

const OrderCard = memo(function OrderCard({ order, onAction, focusable }: OrderCardProps) {
  const machine = order.cart?.machine;
  const mark = useWaitingMark(order.id);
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
        mark={mark}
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
 * The cards of one tab, drawn as the partner scrolls towards its end (`useCardsDrawnAhead`). A new list
 * (a keystroke in the search) redraws its first screenful at once and the cards below it in the render
 * just after (a deferred value), so a keystroke waits on a few cards, not on every card drawn ahead. The
 * first cards are kept by their place on screen: a new search rewrites their texts rather than taking
 * their elements down and building others.
 */
export const RequestList = memo(function RequestList({ orders, startOver, onAction, scroller, inView }: RequestListProps) {
  const laterOrders = useDeferredValue(orders);
  const laterStartOver = useDeferredValue(startOver);
  const { drawn, end, moreToDraw } = useCardsDrawnAhead(laterOrders.length, laterStartOver, inView, scroller);
  const head = orders.slice(0, FIRST_CARDS);
  let rest = laterOrders.slice(FIRST_CARDS, drawn);
  // Until the render after catches up, the cards below are the last list's, less those now on top.
  if (laterOrders !== orders) rest = rest.filter((order) => !head.includes(order));
  const card = (order: OrderData, key: string | number) => <OrderCard key={key} order={order} onAction={onAction} focusable={inView} />;
  return (
    <>
      <ul className="request-list">
        {head.map((order, place) => card(order, `first-${place}`))}
        {rest.map((order) => card(order, order.id))}
      </ul>
      {moreToDraw && <div ref={end} className="request-list__end" />}
    </>
  );
});
