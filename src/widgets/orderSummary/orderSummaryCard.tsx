import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { WaitingMark } from '../../controller/outbox/outboxRules';
import type { Cart } from '../../models/orderModel';
import { orderSummaryTexts } from '../../texts/en/orderSummary';
import { useTexts } from '../../texts/i18n';
import { WaitingChip } from '../outbox/waitingChip';
import { MediaStrip } from './mediaStrips';
import { buildOrderTile, type OrderTileData } from './orderTile';
import './orderSummary.css';

/** Installation bookings carry no issue to describe, so their description and media are not shown. */
const INSTALLATION = 'Installation';

interface OrderSummaryCardProps {
  /** The machine's name, at most three lines. */
  heading: string;
  headingStyle: CSSProperties;
  tiles: readonly OrderTileData[];
  cart: Cart | undefined;
  /** Under the heading: how steps on the phone mark the order, if any. */
  mark?: WaitingMark;
  /** The card's last item: "Back", "Start Service", or the answer buttons. */
  footer: ReactNode;
}

/** The white card of every order screen: the machine, its rows, the customer's issue, then the action. */
export function OrderSummaryCard({ heading, headingStyle, tiles, cart, mark, footer }: OrderSummaryCardProps) {
  const showIssue = cart !== undefined && cart.type !== INSTALLATION;
  const t = useTexts(orderSummaryTexts);
  return (
    <article className="order-card" aria-label={t('orderSummary.card')}>
      <h2 className="order-card__heading" style={headingStyle}>
        {heading}
      </h2>
      <WaitingChip mark={mark} />
      {/* Two rows may share a label ("STATUS"), so they are told apart by position. */}
      {tiles.map((tile, position) => (
        <Fragment key={position}>{buildOrderTile(tile)}</Fragment>
      ))}
      {showIssue && (
        <div className="order-card__issue">
          {buildOrderTile({ label: t('orderSummary.tile.description'), icon: 'description', value: cart.description })}
          {cart.images.length > 0 && <MediaStrip kind="images" entries={cart.images} />}
          {cart.videos.length > 0 && <MediaStrip kind="videos" entries={cart.videos} />}
        </div>
      )}
      <div className="order-card__footer">{footer}</div>
    </article>
  );
}
