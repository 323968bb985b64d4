import { memo } from 'react';
import type { WaitingMark } from '../../../controller/outbox/outboxRules';
import { shownValue } from '../../../models/orderValues';
import { actionText, statusColor } from '../../../models/requestStatus';
import { myRequestsTexts } from '../../../texts/en/myRequests';
import { orderValuesTexts } from '../../../texts/en/orderValues';
import { useLanguage, useTexts, type Language } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { formatSimpleDate } from '../../../widgets/orderSummary/orderDates';
import { WaitingChip } from '../../../widgets/outbox/waitingChip';
import { spokenScore, VerticalScoreBar } from './verticalScoreBar';
import './requestCard.css';

export interface RequestCardProps {
  machineName: string;
  visitDate: string;
  modelName: string;
  orderNumber: string;
  bookingType: string;
  /** A fraction of 1. */
  score: number;
  status: string;
  /** Steps on the phone for the order: the status is where they lead, not yet the backend's. */
  mark?: WaitingMark;
  /** Only the card's button runs it; the rest of the card takes no taps. */
  onTap: () => void;
  /** False while the card's tab is out of view, so the keyboard passes it by. */
  focusable?: boolean;
}

const FACT = AppTextStyles.size11GreyMedium;

type Icon = 'category' | 'location';

/**
 * One line of the card with its icon. The icon is the line's own background (a small bitmap): an
 * element less per line keeps a screenful of cards quick to lay out.
 */
function Fact({ icon, text, end = false, whole = false }: { icon: Icon; text: string; end?: boolean; whole?: boolean }) {
  const modifiers = `${end ? ' request-card__fact--end' : ''}${whole ? ' request-card__fact--whole' : ''}`;
  return <span className={`request-card__fact request-card__icon-${icon}${modifiers}`}>{text}</span>;
}

/**
 * The visit date: in English exactly as the backend wrote it; in another language, when it reads as a
 * date, day, month and year in that order with the month named in that language.
 */
function shownVisitDate(text: string, language: Language): string {
  if (language === 'en') return text;
  const written = formatSimpleDate(text);
  return written === '' ? text : written;
}

/** One order in the list: machine, order number, booking type, visit date, model, status and its action. */
export const RequestCard = memo(function RequestCard(props: RequestCardProps) {
  const { machineName, visitDate, modelName, orderNumber, bookingType, score, status, mark, onTap, focusable = true } = props;
  const t = useTexts(myRequestsTexts);
  const valueText = useTexts(orderValuesTexts);
  const language = useLanguage();
  return (
    <article className="request-card request-card-frame" aria-label={machineName === '' ? undefined : machineName}>
      <div className="request-card__main">
        <h3 className="request-card__title two-lines">{machineName}</h3>
        <div className="request-card__facts" style={FACT}>
          <Fact icon="category" text={t('myRequests.card.orderId', { number: orderNumber })} whole />
          <Fact icon="category" text={shownValue('bookingType', bookingType, valueText)} />
          <Fact icon="location" text={shownVisitDate(visitDate, language)} end />
          <Fact icon="category" text={t('myRequests.card.model', { model: modelName })} end />
        </div>
        <p className="request-card__status request-card__icon-category">
          <span style={FACT}>{t('myRequests.card.status')}</span>
          <span className="request-card__status-text" style={{ color: statusColor(status) }}>
            {shownValue('status', status, valueText)}
          </span>
        </p>
        <WaitingChip mark={mark} />
        <span className="visually-hidden">{spokenScore(score, t)}</span>
        <button type="button" className="request-card__action tap-area" tabIndex={focusable ? undefined : -1} onClick={onTap}>
          {actionText(status, t)}
        </button>
      </div>
      <VerticalScoreBar score={score} height={90} />
    </article>
  );
});
